/**
 * Left unfrozen here, since mainTable's deepFreeze reaches it in place.
 */
export const auth = {};
