export const locale = {};
