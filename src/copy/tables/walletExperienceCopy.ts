export const walletExperienceCopy = {};
