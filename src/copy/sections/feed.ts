/**
 * Exports a plain object that carries no feed texts.
 */
export const feed = {};
