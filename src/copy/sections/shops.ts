/**
 * Exports a plain object that holds no shop texts.
 */
export const shops = {};
