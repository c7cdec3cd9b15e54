// Scraped addresses reach the system's opener only as absolute web addresses: the app's own
// scheme, intent:, javascript:, file: and relative texts never do.
const WEB_ADDRESS = /^https?:\/\/[^/?#\s@]*@?[^/?#\s@:]+(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/** The address when it is an absolute http: or https: address, else null. */
export function webAddress(text: string | undefined | null): string | null {
  return typeof text === 'string' && WEB_ADDRESS.test(text) ? text : null;
}
