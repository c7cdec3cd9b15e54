export const walletPayoutCopy = {};
