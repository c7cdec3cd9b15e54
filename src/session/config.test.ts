import { fakeAppManifest } from '@/testing/fakes/appManifest';

import { DEFAULT_API_BASE_URL, getMobileConfig, resolveApiBaseUrl } from './config';

describe('resolveApiBaseUrl', () => {
  it.each([
    [undefined, DEFAULT_API_BASE_URL],
    ['  ', DEFAULT_API_BASE_URL],
    ['https://api.example.it/', 'https://api.example.it'],
    ['HTTPS://API.Example.it:443', 'https://api.example.it'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %p as %s', (raw, origin) => {
    expect(resolveApiBaseUrl(raw)).toBe(origin);
  });

  it.each([
    'http://api.example.it',
    'http://localhost.example.it',
    'https://api.example.it/v1',
    'https://api.example.it/?x=1',
    'https://user:secret@api.example.it',
    'ftp://api.example.it',
    'api.example.it',
  ])('refuses %s', (raw) => {
    expect(() => resolveApiBaseUrl(raw)).toThrow('EXPO_PUBLIC_API_BASE_URL');
  });

  it.each(['http://10.0.2.2:8787', 'http://192.168.1.10:8787', 'http://172.20.4.2:8787'])(
    'takes plain http to the private address %s in a development build only',
    (raw) => {
      expect(resolveApiBaseUrl(raw, { development: true })).toBe(raw);
      expect(() => resolveApiBaseUrl(raw, { development: false })).toThrow(
        'https is required (http only for localhost)',
      );
    },
  );

  it.each(['http://172.32.0.1:8787', 'http://11.0.0.1:8787', 'http://192.168.1.10.example.it'])(
    'refuses plain http to the public address %s even in a development build',
    (raw) => {
      expect(() => resolveApiBaseUrl(raw, { development: true })).toThrow('https is required');
    },
  );

  it('keeps loopback http in a release build', () => {
    expect(resolveApiBaseUrl('http://127.0.0.1:8787', { development: false })).toBe(
      'http://127.0.0.1:8787',
    );
  });

  it('keeps credentials out of the error', () => {
    expect(() => resolveApiBaseUrl('https://user:secret@api.example.it')).toThrow(
      /^(?!.*secret).*credentials/,
    );
  });
});

describe('getMobileConfig', () => {
  it('reads the manifest extras and scheme', () => {
    fakeAppManifest.extra = { googleClientId: 'g-id', stripePublishableKey: 'pk_test' };
    fakeAppManifest.scheme = 'vantelio-dev';
    expect(getMobileConfig()).toMatchObject({
      googleClientId: 'g-id',
      redirectScheme: 'vantelio-dev',
      stripePublishableKey: 'pk_test',
    });
  });

  it('falls back when the manifest has nothing usable', () => {
    fakeAppManifest.extra = { googleClientId: 42 };
    fakeAppManifest.scheme = '';
    expect(getMobileConfig()).toMatchObject({
      googleClientId: '',
      redirectScheme: 'vantelio',
      stripePublishableKey: '',
    });
  });
});
