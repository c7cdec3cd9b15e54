const MOBILE = /^3\d{9}$/;
const LANDLINE = /^0\d{5,10}$/;

/** "+39" and the digits of an Italian mobile or landline number; null for anything else. */
export function normalizeItalianPhone(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('0039')) digits = digits.slice(4);
  // Ten digits beginning with "39" are a mobile number, not a country code.
  else if (digits.startsWith('39') && digits.length > 10) digits = digits.slice(2);
  return MOBILE.test(digits) || LANDLINE.test(digits) ? `+39${digits}` : null;
}
