/**
 * Exports a plain object without keys; it carries no editor texts.
 */
export const editor = {};
