export const authResponseCopy = {};
