export const findAGift = {};
