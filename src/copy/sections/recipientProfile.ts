/**
 * Exports an object literal with no keys, hence no profile texts.
 */
export const recipientProfile = {};
