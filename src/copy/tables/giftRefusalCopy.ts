export const giftRefusalCopy = {};
