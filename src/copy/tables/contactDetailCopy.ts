/**
 * Exports an object literal with no keys, hence no contact texts.
 */
export const contactDetailCopy = {};
