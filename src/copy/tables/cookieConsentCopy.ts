export const cookieConsentCopy = {};
