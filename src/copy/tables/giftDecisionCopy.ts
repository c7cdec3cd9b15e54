/**
 * Exports an object literal with no keys or texts.
 */
export const giftDecisionCopy = {};
