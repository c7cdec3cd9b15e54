/*
 * Checks the app path given for each kind of URL the system may hand over: payment returns, app
 * links, web links, bare paths and unusable input. The `initial` flag differs between cases
 * without effect, since the function reads `path` alone.
 */
import { fakeAppManifest } from '@/testing/fakes/appManifest';

import { redirectSystemPath } from './systemUrl';

describe('redirectSystemPath', () => {
  it.each([
    ['vantelio://stripe-redirect', '/stripe-redirect'],
    [
      'vantelio://stripe-redirect?payment_intent=pi_1&redirect_status=succeeded',
      '/stripe-redirect',
    ],
    ['vantelio://gift/abc', '/gift/abc'],
    ['https://www.vantelio.it/login?returnTo=%2Fwallet', '/auth/sign-in?returnTo=%2Fwallet'],
    ['/settings/privacy', '/settings/privacy'],
    ['vantelio://unknown/path', '/'],
    ['//evil.example/stripe-redirect', '/'],
  ])('%j opens %j', (path, expected) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
  });

  it('recognises the payment return of the configured scheme only', () => {
    fakeAppManifest.scheme = 'altro';
    expect(redirectSystemPath({ path: 'altro://stripe-redirect', initial: false })).toBe(
      '/stripe-redirect',
    );
    expect(redirectSystemPath({ path: 'vantelio://stripe-redirect', initial: false })).toBe('/');
  });

  it('turns every failure into the home path', () => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    // The link is a good one, so the `/` comes from the base URL alone.
    process.env.EXPO_PUBLIC_API_BASE_URL = 'ftp://not-an-origin';
    try {
      expect(redirectSystemPath({ path: 'vantelio://gift/abc', initial: true })).toBe('/');
    } finally {
      // Assigning undefined to a `process.env` key would store the text "undefined", so a variable
      // that was unset is deleted instead.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
    expect(redirectSystemPath({ path: 42 as unknown as string, initial: true })).toBe('/');
  });
});
