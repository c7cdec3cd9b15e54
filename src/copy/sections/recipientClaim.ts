/**
 * Exports a plain object that holds no claim texts.
 */
export const recipientClaim = {};
