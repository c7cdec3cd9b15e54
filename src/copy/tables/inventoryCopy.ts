/**
 * Exports a plain object that holds no inventory texts.
 */
export const inventoryCopy = {};
