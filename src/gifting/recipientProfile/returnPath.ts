// Where the complete-profile screen may send the user back to: one of five exact shapes, matched
// whole on the text as given (no trimming or decoding), else the wallet.

const RETURN_PATHS = [
  /^\/gift\/[0-9a-f]{24}$/,
  /^\/redeem\/[A-Za-z0-9_-]+$/,
  /^\/wallet$/,
  /^\/receipts$/,
  /^\/wallet-payouts$/,
];

export const DEFAULT_RETURN_PATH = '/wallet';

export function acceptedReturnPath(value: unknown): string {
  if (typeof value !== 'string') return DEFAULT_RETURN_PATH;
  return RETURN_PATHS.some((shape) => shape.test(value)) ? value : DEFAULT_RETURN_PATH;
}
