/**
 * Exports an object literal with no keys, hence no dashboard texts.
 */
export const shopDashboard = {};
