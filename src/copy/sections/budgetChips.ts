export const budgetChips = {};
