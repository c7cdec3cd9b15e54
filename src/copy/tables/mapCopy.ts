export const mapCopy = {};
