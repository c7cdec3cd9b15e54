/**
 * Plain record that becomes read-only once mainTable deep-freezes it.
 */
export const ai = {};
