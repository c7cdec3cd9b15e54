export const giftCard = {};
