// The link grammar: every link that can reach the app (app-scheme URLs, web links of the
// service's link hosts, bare paths) is read into a route, and a route is written back as one
// canonical app path. Pure and synchronous; nothing here throws.
// The URL parser is imported rather than taken from the global so that the phone and Node agree
// (the browser build takes its own WHATWG parser).
import { URL, URLSearchParams } from './whatwgUrl';

import { APP_SCHEME } from './appScheme';

export type AuthAction = 'reset-password' | 'verify-email';

export type DeepLinkRoute =
  | { name: 'home' }
  | { name: 'gift'; params: { id: string } }
  | { name: 'profile'; params: { username: string } }
  | { name: 'accountProfile' }
  | { name: 'redeem'; params: { code: string } }
  | { name: 'composer'; params: { contact?: string; occasion?: string } }
  | { name: 'feed'; params: { post?: string; comment?: string } }
  | { name: 'notifications' }
  | { name: 'wallet' }
  | { name: 'walletPayouts' }
  | { name: 'receipts'; params: { gift?: string } }
  | { name: 'auth'; params: { returnTo?: string } }
  | { name: 'authAction'; params: { action: AuthAction; token: string } };

export type DeepLinkRouteName = DeepLinkRoute['name'];

const DEFAULT_LINK_DOMAINS = ['vantelio.it', 'www.vantelio.it'];
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

function readLinkDomains(setting: string | undefined): readonly string[] {
  const hosts = (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => HOST_NAME.test(host));
  return Object.freeze(hosts.length > 0 ? hosts : DEFAULT_LINK_DOMAINS);
}

/** The service's link hosts (a build setting); the first is the base for bare paths. */
export const VANTELIO_LINK_DOMAINS: readonly string[] = readLinkDomains(
  process.env.EXPO_PUBLIC_LINK_DOMAINS,
);

const LINK_BASE = `https://${VANTELIO_LINK_DOMAINS[0]}/`;
const APP_PREFIX = `${APP_SCHEME}://`;
const APP_PROTOCOL = `${APP_SCHEME}:`;
const LINK_HOSTS = new Set(VANTELIO_LINK_DOMAINS);
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

const GIFT_WORDS = new Set(['gift', 'gifts', 'zorpel']);
const NOTIFICATION_WORDS = new Set(['notifications', 'notifiche']);
const AUTH_WORDS = new Set(['auth', 'login', 'signin', 'sign-in']);
const PROFILE_WORDS = new Set(['u', 'user', 'users', 'profile']);
const REDEEM_WORDS = new Set(['redeem', 'r', 'claim']);
const COMPOSER_WORDS = new Set(['send', 'gift-composer', 'compose']);

const PROTECTED_ROUTES = new Set<DeepLinkRouteName>([
  'gift',
  'profile',
  'accountProfile',
  'redeem',
  'composer',
  'feed',
  'notifications',
  'wallet',
  'receipts',
  'walletPayouts',
]);

// Longer texts are no link of ours; the cap also bounds the parser's work on hostile input.
const MAX_LINK_LENGTH = 2048;

const RECEIPT_GIFT = /^[a-f\d]{24}$/i;
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const AUTH_TOKEN = /^[A-Za-z0-9_-]{10,200}$/;
const LEADING_AT_SIGNS = /^[@\s]+/;

// ---- reading -------------------------------------------------------------------------------

function parseUrl(text: string): URL | null {
  const input = text.startsWith(APP_PREFIX) ? LINK_BASE + text.slice(APP_PREFIX.length) : text;
  // A text that begins with "/" never parses as an absolute URL, so skip the attempt.
  if (input.charCodeAt(0) !== 0x2f) {
    const absolute = URL.parse(input);
    if (absolute) {
      const scheme = absolute.protocol;
      return scheme === 'https:' || scheme === 'http:' || scheme === APP_PROTOCOL ? absolute : null;
    }
    return null;
  }
  return URL.parse(input, LINK_BASE);
}

function isAllowedHost(url: URL): boolean {
  if (url.protocol === APP_PROTOCOL) return true;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.hostname.toLowerCase();
  return host === '' || LINK_HOSTS.has(host) || LOCAL_HOSTS.has(host);
}

function normalizePathSegment(piece: string): string {
  if (piece.indexOf('%') === -1) return piece.trim();
  try {
    return decodeURIComponent(piece).trim();
  } catch {
    return piece.trim();
  }
}

function pathSegments(url: URL): string[] {
  const segments: string[] = [];
  for (const piece of url.pathname.split('/')) {
    if (piece === '') continue;
    const segment = normalizePathSegment(piece);
    if (segment !== '') segments.push(segment);
  }
  return segments;
}

/** A dynamic path segment; "." and ".." would be folded away by any URL parser downstream. */
function readSegmentValue(segment: string): string | null {
  return segment === '.' || segment === '..' ? null : segment;
}

function normalizeAuthAction(segment: string): string {
  const action = segment.replace(/_/g, '-').toLowerCase();
  return action === 'login' || action === 'signin' ? 'sign-in' : action;
}

function readSafeId(value: string | null): string | undefined {
  if (!value) return undefined;
  const trimmed = value.trim();
  return SAFE_ID.test(trimmed) ? trimmed : undefined;
}

function readSafeReturnTo(query: URLSearchParams): string | undefined {
  let value = query.get('returnTo');
  if (value === null) value = query.get('callbackUrl');
  return safeReturnPath(value) ?? undefined;
}

function optionalParam(value: string | null): string | undefined {
  return value === null ? undefined : value;
}

function matchRoute(url: URL, segments: string[], readReturnTo: boolean): DeepLinkRoute | null {
  const count = segments.length;
  const first = segments[0];
  const second = segments[1];

  // The wallet family matches whole paths.
  if (
    (count === 1 && first === 'wallet') ||
    (count === 2 && first === 'recipient' && second === 'wallet')
  ) {
    return { name: 'wallet' };
  }
  if (
    (count === 1 && first === 'wallet-payouts') ||
    (count === 3 && first === 'recipient' && second === 'wallet' && segments[2] === 'payouts')
  ) {
    return { name: 'walletPayouts' };
  }
  if (
    (count === 1 && first === 'receipts') ||
    (count === 2 && first === 'recipient' && second === 'reimbursements')
  ) {
    const gift = url.searchParams.get('gift');
    return { name: 'receipts', params: gift !== null && RECEIPT_GIFT.test(gift) ? { gift } : {} };
  }
  if (count === 0) return { name: 'home' };

  const hasId = count > 1;
  if (hasId && GIFT_WORDS.has(first)) {
    const id = readSegmentValue(second);
    return id === null ? null : { name: 'gift', params: { id } };
  }
  if (!hasId && first === 'feed') {
    const query = url.searchParams;
    const post = readSafeId(query.get('post'));
    const comment = post === undefined ? undefined : readSafeId(query.get('comment'));
    const params: { post?: string; comment?: string } = {};
    if (post !== undefined) params.post = post;
    if (comment !== undefined) params.comment = comment;
    return { name: 'feed', params };
  }
  if (!hasId && NOTIFICATION_WORDS.has(first)) return { name: 'notifications' };

  if (!AUTH_WORDS.has(first)) {
    if (hasId && PROFILE_WORDS.has(first)) {
      // Leading at-signs are dropped, and the rest trimmed, so the written path reads back the same.
      const username = readSegmentValue(second.replace(LEADING_AT_SIGNS, ''));
      return username ? { name: 'profile', params: { username } } : null;
    }
    if (!hasId && first === 'profile') return { name: 'accountProfile' };
    if (hasId && REDEEM_WORDS.has(first)) {
      const code = readSegmentValue(second);
      return code === null ? null : { name: 'redeem', params: { code } };
    }
    if (COMPOSER_WORDS.has(first)) {
      const query = url.searchParams;
      const params: { contact?: string; occasion?: string } = {};
      const contact = optionalParam(query.get('contact'));
      const occasion = optionalParam(query.get('occasion'));
      if (contact !== undefined) params.contact = contact;
      if (occasion !== undefined) params.occasion = occasion;
      return { name: 'composer', params };
    }
    return null;
  }

  const action = hasId ? normalizeAuthAction(second) : 'sign-in';
  if (action === 'reset-password' || action === 'verify-email') {
    const token = url.searchParams.get('token');
    return token !== null && AUTH_TOKEN.test(token)
      ? { name: 'authAction', params: { action, token } }
      : null;
  }
  if (action === 'sign-in') {
    const returnTo = readReturnTo ? readSafeReturnTo(url.searchParams) : undefined;
    return { name: 'auth', params: returnTo === undefined ? {} : { returnTo } };
  }
  return null;
}

function readRoute(text: string, readReturnTo: boolean): DeepLinkRoute | null {
  if (text.length > MAX_LINK_LENGTH) return null;
  const url = parseUrl(text);
  if (!url || !isAllowedHost(url)) return null;
  return matchRoute(url, pathSegments(url), readReturnTo);
}

/** Reads a link, web link or bare app path into its route; null when the grammar does not know it. */
export function parseVantelioUrl(text: string | null | undefined): DeepLinkRoute | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return readRoute(text, true);
  } catch {
    return null;
  }
}

// ---- writing -------------------------------------------------------------------------------

/** Lone surrogates become U+FFFD, so that percent-encoding cannot fail. */
function toWellFormed(value: string): string {
  let result = '';
  for (let index = 0; index < value.length; index += 1) {
    const code = value.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += value[index] + value[index + 1];
        index += 1;
        continue;
      }
      result += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += value[index];
    }
  }
  return result;
}

function encodeComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return encodeURIComponent(toWellFormed(value));
  }
}

function formQuery(pairs: [string, string | undefined][]): string {
  const present = pairs.filter((pair): pair is [string, string] => !!pair[1]);
  return present.length === 0 ? '' : `?${new URLSearchParams(present).toString()}`;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function segment(prefix: string, value: unknown): string | null {
  const part = text(value);
  return part === undefined || part === '.' || part === '..'
    ? null
    : prefix + encodeComponent(part);
}

function writePath(route: unknown): string | null {
  if (typeof route !== 'object' || route === null) return null;
  const { name, params: rawParams } = route as { name?: unknown; params?: unknown };
  const params = (typeof rawParams === 'object' && rawParams !== null ? rawParams : {}) as Record<
    string,
    unknown
  >;
  switch (name) {
    case 'home':
      return '/';
    case 'gift':
      return segment('/gift/', params.id);
    case 'profile':
      return segment('/u/', params.username);
    case 'accountProfile':
      return '/profile';
    case 'redeem':
      return segment('/redeem/', params.code);
    case 'composer':
      return `/gift-composer${formQuery([
        ['contact', text(params.contact)],
        ['occasion', text(params.occasion)],
      ])}`;
    case 'feed': {
      const post = text(params.post);
      const comment = post === undefined ? undefined : text(params.comment);
      return `/feed${formQuery([
        ['post', post],
        ['comment', comment],
      ])}`;
    }
    case 'notifications':
      return '/notifications';
    case 'wallet':
      return '/wallet';
    case 'walletPayouts':
      return '/wallet-payouts';
    case 'receipts': {
      const gift = text(params.gift);
      return gift === undefined ? '/receipts' : `/receipts?gift=${encodeComponent(gift)}`;
    }
    case 'auth':
      return `/auth/sign-in${formQuery([['returnTo', text(params.returnTo)]])}`;
    case 'authAction': {
      const token = text(params.token);
      const action = params.action;
      if (token === undefined || (action !== 'reset-password' && action !== 'verify-email')) {
        return null;
      }
      return `/auth/${action}?token=${encodeComponent(token)}`;
    }
    default:
      return null;
  }
}

/** Writes a route as its app path; no path for a record that is not one of the routes. */
export function routeToPath(route: DeepLinkRoute): string;
export function routeToPath(route: unknown): string | null;
export function routeToPath(route: unknown): string | null {
  try {
    return writePath(route);
  } catch {
    return null;
  }
}

/** The app path of a link; null for a missing or empty link and for one the grammar does not know. */
export function urlToNavigationPath(url: string | null | undefined): string | null {
  const route = parseVantelioUrl(url);
  return route ? routeToPath(route) : null;
}

// ---- protection and the system URL ---------------------------------------------------------

/** Whether a path or link leads to a screen that needs a signed-in user. */
export function isProtectedDeepLinkPath(path: string | null | undefined): boolean {
  if (typeof path !== 'string' || path === '') return false;
  try {
    const route = readRoute(path, false);
    return route !== null && PROTECTED_ROUTES.has(route.name);
  } catch {
    return false;
  }
}

/**
 * The path to come back to after sign-in: the canonical path of the protected route that `value`
 * names, for a text that begins with a single "/" (a backslash counts as a slash); else null.
 */
export function safeReturnPath(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.charCodeAt(0) !== 0x2f) return null;
  const second = value.charCodeAt(1);
  if (second === 0x2f || second === 0x5c) return null;
  try {
    const route = readRoute(value, false);
    return route && PROTECTED_ROUTES.has(route.name) ? writePath(route) : null;
  } catch {
    return null;
  }
}

/** The sign-in path that comes back to `path`, in its canonical form, when it is protected. */
export function signInPathForReturnTo(path: string | null | undefined): string {
  if (typeof path === 'string' && path !== '') {
    try {
      const route = readRoute(path, false);
      const target = route && PROTECTED_ROUTES.has(route.name) ? writePath(route) : null;
      if (target) return `/auth/sign-in?returnTo=${encodeComponent(target)}`;
    } catch {
      // falls through to the plain sign-in path
    }
  }
  return '/auth/sign-in';
}

// A raw or percent-decoded backslash or control character, or a doubled leading slash, could
// take the router off the app or confuse it.
const UNSAFE_RAW = /[\\\u0000-\u001f\u007f-\u009f]/;
const UNSAFE_DECODED = /%(?:5c|[01][0-9a-f]|7f)/i;
const LEADING_ENCODED_SLASH = /^\/(?:\/|%2f|%5c|\\)/i;

function isSafePassThroughPath(text: string): boolean {
  return (
    text.charCodeAt(0) === 0x2f &&
    !LEADING_ENCODED_SLASH.test(text) &&
    !UNSAFE_RAW.test(text) &&
    !UNSAFE_DECODED.test(text)
  );
}

/** The path for an incoming system URL: its app path, a safe app path unchanged, or "/". */
export function redirectSystemPathForDeepLink(url: string | null | undefined): string {
  if (typeof url !== 'string') return '/';
  const path = urlToNavigationPath(url);
  if (path) return path;
  return isSafePassThroughPath(url) ? url : '/';
}

// ---- notification data ---------------------------------------------------------------------

function readNotificationText(data: unknown, names: readonly string[]): string | null {
  if (typeof data !== 'object' || data === null) return null;
  try {
    const record = data as Record<string, unknown>;
    for (const name of names) {
      if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
      const value = record[name];
      if (value === undefined || value === null) continue;
      return typeof value === 'string' && value !== '' ? value : null;
    }
  } catch {
    // a record whose fields cannot be read counts as empty
  }
  return null;
}

export function getGiftIdFromNotificationData(data: unknown): string | null {
  return readNotificationText(data, ['giftId', 'gift_id']);
}

export function getRedeemCodeFromNotificationData(data: unknown): string | null {
  return readNotificationText(data, ['redeemCode', 'redeem_code', 'code']);
}

/** The user name with one leading at-sign removed; a lone at-sign gives the empty text. */
export function getUsernameFromNotificationData(data: unknown): string | null {
  const username = readNotificationText(data, ['username', 'profileUsername', 'profile_username']);
  return username === null ? null : username.startsWith('@') ? username.slice(1) : username;
}
