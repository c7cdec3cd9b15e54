/**
 * Exports a plain object that holds no gift texts.
 */
export const gift = {};
