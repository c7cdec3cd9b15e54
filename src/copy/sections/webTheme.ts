export const webTheme = {};
