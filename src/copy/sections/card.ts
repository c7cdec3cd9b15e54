/**
 * Plain record; mainTable freezes it in place along with the other sections.
 */
export const card = {};
