/*
 * Runs checkAppUpdate and applyAppUpdate against a scripted HTTP service and fakes for the build
 * info and the update service. Each test sets a channel, a build number or a release answer, calls
 * the function, then compares the result and what reached the fakes. The check has a fixed order:
 * an unsupported build stops before the request, the release record comes next, and the update
 * service is asked only when that record holds nothing newer. Cases that set neither channel nor
 * build number count on the fakes standing for production and build 41.
 */
import { createFakeService, type FakeAnswer, type FakeService } from '@/testing/fakeService';
import { fakeBuildInfo } from '@/testing/fakes/buildInfo';
import { fakeUpdates } from '@/testing/fakes/updates';

import { APP_STORE_URL, applyAppUpdate, checkAppUpdate } from './appUpdate';

const RELEASES = '/api/mobile/releases/latest';

let service: FakeService;
const realFetch = globalThis.fetch;

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  // The release check calls the global `fetch`, so replacing it here is enough to route its
  // request to the fake.
  globalThis.fetch = service.fetch;
  // The allowed hosts are read from this variable at each check; a value left by one test would
  // widen the list for the next.
  delete process.env.EXPO_PUBLIC_UPDATE_HOSTS;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  // Done here rather than in the timeout test, so that real timers come back even if that test
  // fails halfway.
  jest.useRealTimers();
});

function answerRelease(answer: FakeAnswer) {
  service.on('GET', RELEASES, answer);
}

/**
 * The base record passes the schema. `fields` is spread last, so a test can break or replace a
 * single property.
 */
const release = (fields: Record<string, unknown> = {}) => ({
  json: {
    release: {
      buildNumber: 42,
      version: '0.2.0',
      platform: 'android',
      fileUrl: 'https://api.vantelio.it/files/vantelio-42.apk',
      ...fields,
    },
  },
});

describe('checkAppUpdate', () => {
  // Zero and 1.5 are numbers but not whole build numbers from 1 up, so they count as unsupported
  // just like null.
  it.each([
    ['a development channel', 'development', 41],
    ['no channel', null, 41],
    ['no build number', 'production', null],
    ['build number 0', 'production', 0],
    ['a fractional build number', 'production', 1.5],
  ])('answers unsupported without a request for %s', async (_label, channel, buildNumber) => {
    fakeUpdates.channel = channel;
    fakeBuildInfo.buildNumber = buildNumber;
    await expect(checkAppUpdate()).resolves.toEqual({ kind: 'unsupported' });
    expect(service.requests).toHaveLength(0);
    expect(fakeUpdates.checks).toBe(0);
  });

  it('asks the release endpoint directly, without a token and past caches', async () => {
    fakeUpdates.channel = 'preview';
    answerRelease({ json: { release: null } });
    await checkAppUpdate();
    const [sent] = service.requests;
    expect(sent.url).toBe(
      'https://api.vantelio.it/api/mobile/releases/latest?platform=android&channel=preview',
    );
    expect(sent.headers['cache-control']).toBe('no-cache');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('offers the store page on production for a newer build', async () => {
    answerRelease(release());
    // 42 is above the installed 41, so the result is native; on production the record's own
    // `fileUrl` is ignored.
    await expect(checkAppUpdate()).resolves.toEqual({
      kind: 'native',
      version: '0.2.0',
      buildNumber: 42,
      url: APP_STORE_URL,
    });
    expect(fakeUpdates.checks).toBe(0);
  });

  it('offers the release file on preview', async () => {
    fakeUpdates.channel = 'preview';
    answerRelease(release());
    await expect(checkAppUpdate()).resolves.toMatchObject({
      kind: 'native',
      url: 'https://api.vantelio.it/files/vantelio-42.apk',
    });
  });

  it('accepts a preview file on a host named in the build setting', async () => {
    fakeUpdates.channel = 'preview';
    // The stray space is deliberate: the setting is split at commas and each name trimmed, giving
    // two hosts.
    process.env.EXPO_PUBLIC_UPDATE_HOSTS = ' builds.example.org ,cdn.example.org';
    answerRelease(release({ fileUrl: 'https://cdn.example.org/v.apk' }));
    await expect(checkAppUpdate()).resolves.toMatchObject({ url: 'https://cdn.example.org/v.apk' });
  });

  // The record parses in each case, since `fileUrl` is of unknown type there; the address check
  // rejects it. `xapi.vantelio.it` would pass a test on the ending, but whole host names are
  // compared.
  it.each([
    ['a plain http file', { fileUrl: 'http://api.vantelio.it/v.apk' }],
    ['a file that is not a URL', { fileUrl: 'vantelio-42.apk' }],
    ['a file on a foreign host', { fileUrl: 'https://evil.example.com/v.apk' }],
    ['a host that only ends like the service', { fileUrl: 'https://xapi.vantelio.it/v.apk' }],
    ['a missing file', { fileUrl: undefined }],
  ])('fails on preview for %s', async (_label, fields) => {
    fakeUpdates.channel = 'preview';
    answerRelease(release(fields));
    await expect(checkAppUpdate()).rejects.toThrow();
  });

  // The 404 carries a valid body, so only the status can make it fail. `{ latest: null }` fails
  // because `release` must be present, even if null.
  it.each([
    ['platform ios', release({ platform: 'ios' })],
    ['build number 0', release({ buildNumber: 0 })],
    ['build number 1.5', release({ buildNumber: 1.5 })],
    ['a numeric version', release({ version: 2 })],
    ['no release field', { json: { latest: null } }],
    ['an envelope instead of the record', { json: { data: { release: null } } }],
    ['status 404', { status: 404, json: { release: null } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a transport failure', { transportError: true }],
  ] as [string, FakeAnswer][])('fails for %s', async (_label, answer) => {
    answerRelease(answer);
    await expect(checkAppUpdate()).rejects.toThrow();
  });

  // Only a strictly greater number is an installable build: 41 against 41 falls through to the
  // update service, whose answer picks `ota` or `current`.
  it.each([
    ['the same build', release({ buildNumber: 41 }), true, 'ota'],
    ['an older build', release({ buildNumber: 40 }), false, 'current'],
    ['no release', { json: { release: null } }, true, 'ota'],
  ] as [string, FakeAnswer, boolean, string][])(
    'lets the update service decide for %s',
    async (_label, answer, available, kind) => {
      answerRelease(answer);
      fakeUpdates.available = available;
      await expect(checkAppUpdate()).resolves.toEqual({ kind });
    },
  );

  it('answers current without asking a disabled update service', async () => {
    answerRelease({ json: { release: null } });
    fakeUpdates.enabled = false;
    // An update is on offer, so only the disabled flag can explain the answer `current`.
    fakeUpdates.available = true;
    await expect(checkAppUpdate()).resolves.toEqual({ kind: 'current' });
    expect(fakeUpdates.checks).toBe(0);
  });

  it('fails when the update check fails', async () => {
    answerRelease({ json: { release: null } });
    fakeUpdates.checkFailure = new Error('offline');
    await expect(checkAppUpdate()).rejects.toThrow('offline');
  });

  it('abandons the release request after 15 s', async () => {
    // Fake timers must be in place before the check starts, or its timeout would run on the real
    // clock.
    jest.useFakeTimers();
    answerRelease({ hang: true });
    const check = checkAppUpdate();
    // The expectation is attached before time moves; otherwise the promise would reject with no
    // handler in place.
    const settled = expect(check).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(14_999);
    expect(service.requests[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('applyAppUpdate', () => {
  // The last column is both the returned value and whether a reload happens. A roll-back has
  // `isNew` false and still needs the restart.
  it.each([
    ['a new update', { isNew: true, isRollBackToEmbedded: false }, true],
    ['a roll-back to the embedded code', { isNew: false, isRollBackToEmbedded: true }, true],
    ['nothing new', { isNew: false, isRollBackToEmbedded: false }, false],
  ])('with %s', async (_label, fetched, reloads) => {
    fakeUpdates.fetched = fetched;
    await expect(applyAppUpdate()).resolves.toBe(reloads);
    expect(fakeUpdates.reloads).toBe(reloads ? 1 : 0);
  });

  it('fails when the reload fails', async () => {
    fakeUpdates.reloadFailure = new Error('reload');
    await expect(applyAppUpdate()).rejects.toThrow('reload');
  });
});
