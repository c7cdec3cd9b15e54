export const occasionChips = {};
