export const giftStatus = {};
