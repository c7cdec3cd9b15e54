/**
 * Exports a plain object that holds no text entries.
 */
export const sentGifts = {};
