/**
 * Holds no freeze of its own; mainTable's deepFreeze covers it.
 */
export const claim = {};
