import { createFakeService, fail, ok, type FakeAnswer } from '@/testing/fakeService';
import { fakeAppState } from '@/testing/fakes/appState';
import { fakeBiometrics } from '@/testing/fakes/biometrics';
import { fakeBrowserAuth } from '@/testing/fakes/browserAuth';
import { fakeSecureStore } from '@/testing/fakes/secureStore';

import {
  BIOMETRIC_UNLOCK_KEY,
  GOOGLE_DISCOVERY,
  PUSH_TOKEN_KEY,
  SESSION_KEY,
  createMobileAuthService,
  type MobileAuthServiceOptions,
} from './mobileAuthService';
import { MobileAuthError } from './MobileAuthError';
import type { MobileSession } from './sessionTypes';

const ORIGIN = 'https://api.test';
const REFRESH = '/api/mobile/auth/refresh';
const LOGOUT = '/api/mobile/auth/logout';
const EMAIL = '/api/mobile/auth/email';

function sessionData(overrides: Record<string, unknown> = {}, expiresInMs = 3_600_000) {
  return {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    expiresAt: new Date(Date.now() + expiresInMs).toISOString(),
    provider: 'password',
    user: { id: 'u1' },
    ...overrides,
  };
}

function setup(options: Partial<MobileAuthServiceOptions> = {}) {
  const api = createFakeService(ORIGIN);
  const service = createMobileAuthService({
    apiBaseUrl: `${ORIGIN}/`,
    googleClientId: 'client-id',
    googleDiscovery: GOOGLE_DISCOVERY,
    redirectScheme: 'vantelio',
    fetch: api.fetch,
    ...options,
  });
  const heard: (MobileSession | null)[] = [];
  service.subscribe((session) => heard.push(session));
  return { api, service, heard };
}

function store(key: string, value: unknown) {
  fakeSecureStore.values.set(key, typeof value === 'string' ? value : JSON.stringify(value));
}

async function signedIn(data: Record<string, unknown> = sessionData()) {
  const context = setup();
  store(SESSION_KEY, data);
  await context.service.initialize();
  // A restore near expiry has already tried a refresh; start counting from here.
  context.api.requests.length = 0;
  return context;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

const authOf = (api: ReturnType<typeof createFakeService>, path: string) =>
  api.requests.filter((r) => r.path === path).map((r) => r.headers.authorization);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restoring the stored session', () => {
  it('gives the stored session with defaults, drops other fields and tells no listener', async () => {
    const { service, heard } = setup();
    store(SESSION_KEY, {
      ...sessionData({ provider: 'google' }),
      storedAt: '2025-01-01T00:00:00.000Z',
      extra: 1,
      user: { id: 'u1', nickname: 'x' },
    });

    const session = await service.initialize();

    expect(session).toEqual({
      ...sessionData({ provider: 'google' }),
      expiresAt: session?.expiresAt,
      user: { id: 'u1', email: null, name: null, roles: [], pushNotificationsEnabled: true },
    });
    expect(service.getSession()).toBe(session);
    expect(heard).toEqual([]);
  });

  it.each([
    ['not JSON', '{not json', [SESSION_KEY]],
    [
      'JSON without a refresh token',
      sessionData({ refreshToken: '' }),
      [SESSION_KEY, PUSH_TOKEN_KEY],
    ],
    ['JSON that is not a record', '42', [SESSION_KEY, PUSH_TOKEN_KEY]],
  ])('deletes a record that is %s and starts signed out', async (_, record, deleted) => {
    const { service } = setup();
    store(SESSION_KEY, record);
    store(PUSH_TOKEN_KEY, { token: 'push', deviceId: 'd1' });

    await expect(service.initialize()).resolves.toBeNull();

    const removed = fakeSecureStore.calls.filter((c) => c.op === 'removeItem').map((c) => c.key);
    expect(removed.sort()).toEqual([...deleted].sort());
    expect(fakeSecureStore.values.has(SESSION_KEY)).toBe(false);
  });

  it('shares one restore and one refresh among concurrent callers', async () => {
    const { api, service } = setup();
    store(SESSION_KEY, sessionData({}, 10_000));
    api.on('POST', REFRESH, ok(sessionData({ accessToken: 'access-2' })));

    const [a, b] = await Promise.all([service.initialize(), service.initialize()]);

    expect(a?.accessToken).toBe('access-2');
    expect(b).toBe(a);
    expect(fakeSecureStore.calls.filter((c) => c.op === 'getItem')).toHaveLength(1);
    expect(api.requestsTo('POST', REFRESH)).toHaveLength(1);
  });

  it.each([
    [500, 'access-1'],
    [401, null],
  ])('after a refresh at start answered %i, the session is %s', async (status, token) => {
    const { api, service } = setup();
    store(SESSION_KEY, sessionData({}, 10_000));
    api.on('POST', REFRESH, fail(status, 'no'));

    const session = await service.initialize();

    expect(session?.accessToken ?? null).toBe(token);
  });

  it('stays unloaded after a failed store read, so the next call reads again', async () => {
    const { service } = setup();
    store(SESSION_KEY, sessionData());
    fakeSecureStore.failOn('getItem');

    await expect(service.initialize()).rejects.toThrow('secure store failure');
    fakeSecureStore.stopFailing();
    await expect(service.initialize()).resolves.toMatchObject({ accessToken: 'access-1' });
  });

  it('tells the listeners of a session restored by a call after a failed start', async () => {
    const { api, service, heard } = setup();
    store(SESSION_KEY, sessionData());
    fakeSecureStore.failOn('getItem');
    await expect(service.initialize()).rejects.toThrow('secure store failure');
    fakeSecureStore.stopFailing();
    api.on('GET', '/api/x', ok(null));

    await service.fetch('/api/x');
    expect(authOf(api, '/api/x')).toEqual(['Bearer access-1']);
    expect(heard).toEqual([expect.objectContaining({ accessToken: 'access-1' })]);
  });
});

describe('refreshing', () => {
  const kept = { session: 'kept' } as const;
  const cleared = { session: 'cleared' } as const;

  it.each<[string, FakeAnswer, number, string, { session: 'kept' | 'cleared' }]>([
    ['401', fail(401, 'Scaduta'), 401, 'Scaduta', cleared],
    ['403', fail(403), 403, 'Autenticazione non riuscita', cleared],
    ['500', fail(500, 'Errore'), 500, 'Errore', kept],
    ['200 without data', { json: {} }, 200, 'Autenticazione non riuscita', kept],
    ['200 with an error but no data', { json: { error: 'Riprova' } }, 200, 'Riprova', kept],
    ['non-JSON 502', { status: 502, text: '<html>' }, 502, 'Autenticazione non riuscita', kept],
    [
      'nothing for 15 s',
      { hang: true },
      0,
      'La richiesta sta impiegando troppo tempo. Riprova.',
      kept,
    ],
  ])(
    'answered %s rejects with that status and leaves the session %j',
    async (_, answer, status, message, outcome) => {
      const { api, service, heard } = await signedIn();
      store(PUSH_TOKEN_KEY, { token: 'push' });
      store(BIOMETRIC_UNLOCK_KEY, 'true');
      api.on('POST', REFRESH, answer);
      jest.useFakeTimers();

      const refresh = service.refreshSession();
      const settled = refresh.catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(15000);
      const error = await settled;

      expect(error).toBeInstanceOf(MobileAuthError);
      expect(error).toMatchObject({ status, message, name: 'MobileAuthError' });
      if (outcome.session === 'cleared') {
        expect(service.getSession()).toBeNull();
        expect(heard).toEqual([null]);
        expect([...fakeSecureStore.values.keys()]).toEqual([BIOMETRIC_UNLOCK_KEY]);
      } else {
        expect(service.getSession()?.accessToken).toBe('access-1');
        expect(heard).toEqual([]);
        expect(fakeSecureStore.values.has(SESSION_KEY)).toBe(true);
      }
    },
  );

  it('rejects without a session', async () => {
    const { service } = setup();
    await expect(service.refreshSession()).rejects.toMatchObject({
      message: 'Sessione non disponibile',
      status: 401,
    });
  });

  it.each<[string, FakeAnswer, string]>([
    ['a new session', ok(sessionData({ accessToken: 'late' })), 'Sessione non disponibile'],
    ['a 401', fail(401), 'Autenticazione non riuscita'],
  ])(
    'voided by a sign-out and answered with %s stores and clears nothing itself',
    async (_, late, message) => {
      const { api, service, heard } = await signedIn();
      const answer = deferred<FakeAnswer>();
      api.on('POST', REFRESH, () => answer.promise);
      api.on('POST', LOGOUT, { empty: true });

      const refresh = service.refreshSession();
      await service.signOut();
      answer.resolve(late);

      await expect(refresh).rejects.toMatchObject({ message, status: 401 });
      expect(heard).toEqual([null]);
      expect(service.getSession()).toBeNull();
      expect(fakeSecureStore.values.has(SESSION_KEY)).toBe(false);
    },
  );

  it('a refresh begun for one user is never joined by the next one', async () => {
    const { api, service } = await signedIn();
    const stale = deferred<FakeAnswer>();
    api.once('POST', REFRESH, () => stale.promise);
    api.on('POST', LOGOUT, { empty: true });
    const next = { accessToken: 'access-2', refreshToken: 'refresh-2', user: { id: 'u2' } };
    api.on('POST', EMAIL, ok(sessionData(next)));

    const first = service.refreshSession().catch((error: unknown) => error);
    await service.signOut();
    await service.signInWithEmail({ email: 'b@b.it', password: 'x' });
    api.on('POST', REFRESH, ok(sessionData({ ...next, accessToken: 'access-3' })));

    const second = service.refreshSession();
    stale.resolve(ok(sessionData({ accessToken: 'late' })));

    await expect(second).resolves.toMatchObject({ accessToken: 'access-3' });
    await expect(first).resolves.toMatchObject({ message: 'Sessione non disponibile' });
    expect(api.requestsTo('POST', REFRESH).map((r) => r.body)).toEqual([
      { refreshToken: 'refresh-1' },
      { refreshToken: 'refresh-2' },
    ]);
    expect(service.getSession()?.accessToken).toBe('access-3');
  });
});

describe('fetch through the session', () => {
  it('refreshes first when the expiry does not parse', async () => {
    const { api, service } = await signedIn(sessionData({ expiresAt: 'soon' }));
    api.on('POST', REFRESH, ok(sessionData({ accessToken: 'access-2' })));
    api.on('GET', '/api/me', ok({}));

    await service.fetch('/api/me');

    expect(api.requests.map((r) => r.path)).toEqual([REFRESH, '/api/me']);
    expect(authOf(api, '/api/me')).toEqual(['Bearer access-2']);
  });

  it('sends one refresh for two calls near expiry and both carry the new token', async () => {
    const { api, service } = await signedIn(sessionData({ provider: 'google' }, 30_000));
    api.on('POST', REFRESH, ok(sessionData({ accessToken: 'access-2', provider: 'password' })));
    api.on('GET', '/api/a', ok({}));
    api.on('GET', '/api/b', ok({}));

    await Promise.all([service.fetch('/api/a'), service.fetch('api/b')]);

    expect(api.requestsTo('POST', REFRESH)).toHaveLength(1);
    expect([...authOf(api, '/api/a'), ...authOf(api, '/api/b')]).toEqual([
      'Bearer access-2',
      'Bearer access-2',
    ]);
    expect(service.getSession()?.provider).toBe('google');
  });

  it('repeats a 401 once with a fresh token, and never a second time', async () => {
    const { api, service, heard } = await signedIn();
    api.on('POST', REFRESH, ok(sessionData({ accessToken: 'access-2' })));
    api.on('GET', '/api/x', fail(401));

    const response = await service.fetch('/api/x');

    expect(response.status).toBe(401);
    expect(authOf(api, '/api/x')).toEqual(['Bearer access-1', 'Bearer access-2']);
    expect(heard.map((s) => s?.accessToken)).toEqual(['access-2']);
  });

  it('after another caller refreshed, repeats a late 401 with the current token without refreshing', async () => {
    const { api, service } = await signedIn();
    const slow = deferred<FakeAnswer>();
    api.on('POST', REFRESH, ok(sessionData({ accessToken: 'access-2' })));
    api.once('GET', '/api/slow', () => slow.promise);
    api.on('GET', '/api/slow', ok({ done: true }));
    api.on('GET', '/api/fast', (r) =>
      r.headers.authorization === 'Bearer access-1' ? fail(401) : ok({}),
    );

    const slowCall = service.fetch('/api/slow');
    await flush();
    await service.fetch('/api/fast');
    slow.resolve(fail(401));
    const response = await slowCall;

    expect(response.status).toBe(200);
    expect(api.requestsTo('POST', REFRESH)).toHaveLength(1);
    expect(authOf(api, '/api/slow')).toEqual(['Bearer access-1', 'Bearer access-2']);
  });

  it('returns a 401 on a call sent before a sign-out as it is', async () => {
    const { api, service } = await signedIn();
    const answer = deferred<FakeAnswer>();
    api.on('GET', '/api/x', () => answer.promise);
    api.on('POST', LOGOUT, { empty: true });

    const call = service.fetch('/api/x');
    await flush();
    await service.signOut();
    answer.resolve(fail(401));

    expect((await call).status).toBe(401);
    expect(api.requestsTo('GET', '/api/x')).toHaveLength(1);
    expect(api.requestsTo('POST', REFRESH)).toHaveLength(0);
  });

  it.each<[string, string, RequestInit, string | undefined]>([
    ['another origin', 'https://other.test/api/x', {}, undefined],
    ['its own Authorization', '/api/x', { headers: { Authorization: 'Basic abc' } }, 'Basic abc'],
    ['an /api/auth/ path', '/api/auth/register', {}, undefined],
    ['an /api/mobile/auth/ path', '/api/mobile/auth/other', {}, undefined],
  ])('sends a call with %s once and untouched', async (_, input, init, authorization) => {
    const { api, service } = await signedIn();
    api.on('GET', /.*/, fail(401));

    const response = await service.fetch(input, init);

    expect(response.status).toBe(401);
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0].url).toBe(new URL(input, ORIGIN).href);
    expect(api.requests[0].headers.authorization).toBe(authorization);
  });

  it.each<[string, () => BodyInit | undefined, number]>([
    ['no body', () => undefined, 2],
    ['a text body', () => '{"a":1}', 2],
    ['form data', () => new FormData(), 2],
    ['a Blob', () => new Blob(['x']), 1],
    ['a byte array', () => new Uint8Array([1, 2]), 1],
  ])('after a 401 with %s sends the call %i time(s)', async (_, body, sends) => {
    const { api, service } = await signedIn();
    api.on('POST', REFRESH, ok(sessionData({ accessToken: 'access-2' })));
    api.on('POST', '/api/x', fail(401));

    const response = await service.fetch('/api/x', { method: 'POST', body: body() });

    expect(response.status).toBe(401);
    expect(api.requestsTo('POST', '/api/x')).toHaveLength(sends);
    expect(api.requestsTo('POST', REFRESH)).toHaveLength(sends - 1);
  });

  it('sends without a token when nobody is signed in and returns the 401', async () => {
    const { api, service } = setup();
    api.on('GET', '/api/x', fail(401));

    expect((await service.fetch('/api/x')).status).toBe(401);
    expect(authOf(api, '/api/x')).toEqual([undefined]);
  });

  it('authenticatedFetch refuses another origin even with a session, and any call without one', async () => {
    const { api, service } = await signedIn();
    await expect(service.authenticatedFetch('https://other.test/api/x')).rejects.toThrow(
      'Destinazione API non valida',
    );
    await service.signOut();
    await expect(service.authenticatedFetch('/api/x')).rejects.toMatchObject({
      message: 'Sessione non disponibile',
      status: 401,
    });
    expect(api.requests.filter((r) => r.path === '/api/x')).toHaveLength(0);
  });
});

describe('e-mail sign-in', () => {
  it('posts the e-mail trimmed and lower-cased, stores and announces the session', async () => {
    const { api, service, heard } = setup();
    api.on('POST', EMAIL, ok(sessionData({ provider: undefined })));

    const session = await service.signInWithEmail({
      email: '  Ada@Example.IT ',
      password: ' Pa55 ',
    });

    expect(api.requests[0].body).toEqual({ email: 'ada@example.it', password: ' Pa55 ' });
    expect(api.requests[0].headers['content-type']).toBe('application/json');
    expect(session.provider).toBe('password');
    expect(heard).toEqual([session]);
    expect(JSON.parse(fakeSecureStore.values.get(SESSION_KEY)!)).toMatchObject({
      accessToken: 'access-1',
      provider: 'password',
      storedAt: expect.any(String),
    });
  });

  it('keeps only the later of two quick sign-ins', async () => {
    const { api, service } = setup();
    const first = deferred<FakeAnswer>();
    api.once('POST', EMAIL, () => first.promise);
    api.on('POST', EMAIL, ok(sessionData({ accessToken: 'second' })));

    const a = service.signInWithEmail({ email: 'a@b.it', password: 'x' });
    await flush();
    const b = await service.signInWithEmail({ email: 'a@b.it', password: 'y' });
    first.resolve(ok(sessionData({ accessToken: 'first' })));

    await expect(a).rejects.toMatchObject({ message: 'Sessione non disponibile', status: 401 });
    expect(b.accessToken).toBe('second');
    expect(service.getSession()?.accessToken).toBe('second');
    expect(fakeSecureStore.values.get(SESSION_KEY)).toContain('"second"');
  });

  it.each<[string, FakeAnswer, string | RegExp]>([
    ['refused', fail(401, 'Credenziali non valide'), 'Credenziali non valide'],
    ['without a user id', ok(sessionData({ user: {} })), 'Sessione mobile non valida'],
  ])('answered %s rejects and stores nothing', async (_, answer, message) => {
    const { api, service, heard } = setup();
    api.on('POST', EMAIL, answer);

    await expect(service.signInWithEmail({ email: 'a@b.it', password: 'x' })).rejects.toThrow(
      message,
    );
    expect(heard).toEqual([]);
    expect(fakeSecureStore.values.size).toBe(0);
  });

  it('keeps a session whose write failed in memory but rejects the sign-in', async () => {
    const { api, service, heard } = setup();
    api.on('POST', EMAIL, ok(sessionData()));
    fakeSecureStore.failOn('setItem');

    await expect(service.signInWithEmail({ email: 'a@b.it', password: 'x' })).rejects.toThrow(
      'secure store failure',
    );
    expect(heard).toHaveLength(1);
    expect(service.getSession()?.accessToken).toBe('access-1');
  });
});

describe('Google sign-in', () => {
  it('asks for a PKCE code and exchanges it with the service', async () => {
    const { api, service } = setup();
    api.on('POST', '/api/mobile/auth/google', ok(sessionData()));

    const session = await service.signInWithGoogle();

    expect(fakeBrowserAuth.state.requests).toEqual([
      {
        clientId: 'client-id',
        redirectUri: 'vantelio://auth/google',
        scopes: ['openid', 'profile', 'email'],
        endpoints: GOOGLE_DISCOVERY,
      },
    ]);
    expect(api.requests[0].body).toEqual({
      code: 'auth-code',
      codeVerifier: 'verifier',
      redirectUri: 'vantelio://auth/google',
    });
    expect(session.provider).toBe('google');
  });

  it.each([
    [null, 'Accesso Google annullato'],
    ['access_denied', 'access_denied'],
  ])('a browser failure with error %p rejects with "%s"', async (error, message) => {
    const { api, service } = setup();
    fakeBrowserAuth.answer({ type: 'failure', error });

    await expect(service.signInWithGoogle()).rejects.toThrow(message);
    expect(api.requests).toHaveLength(0);
  });

  it('a sign-out while the browser is open is not undone', async () => {
    const { api, service } = await signedIn();
    api.on('POST', LOGOUT, { empty: true });
    api.on('POST', '/api/mobile/auth/google', ok(sessionData({ accessToken: 'google' })));
    const release = fakeBrowserAuth.hold();

    const signIn = service.signInWithGoogle();
    await flush();
    await service.signOut();
    release();

    await expect(signIn).rejects.toMatchObject({
      message: 'Sessione non disponibile',
      status: 401,
    });
    expect(service.getSession()).toBeNull();
    expect(fakeSecureStore.values.has(SESSION_KEY)).toBe(false);
  });

  it('Apple sign-in is never available', async () => {
    await expect(setup().service.signInWithApple()).rejects.toThrow(
      'Apple Sign-In non disponibile su questo dispositivo',
    );
  });
});

describe('sign-out', () => {
  it.each<[string, () => void, Record<string, string>]>([
    [
      'a remembered push token',
      () => store(PUSH_TOKEN_KEY, { token: 'push-1', deviceId: 'd1' }),
      { pushToken: 'push-1' },
    ],
    [
      'a reference without a token',
      () => store(PUSH_TOKEN_KEY, { token: null, deviceId: 'd1' }),
      {},
    ],
    ['no reference', () => undefined, {}],
    [
      'an unreadable reference',
      () => fakeSecureStore.failOn('getItem', undefined, PUSH_TOKEN_KEY),
      {},
    ],
  ])(
    'with %s clears everything but the biometric flag and posts the refresh token',
    async (_, arrange, extra) => {
      const { api, service, heard } = await signedIn();
      store(BIOMETRIC_UNLOCK_KEY, 'true');
      arrange();
      api.on('POST', LOGOUT, fail(500));

      await expect(service.signOut()).resolves.toBeUndefined();

      expect(heard).toEqual([null]);
      expect(service.getSession()).toBeNull();
      expect([...fakeSecureStore.values.keys()]).toEqual([BIOMETRIC_UNLOCK_KEY]);
      const [logout] = api.requestsTo('POST', LOGOUT);
      expect(logout.body).toEqual({ refreshToken: 'refresh-1', ...extra });
      expect(logout.headers.authorization).toBeUndefined();
    },
  );

  it('still deletes the stored session when a listener throws', async () => {
    const { api, service, heard } = await signedIn();
    api.on('POST', LOGOUT, { empty: true });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service.subscribe(() => {
      throw new Error('listener failed');
    });
    service.subscribe((s) => heard.push(s));

    await service.signOut();

    expect(heard).toEqual([null, null]);
    expect(fakeSecureStore.values.has(SESSION_KEY)).toBe(false);
  });

  it('without a session clears the store and posts nothing', async () => {
    const { api, service } = setup();
    store(SESSION_KEY, sessionData());

    await service.signOut();

    expect(api.requests).toHaveLength(0);
    expect(fakeSecureStore.values.has(SESSION_KEY)).toBe(false);
  });

  it('still posts the logout when a delete fails, then reports the store error', async () => {
    const { api, service } = await signedIn();
    api.on('POST', LOGOUT, { empty: true });
    fakeSecureStore.failOn('removeItem', new Error('delete failed'), SESSION_KEY);

    await expect(service.signOut()).rejects.toThrow('delete failed');

    expect(service.getSession()).toBeNull();
    expect(api.requestsTo('POST', LOGOUT)[0].body).toEqual({ refreshToken: 'refresh-1' });
  });

  it.each<[string, FakeAnswer]>([
    ['hangs', { hang: true }],
    ['fails to send', { transportError: true }],
  ])('ends when the logout post %s, within 15 s', async (_, answer) => {
    const { api, service } = await signedIn();
    api.on('POST', LOGOUT, answer);
    jest.useFakeTimers();

    const signOut = service.signOut();
    await jest.advanceTimersByTimeAsync(15000);

    await expect(signOut).resolves.toBeUndefined();
  });
});

describe('push-token reference', () => {
  it('is stored with a token or a device id and deleted with neither', async () => {
    const { service } = setup();
    await service.setPushTokenReference({ token: null, deviceId: 'd1' });
    await expect(service.getPushTokenReference()).resolves.toEqual({ token: null, deviceId: 'd1' });

    await service.setPushTokenReference({ token: '', deviceId: '' });
    expect(fakeSecureStore.values.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  it('that is not JSON is deleted and read as none', async () => {
    const { service } = setup();
    store(PUSH_TOKEN_KEY, '{broken');
    await expect(service.getPushTokenReference()).resolves.toBeNull();
    expect(fakeSecureStore.values.has(PUSH_TOKEN_KEY)).toBe(false);
  });
});

describe('biometric unlock', () => {
  it.each<[string[], string]>([
    [['face', 'fingerprint'], 'Face ID o impronta'],
    [['face'], 'Face ID'],
    [['fingerprint', 'other'], 'impronta'],
    [[], 'biometria'],
  ])('kinds %j are labelled "%s"', async (kinds, label) => {
    fakeBiometrics.kinds = kinds as typeof fakeBiometrics.kinds;
    const { availability } = await setup().service.getBiometricUnlockSettings();
    expect(availability.label).toBe(label);
  });

  it.each([
    [true, true, true, undefined],
    [true, false, false, 'enrollment'],
    [false, false, false, 'hardware'],
  ])(
    'enabling with hardware %p and enrolment %p stores %p',
    async (hasHardware, isEnrolled, enabled, reason) => {
      Object.assign(fakeBiometrics, { hasHardware, isEnrolled });
      const settings = await setup().service.setBiometricUnlockEnabled(true);

      expect(settings.enabled).toBe(enabled);
      expect(settings.availability.unavailableReason).toBe(reason);
      expect(fakeSecureStore.values.get(BIOMETRIC_UNLOCK_KEY)).toBe(String(enabled));
    },
  );

  async function returnAfter(awayMs: number, arrange: () => void = () => undefined) {
    const context = await signedIn();
    store(BIOMETRIC_UNLOCK_KEY, 'true');
    arrange();
    const onLocked = jest.fn();
    const onAuthenticated = jest.fn();
    const stop = context.service.startBiometricReauthWatcher({ onLocked, onAuthenticated });
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    fakeAppState.set('background');
    now.mockReturnValue(1_000_000 + awayMs);
    fakeAppState.set('active');
    await flush();
    stop();
    return { ...context, onLocked, onAuthenticated };
  }

  it.each([
    [300000, 1],
    [299999, 0],
  ])('back after %i ms shows %i prompt(s)', async (awayMs, prompts) => {
    await returnAfter(awayMs);
    expect(fakeBiometrics.prompts).toHaveLength(prompts);
  });

  it('does not prompt when the flag is on but nothing is enrolled', async () => {
    await returnAfter(600000, () => {
      fakeBiometrics.isEnrolled = false;
    });
    expect(fakeBiometrics.prompts).toHaveLength(0);
  });

  it('"Usa login" signs out locally without telling the service', async () => {
    const { api, service, heard, onLocked, onAuthenticated } = await returnAfter(300000, () => {
      fakeBiometrics.answer = false;
    });

    expect(fakeBiometrics.prompts).toEqual([
      { promptMessage: 'Sblocca Vantelio con impronta', cancelLabel: 'Usa login' },
    ]);
    expect(service.getSession()).toBeNull();
    expect(heard).toEqual([null]);
    expect(onLocked).toHaveBeenCalledTimes(1);
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(api.requests).toHaveLength(0);
  });

  it.each<[string, boolean | Error, boolean]>([
    ['recognised', true, true],
    ['failing to show', new Error('prompt failed'), false],
  ])('a prompt %s keeps the session', async (_, answer, authenticated) => {
    const { service, onLocked, onAuthenticated } = await returnAfter(300000, () => {
      fakeBiometrics.answer = answer;
    });

    expect(service.getSession()).not.toBeNull();
    expect(onLocked).not.toHaveBeenCalled();
    expect(onAuthenticated).toHaveBeenCalledTimes(authenticated ? 1 : 0);
  });
});

describe('push notifications flag', () => {
  it('is stored with the session and announced to every listener', async () => {
    const { service, heard, api } = await signedIn();
    const session = await service.setPushNotificationsEnabled(false);
    expect(session?.user.pushNotificationsEnabled).toBe(false);
    expect(heard.at(-1)?.user.pushNotificationsEnabled).toBe(false);
    expect(service.getSession()?.accessToken).toBe('access-1');
    const stored = JSON.parse(fakeSecureStore.values.get(SESSION_KEY) ?? '{}');
    expect(stored.user.pushNotificationsEnabled).toBe(false);
    expect(stored.refreshToken).toBe('refresh-1');
    expect(api.requests).toHaveLength(0);

    // The same value again announces nothing.
    const told = heard.length;
    await service.setPushNotificationsEnabled(false);
    expect(heard).toHaveLength(told);
  });

  it('does nothing without a session', async () => {
    const { service, heard } = setup();
    await expect(service.setPushNotificationsEnabled(true)).resolves.toBeNull();
    expect(heard).toEqual([]);
    expect(fakeSecureStore.values.has(SESSION_KEY)).toBe(false);
  });
});
