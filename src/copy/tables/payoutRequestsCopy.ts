/**
 * An empty record: it holds no texts of its own.
 */
export const payoutRequestsCopy = {};
