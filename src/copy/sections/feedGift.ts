/**
 * Exports an object literal with no keys and no nested groups.
 */
export const feedGift = {};
