/**
 * Exports an object literal with no keys, hence no sending texts.
 */
export const send = {};
