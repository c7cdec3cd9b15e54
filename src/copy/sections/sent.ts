export const sent = {};
