export const giftEmail = {};
