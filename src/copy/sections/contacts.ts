/**
 * Exports an object literal with no keys, so no contact texts come from it.
 */
export const contacts = {};
