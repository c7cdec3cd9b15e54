export const walletSyncCopy = {};
