/**
 * Exports an object literal with no keys; nothing is nested in it.
 */
export const giftAssistant = {};
