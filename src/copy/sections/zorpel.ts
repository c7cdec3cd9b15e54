export const zorpel = {};
