/**
 * Exports a plain object that holds no transaction texts.
 */
export const adminTransactionCopy = {};
