const DEFAULT_SUPPORT_EMAIL = 'supporto@vantelio.it';
// An address only: anything that could add mail headers to the link is refused.
const ADDRESS = /^[^\s@?&#%<>"]+@[^\s@?&#%<>".]+(\.[^\s@?&#%<>".]+)+$/;

function readSupportEmail(setting: string | undefined): string {
  const value = (setting ?? '').trim();
  return ADDRESS.test(value) ? value : DEFAULT_SUPPORT_EMAIL;
}

/** The support address, a build setting. */
export const SUPPORT_EMAIL = readSupportEmail(process.env.EXPO_PUBLIC_SUPPORT_EMAIL);
export const SUPPORT_MAILTO = `mailto:${SUPPORT_EMAIL}`;
