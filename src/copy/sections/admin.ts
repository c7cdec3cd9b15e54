/**
 * Plain record, not frozen here; mainTable's deepFreeze freezes it in place.
 */
export const admin = {};
