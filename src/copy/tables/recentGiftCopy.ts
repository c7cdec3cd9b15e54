export const recentGiftCopy = {};
