/*
 * Tests the link grammar in two ways: tables that pair an input with its exact result, then rules
 * that must hold for whatever text comes in. A link is read into a route and a route is written as
 * one canonical path; protection, the sign-in path and the system redirect are checked against
 * that same reading. The last part ties them together by feeding the hostile list and random links
 * through holdsFor, which compares the functions with each other instead of with expected values.
 */
import * as fc from 'fast-check';

import appConfig from '../../app.config';
import { APP_SCHEME } from './appScheme';
import { HOSTILE_LINKS, linkTextArbitrary } from './linkCorpus';
import {
  getGiftIdFromNotificationData,
  getRedeemCodeFromNotificationData,
  getUsernameFromNotificationData,
  isProtectedDeepLinkPath,
  parseVantelioUrl,
  redirectSystemPathForDeepLink,
  routeToPath,
  signInPathForReturnTo,
  urlToNavigationPath,
  VANTELIO_LINK_DOMAINS,
} from './linkGrammar';

/**
 * 24 hex digits in both cases. Cutting one leaves 23, and adding a "g" to that restores the length
 * but not the alphabet; in both cases the receipts path loses its gift.
 */
const HEX24 = 'ABCDEF0123456789abcdef01';
/**
 * Ten characters, so slice(1) leaves nine, which is refused, as are 201 characters and a token
 * with a dot.
 */
const TOKEN = 'abc_DEF-12';

describe('urlToNavigationPath', () => {
  // Null means that the link has no app path. A bad optional parameter is dropped and the path
  // kept, while a bad id or token loses the whole link. An empty returnTo still wins over
  // callbackUrl, so "/login?returnTo=&callbackUrl=/wallet" ends at plain sign-in.
  it.each([
    // the same gift from every form of link
    ['vantelio://gift/abc', '/gift/abc'],
    ['https://vantelio.it/gift/abc', '/gift/abc'],
    ['https://www.vantelio.it/gift/abc', '/gift/abc'],
    ['https://vantelio.it:8443/gift/abc', '/gift/abc'],
    ['http://WWW.Vantelio.IT:80/gift/abc?x=1#top', '/gift/abc'],
    ['/gift/abc', '/gift/abc'],
    ['/zorpel/abc/extra', '/gift/abc'],
    ['vantelio:gift/abc', '/gift/abc'],
    ['http://localhost:8081/gifts/abc', '/gift/abc'],
    ['https://evil.example/gift/abc', null],
    ['https://vantelio.it@evil.example/gift/abc', null],
    ['https://vantelio.it.evil.example/gift/abc', null],
    // an upper-case scheme is not rewritten: its host is no segment
    ['VANTELIO://gift/abc', null],
    ['VANTELIO://gift/wallet', '/wallet'],
    // ids stay one segment
    ['/gift/a%2Fb%3Fc', '/gift/a%2Fb%3Fc'],
    ['/gift/%20..', null],
    ['/redeem/C0DE', '/redeem/C0DE'],
    ['/claim/a%20b', '/redeem/a%20b'],
    ['/r', null],
    // wallet family
    ['/wallet', '/wallet'],
    ['/recipient/wallet', '/wallet'],
    ['/wallet?gift=abc', '/wallet'],
    ['/wallet/extra', null],
    ['/recipient', null],
    ['/wallet-payouts', '/wallet-payouts'],
    ['/recipient/wallet/payouts', '/wallet-payouts'],
    ['/recipient/reimbursements', '/receipts'],
    [`/receipts?gift=${HEX24}`, `/receipts?gift=${HEX24}`],
    [`/receipts?gift=${HEX24.slice(1)}`, '/receipts'],
    [`/receipts?gift=${HEX24.slice(1)}g`, '/receipts'],
    // feed
    ['/feed', '/feed'],
    ['/feed?post=p_1&comment=c-2', '/feed?post=p_1&comment=c-2'],
    ['/feed?comment=c1', '/feed'],
    ['/feed?post=%20p1%20', '/feed?post=p1'],
    [`/feed?post=${'a'.repeat(65)}`, '/feed'],
    ['/feed?post=a.b&comment=c', '/feed'],
    ['/feed?post=p&comment=c.d', '/feed?post=p'],
    ['/feed/abc', null],
    ['/notifications', '/notifications'],
    ['/notifiche', '/notifications'],
    ['/notifications/abc', null],
    // profiles
    ['/u/%40mario', '/u/mario'],
    ['/users/@mario', '/u/mario'],
    ['/profile/mario', '/u/mario'],
    ['/profile', '/profile'],
    ['/u/@', null],
    ['/u/@@mario', '/u/mario'],
    // auth
    ['/login', '/auth/sign-in'],
    ['/auth', '/auth/sign-in'],
    ['/auth/Sign_In', '/auth/sign-in'],
    ['/signin', '/auth/sign-in'],
    ['/sign-in/login', '/auth/sign-in'],
    ['/auth/sign-up', null],
    ['/auth/google', null],
    [`/auth/reset_password?token=${TOKEN}`, `/auth/reset-password?token=${TOKEN}`],
    [`/login/VERIFY-EMAIL?token=${TOKEN}`, `/auth/verify-email?token=${TOKEN}`],
    [`/auth/reset-password?token=${TOKEN.slice(1)}`, null],
    [`/auth/reset-password?token=${'a'.repeat(201)}`, null],
    ['/auth/reset-password?token=abcde.fghij', null],
    ['/auth/reset-password', null],
    // returnTo and callbackUrl
    ['/login?returnTo=%2Fgift%2Fabc', '/auth/sign-in?returnTo=%2Fgift%2Fabc'],
    ['/login?callbackUrl=/wallet', '/auth/sign-in?returnTo=%2Fwallet'],
    ['/login?returnTo=&callbackUrl=/wallet', '/auth/sign-in'],
    ['/login?returnTo=/settings', '/auth/sign-in'],
    ['/login?returnTo=//evil.example/gift/abc', '/auth/sign-in'],
    ['/login?returnTo=/\\evil.example/gift/abc', '/auth/sign-in'],
    ['/login?returnTo=https://vantelio.it/gift/abc', '/auth/sign-in'],
    ['/login?returnTo=/auth/sign-in', '/auth/sign-in'],
    // an accepted returnTo travels as its canonical path
    ['/login?returnTo=/gifts/abc?x=1', '/auth/sign-in?returnTo=%2Fgift%2Fabc'],
    ['/login?returnTo=/u/@mario', '/auth/sign-in?returnTo=%2Fu%2Fmario'],
    // composer
    [
      '/gift-composer?occasion=Buon%20compleanno!&contact=c%201',
      '/gift-composer?contact=c+1&occasion=Buon+compleanno%21',
    ],
    [
      'vantelio://gift-composer?contact=abc&occasion=x%26y',
      '/gift-composer?contact=abc&occasion=x%26y',
    ],
    ['/send/anything?contact=c1&occasion=', '/gift-composer?contact=c1'],
    ['/compose', '/gift-composer'],
    // home and the rest
    ['/', '/'],
    ['https://vantelio.it', '/'],
    ['https://vantelio.it/#/gift/abc', '/'],
    ['/posts/abc', null],
    ['gift/abc', null],
    ['javascript:alert(1)', null],
    ['ftp://vantelio.it/gift/abc', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, path) => {
    expect(urlToNavigationPath(link)).toBe(path);
  });

  it('reads the route with its parameters', () => {
    expect(parseVantelioUrl('/feed?post=p1&comment=c1')).toEqual({
      name: 'feed',
      params: { post: 'p1', comment: 'c1' },
    });
    // Reading keeps an empty occasion as an empty text; it is writing the path that leaves it out.
    expect(parseVantelioUrl('/gift-composer?occasion=')).toEqual({
      name: 'composer',
      params: { occasion: '' },
    });
  });
});

describe('routeToPath', () => {
  // The input may be any value: an unknown name, an empty id or a plain string gives null instead
  // of throwing. A lone surrogate is written as the replacement character, "%EF%BF%BD", because
  // encoding it as it stands would throw.
  it.each([
    [{ name: 'composer', params: { contact: 'c 1', occasion: '' } }, '/gift-composer?contact=c+1'],
    [{ name: 'feed', params: { comment: 'c1' } }, '/feed'],
    [{ name: 'gift', params: { id: '\uD800x' } }, '/gift/%EF%BF%BDx'],
    [{ name: 'gift', params: { id: '' } }, null],
    [{ name: 'authAction', params: { action: 'sign-up', token: TOKEN } }, null],
    [{ name: 'settings' }, null],
    ['gift', null],
  ])('%j gives %j', (route, path) => {
    expect(routeToPath(route)).toBe(path);
  });
});

describe('protection and sign-in', () => {
  // Protection follows the route a link resolves to, not its text, so full URLs count as well. A
  // path without a route, such as "/settings", is not protected, and a sign-in link stays open
  // even when its returnTo is protected.
  it.each([
    ['/gift/a', true],
    ['/u/a', true],
    ['/profile', true],
    ['/redeem/a', true],
    ['/send', true],
    ['/feed', true],
    ['/notifications', true],
    ['/wallet', true],
    ['/receipts', true],
    ['/wallet-payouts', true],
    ['vantelio://wallet', true],
    ['https://www.vantelio.it/wallet', true],
    ['/', false],
    ['/login?returnTo=/wallet', false],
    [`/auth/verify-email?token=${TOKEN}`, false],
    ['/settings', false],
    ['https://evil.example/wallet', false],
  ])('%j is protected: %j', (path, expected) => {
    expect(isProtectedDeepLinkPath(path)).toBe(expected);
  });

  // The return path is made canonical and then encoded as a whole, so the "?" and "&" of a feed
  // link stay inside returnTo and do not split the outer query. Home and paths without a route add
  // no returnTo.
  it.each([
    ['/wallet', '/auth/sign-in?returnTo=%2Fwallet'],
    ['https://www.vantelio.it/gifts/abc', '/auth/sign-in?returnTo=%2Fgift%2Fabc'],
    ['/feed?post=p1&comment=c1', '/auth/sign-in?returnTo=%2Ffeed%3Fpost%3Dp1%26comment%3Dc1'],
    ['/', '/auth/sign-in'],
    ['/settings', '/auth/sign-in'],
    ['', '/auth/sign-in'],
  ])('signInPathForReturnTo(%j) is %j', (path, expected) => {
    expect(signInPathForReturnTo(path)).toBe(expected);
  });
});

describe('redirectSystemPathForDeepLink', () => {
  // There are three outcomes: a known link gives its canonical path, a plain path unknown to the
  // grammar passes unchanged, and the rest goes home. Backslashes, control characters and a
  // doubled slash send a path home, in the encoded forms listed here too.
  it.each([
    ['vantelio://gift/abc', '/gift/abc'],
    ['/settings/privacy', '/settings/privacy'],
    ['/posts/abc?x=1', '/posts/abc?x=1'],
    ['vantelio://unknown/path', '/'],
    ['https://evil.example/gift/abc', '/'],
    ['//evil.example', '/'],
    ['/\\evil.example', '/'],
    ['/%2F%2Fevil.example', '/'],
    ['/%5cevil.example', '/'],
    ['/settings\\privacy', '/'],
    ['/settings\tprivacy', '/'],
    ['/settings%0Aprivacy', '/'],
    ['/settings\u0085', '/'],
    ['settings', '/'],
    ['', '/'],
  ])('%j gives %j', (url, expected) => {
    expect(redirectSystemPathForDeepLink(url)).toBe(expected);
  });
});

describe('notification data getters', () => {
  // The second key is read only when the first is null or missing. An empty giftId is taken as the
  // answer and gives null, even with a usable gift_id beside it.
  it.each([
    [{ giftId: 'g1', gift_id: 'g2' }, 'g1'],
    [{ gift_id: 'g2' }, 'g2'],
    [{ giftId: null, gift_id: 'g2' }, 'g2'],
    [{ giftId: '', gift_id: 'g2' }, null],
    [{ giftId: 7 }, null],
    ['g1', null],
    [null, null],
  ])('gift id of %j is %j', (data, expected) => {
    expect(getGiftIdFromNotificationData(data)).toBe(expected);
  });

  // The same rule over three keys, in the order redeemCode, redeem_code, code: an empty
  // redeem_code hides the code after it.
  it.each([
    [{ redeemCode: 'A', redeem_code: 'B', code: 'C' }, 'A'],
    [{ redeem_code: 'B', code: 'C' }, 'B'],
    [{ code: 'C' }, 'C'],
    [{ redeem_code: '', code: 'C' }, null],
  ])('redeem code of %j is %j', (data, expected) => {
    expect(getRedeemCodeFromNotificationData(data)).toBe(expected);
  });

  it.each([
    [{ username: '@mario' }, 'mario'],
    [{ profile_username: '@@mario' }, '@mario'],
    [{ username: 42, profileUsername: 'mario' }, null],
    [{ username: null, profileUsername: 'mario' }, 'mario'],
    [{ username: '@' }, ''],
  ])('username of %j is %j', (data, expected) => {
    expect(getUsernameFromNotificationData(data)).toBe(expected);
  });
});

describe('settings', () => {
  it('uses the manifest scheme and two lower-case link hosts', () => {
    // The scheme is written in both the manifest and the constant; this fails when only one of
    // them is changed.
    expect(APP_SCHEME).toBe(appConfig({ config: {} } as never).scheme);
    expect(VANTELIO_LINK_DOMAINS).toEqual(['vantelio.it', 'www.vantelio.it']);
    // The list is shared by reference, so freezing it keeps an importer from changing it for the
    // others.
    expect(Object.isFrozen(VANTELIO_LINK_DOMAINS)).toBe(true);
  });
});

// Paths of the route table that the grammar can write.
const ROUTE_PATHS = [
  /^\/$/,
  /^\/gift\/[^/?#]+$/,
  /^\/u\/[^/?#]+$/,
  /^\/redeem\/[^/?#]+$/,
  /^\/(profile|gift-composer|feed|notifications|wallet|wallet-payouts|receipts)$/,
  /^\/auth\/(sign-in|reset-password|verify-email)$/,
];
const SIGN_IN_RETURN = '/auth/sign-in?returnTo=';
/**
 * Backslash and the control characters U+0000 to U+001F and U+007F to U+009F. Without the g flag,
 * test() keeps no position between calls, so the pattern can be reused.
 */
const UNSAFE = /[\\\u0000-\u001f\u007f-\u009f]/;

function isRoutePath(path: string): boolean {
  // The route patterns see only the part before "?", while the character check below covers the
  // query as well.
  const [pathname] = path.split('?');
  return !UNSAFE.test(path) && ROUTE_PATHS.some((pattern) => pattern.test(pathname));
}

/**
 * True when all the rules hold for one link. An exception is not caught here, so a function that
 * throws fails the test too.
 */
function holdsFor(link: string): boolean {
  // A written path must be in the route table, must give itself when read again, and must be
  // protected exactly when the link is. "/gifts/abc" gives "/gift/abc", which has to come back as
  // "/gift/abc".
  const path = urlToNavigationPath(link);
  if (
    path !== null &&
    (!isRoutePath(path) ||
      urlToNavigationPath(path) !== path ||
      isProtectedDeepLinkPath(path) !== isProtectedDeepLinkPath(link))
  ) {
    return false;
  }
  // The redirect may answer only with home, the canonical path or the link unchanged. It must
  // begin with a single slash, since "//" would be read as the start of a host.
  const redirected = redirectSystemPathForDeepLink(link);
  if (
    !(redirected === '/' || redirected === path || redirected === link) ||
    !redirected.startsWith('/') ||
    redirected.startsWith('//') ||
    UNSAFE.test(redirected)
  ) {
    return false;
  }
  // Even a link without a route must yield a valid sign-in path, if only the plain one.
  const signIn = signInPathForReturnTo(link);
  if (!isRoutePath(signIn)) return false;
  const back = parseVantelioUrl(signIn);
  // Decodes returnTo by hand to compare it with what the parser reads: for "/wallet" both must be
  // "/wallet". On plain sign-in both must be undefined.
  const returnTo = signIn.startsWith(SIGN_IN_RETURN)
    ? decodeURIComponent(signIn.slice(SIGN_IN_RETURN.length))
    : undefined;
  return back?.name === 'auth' && back.params.returnTo === returnTo;
}

describe('on random and hostile input', () => {
  it('never throws, writes only paths of the route table and reads its own paths back', () => {
    // Filtering instead of stopping at the first failure makes the message list each hostile link
    // that breaks a rule.
    expect(HOSTILE_LINKS.filter((link) => !holdsFor(link))).toEqual([]);
    // No seed is given, so each run draws other links; on a failure fast-check reports the seed
    // and a shrunken example. The 100,000 runs need far more than Jest's default timeout, hence
    // the 300 seconds.
    fc.assert(fc.property(linkTextArbitrary(), holdsFor), { numRuns: 100_000 });
  }, 300_000);
});
