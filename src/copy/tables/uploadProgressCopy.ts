export const uploadProgressCopy = {};
