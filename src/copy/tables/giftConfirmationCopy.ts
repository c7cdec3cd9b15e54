export const giftConfirmationCopy = {};
