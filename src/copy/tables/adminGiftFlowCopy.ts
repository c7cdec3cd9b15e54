/**
 * Exports a plain object with no texts and no step list.
 */
export const adminGiftFlowCopy = {};
