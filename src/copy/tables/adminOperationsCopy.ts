/**
 * Exports an object literal with no keys, hence no texts.
 */
export const adminOperationsCopy = {};
