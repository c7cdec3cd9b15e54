/**
 * Exports an object literal with no keys, hence no recipient texts.
 */
export const recipient = {};
