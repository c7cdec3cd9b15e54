// Random and hostile link texts for the grammar's property test and its benchmark.
// Not imported by the app.
import * as fc from 'fast-check';

/**
 * Fixed texts that nearly pass for app links: a second slash or a backslash that a URL parser may
 * read as the start of a host, a host hidden behind "@", broken escapes, lone surrogates and very
 * long input.
 */
export const HOSTILE_LINKS: readonly string[] = [
  '//evil.example',
  '/\\evil.example',
  '/%2F%2Fevil.example',
  '/%5Cevil.example',
  '/\t/evil.example',
  '/gift/abc\n',
  '\t/gift/abc',
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  'JavaScript://vantelio.it/%0Aalert(1)',
  'VANTELIO://gift/abc',
  'Vantelio://wallet',
  'vantelio:gift/abc',
  'vantelio:///gift/abc',
  'https://vantelio.it@evil.example/gift/abc',
  'https://evil.example@vantelio.it/gift/abc',
  'https://evil.example\\@vantelio.it/gift/abc',
  'https://vantelio.it.evil.example/gift/abc',
  '/login?returnTo=//evil.example',
  '/login?returnTo=/\\evil.example',
  '/login?returnTo=https://evil.example/gift/abc',
  '/login?returnTo=%2F%2Fevil.example',
  '/login?returnTo=/login?returnTo=/gift/abc',
  '/gift/%2e%2e',
  '/gift/%20..',
  '/u/@',
  '/u/@@%20@',
  '/gift/%ED%A0%80',
  '/gift/\uD800',
  `/${'a'.repeat(10_000)}`,
  `/gift/${'%'.repeat(10_000)}`,
  `/login?returnTo=${'%2F'.repeat(3_333)}`,
  '/'.repeat(10_000),
];

/**
 * Mixes words that have a route with words that have none, such as "settings" and "posts", so both
 * outcomes come up.
 */
const ALIAS_WORDS = [
  'gift',
  'gifts',
  'zorpel',
  'feed',
  'notifications',
  'notifiche',
  'auth',
  'login',
  'signin',
  'sign-in',
  'u',
  'user',
  'users',
  'profile',
  'redeem',
  'r',
  'claim',
  'send',
  'gift-composer',
  'compose',
  'wallet',
  'wallet-payouts',
  'receipts',
  'recipient',
  'payouts',
  'reimbursements',
  'reset-password',
  'reset_password',
  'verify_email',
  'Sign_In',
  'settings',
  'posts',
  'stripe-redirect',
];

const PREFIXES = [
  '',
  '/',
  '//',
  '/\\',
  '\\',
  'vantelio://',
  'VANTELIO://',
  'vantelio:',
  'vantelio:///',
  'https://vantelio.it/',
  'http://www.vantelio.it:8080/',
  'https://WWW.VANTELIO.IT/',
  'http://localhost:8081/',
  'https://evil.example/',
  'javascript:',
  'data:text/html,',
  'https://user:pw@vantelio.it/',
  'https://vantelio.it@evil.example/',
  '/%2F%2F',
  '\t',
  ' /',
];

/**
 * Names are drawn independently, so one query can repeat a name.
 */
const QUERY_NAMES = [
  'returnTo',
  'callbackUrl',
  'post',
  'comment',
  'gift',
  'token',
  'contact',
  'occasion',
  'x',
];

/**
 * The limit of 24 counts units, not characters: a unit may hold up to 6, so a text can reach 144.
 * The two surrogate halves are separate units and may land alone or as a pair.
 */
const hostileText = fc.string({
  maxLength: 24,
  unit: fc.oneof(
    fc.constantFrom('%', '%2F', '%5C', '%2e', '%00', '%0A', '%40', '@', '.', '..', '/', '\\'),
    fc.constantFrom(' ', '\t', '\n', '\r', '\u0000', '\u007f', '\u0085', '\u00a0', '\u2028'),
    fc.constantFrom('?', '#', '&', '=', '+', ':', '\uD800', '\uDC00', '\uFFFD', 'é', '🎁'),
    fc.string({ unit: 'grapheme-ascii', minLength: 1, maxLength: 6 }),
  ),
});

/**
 * Hex of 23 to 25 characters falls around the 24 that a receipts link accepts.
 */
const segmentText = fc.oneof(
  fc.constantFrom(...ALIAS_WORDS),
  fc.stringMatching(/^[A-Za-z0-9_-]{1,30}$/),
  fc.stringMatching(/^[a-fA-F0-9]{23,25}$/),
  hostileText,
);

/**
 * Lengths of 0 to 70 cross the limits the grammar's tests fix, such as a post id of 65 being
 * dropped. Whole links are drawn too, as input for returnTo.
 */
const queryValue = fc.oneof(
  fc.stringMatching(/^[A-Za-z0-9_-]{0,70}$/),
  segmentText.map((word) => `/${word}`),
  fc.tuple(fc.constantFrom(...PREFIXES), segmentText, segmentText).map((parts) => parts.join('/')),
  hostileText,
);

/**
 * The pairs are drawn first and the encoding is chosen afterwards for all of them together. A raw
 * value may hold "&" or "#" and so change the shape of the link. No pairs give an empty text, not
 * a lone "?".
 */
const query = fc
  .array(fc.tuple(fc.constantFrom(...QUERY_NAMES), queryValue), { maxLength: 4 })
  .chain((pairs) =>
    fc
      .boolean()
      .map((encode) =>
        pairs.length === 0
          ? ''
          : `?${pairs
              .map(([name, value]) => `${name}=${encode ? encodeURIComponent(safe(value)) : value}`)
              .join('&')}`,
      ),
  );

/**
 * encodeURIComponent throws on a lone surrogate, so surrogates are replaced first. The pattern
 * works on code units, so an emoji turns into two replacement characters.
 */
function safe(value: string): string {
  return value.replace(/[\uD800-\uDFFF]/g, '\uFFFD');
}

/**
 * An undefined fragment adds nothing, while an empty one still adds a trailing "#".
 */
const structuredLink = fc
  .tuple(
    fc.constantFrom(...PREFIXES),
    fc.array(segmentText, { maxLength: 4 }),
    query,
    fc.option(hostileText, { nil: undefined }),
  )
  .map(
    ([prefix, segments, search, fragment]) =>
      `${prefix}${segments.join('/')}${search}${fragment === undefined ? '' : `#${fragment}`}`,
  );

/** Link texts: structured links over the grammar's words, random URLs, arbitrary text, and the hostile list. */
export function linkTextArbitrary(): fc.Arbitrary<string> {
  // The weights add up to 14, so about 6 in 14 texts are structured links and 1 in 14 comes from
  // the hostile list.
  return fc.oneof(
    { weight: 6, arbitrary: structuredLink },
    { weight: 2, arbitrary: fc.webUrl({ withQueryParameters: true, withFragments: true }) },
    { weight: 2, arbitrary: fc.mixedCase(structuredLink) },
    { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 60 }) },
    { weight: 1, arbitrary: fc.string({ unit: 'binary-ascii', maxLength: 60 }) },
    { weight: 1, arbitrary: fc.constantFrom(...HOSTILE_LINKS) },
  );
}

/** A fixed corpus of `count` link texts (the same texts for the same seed). */
export function linkCorpus(count: number, seed = 20250330): string[] {
  // The hostile links come first and count towards the total: a count of 100 gives those 33 and
  // the first 67 samples, and a count of 20 gives hostile links only.
  return [...HOSTILE_LINKS, ...fc.sample(linkTextArbitrary(), { numRuns: count, seed })].slice(
    0,
    count,
  );
}
