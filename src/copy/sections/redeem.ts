/**
 * Exports a plain object that holds no redemption texts.
 */
export const redeem = {};
