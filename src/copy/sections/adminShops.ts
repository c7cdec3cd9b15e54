/**
 * Not frozen on its own: mainTable freezes this same object.
 */
export const adminShops = {};
