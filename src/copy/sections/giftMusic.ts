/**
 * Exports a plain object that holds no music texts.
 */
export const giftMusic = {};
