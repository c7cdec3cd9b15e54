/** The app's own URL scheme; the same text as `scheme` in app.config.ts. */
export const APP_SCHEME = 'vantelio';
