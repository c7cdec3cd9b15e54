// The one owner of the signed-in session: restore, refresh, bearer tokens, sign-in and sign-out,
// biometric re-lock. A generation counter goes up at every sign-in and local clear; work begun
// under an older generation (a refresh, a restore, a sign-in) never stores or retries its result.
import '@/platform/urlPolyfill';

import { subscribeAppState } from '@/platform/appState';
import {
  authenticateWithBiometrics,
  hasBiometricHardware,
  isBiometricEnrolled,
  supportedBiometricKinds,
} from '@/platform/biometrics';
import type { OAuthEndpoints } from '@/platform/browserAuth';
import { completePendingBrowserSignIn } from '@/platform/browserSignInReturn';
import { secureStore } from '@/platform/secureStore';

import { getMobileConfig } from './config';
import { MobileAuthError } from './MobileAuthError';
import { loadSavedRecordSchemas, savedRecordSchemas } from './savedRecordSchemas';
import type {
  BiometricUnlockAvailability,
  BiometricUnlockSettings,
  EmailCredentials,
  MobileSession,
  PushTokenReference,
} from './sessionTypes';

export const SESSION_KEY = 'vantelio.mobile.auth.session';
/**
 * Deleted together with the session key in `clearStoredSession`, so a push token reference doesn't
 * outlive the sign-in it belonged to.
 */
export const PUSH_TOKEN_KEY = 'vantelio.mobile.auth.pushToken';
/**
 * Holds the text 'true' or 'false'. Clearing the session leaves this key alone, so the choice
 * carries over to the next sign-in on the device.
 */
export const BIOMETRIC_UNLOCK_KEY = 'vantelio.mobile.auth.biometricUnlock';

/**
 * Bounds the session posts and the logout post. Calls made through `sessionFetch` get no timeout
 * from here; their callers pass their own signal if they want one.
 */
const POST_TIMEOUT_MS = 15000;
const UNAVAILABLE = 'Sessione non disponibile';
const TIMEOUT_MESSAGE = 'La richiesta sta impiegando troppo tempo. Riprova.';

export const GOOGLE_DISCOVERY: OAuthEndpoints = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
  revocationEndpoint: 'https://oauth2.googleapis.com/revoke',
};

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export type MobileAuthServiceOptions = {
  apiBaseUrl: string;
  googleClientId: string;
  googleDiscovery: OAuthEndpoints;
  redirectScheme: string;
  /**
   * How long before expiry a token already counts as due for refresh, in milliseconds; 60000 when
   * omitted.
   */
  refreshSkewMs?: number;
  /**
   * Shortest absence, in milliseconds, after which a return to the app asks for biometrics; 300000
   * (five minutes) when omitted.
   */
  biometricBackgroundMs?: number;
  biometricPromptMessage?: string;
  /** Transport for every call; the global fetch by default. */
  fetch?: Fetch;
};

export type BiometricReauthCallbacks = {
  onAuthenticated?: () => void;
  onLocked?: () => void;
};

export type SessionListener = (session: MobileSession | null) => void;

export type MobileAuthService = {
  getSession(): MobileSession | null;
  /**
   * The listener isn't called with the present session on subscribing, only on later changes; the
   * returned function removes it.
   */
  subscribe(listener: SessionListener): () => void;
  /**
   * Sends to any origin and attaches the bearer token only for the API's own, going out without
   * one when nobody is signed in. `authenticatedFetch` instead rejects foreign origins and a
   * missing session.
   */
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  initialize(): Promise<MobileSession | null>;
  /**
   * The session when it is known without waiting (initialized, or a store that can be read at once
   * holds none); undefined while only `initialize` can tell.
   */
  settledSession?(): MobileSession | null | undefined;
  signInWithEmail(credentials: EmailCredentials): Promise<MobileSession>;
  signInWithGoogle(): Promise<MobileSession>;
  signInWithApple(): Promise<MobileSession>;
  refreshSession(): Promise<MobileSession>;
  getAccessToken(): Promise<string | null>;
  authenticatedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  getPushTokenReference(): Promise<PushTokenReference | null>;
  setPushTokenReference(reference: PushTokenReference | null): Promise<void>;
  getBiometricUnlockSettings(): Promise<BiometricUnlockSettings>;
  setBiometricUnlockEnabled(enabled: boolean): Promise<BiometricUnlockSettings>;
  setPushNotificationsEnabled(enabled: boolean): Promise<MobileSession | null>;
  signOut(): Promise<void>;
  startBiometricReauthWatcher(callbacks?: BiometricReauthCallbacks): () => void;
};

/**
 * The validator is loaded on first use (`loadSavedRecordSchemas`), so a start without a saved
 * session never loads it; every path here to a session has awaited it.
 */
export function normalizeSession(data: unknown): MobileSession {
  const parsed = savedRecordSchemas().sessionSchema.safeParse(data);
  if (!parsed.success) throw new Error('Sessione mobile non valida');
  return parsed.data;
}

/**
 * Picks the five session fields out of the stored record, which leaves behind the `storedAt` stamp
 * added by `persistSession`. Anything that isn't an object becomes an empty record, so the
 * validator alone decides whether it is refused.
 */
function toSession(stored: unknown): MobileSession {
  const record = (stored && typeof stored === 'object' ? stored : {}) as Record<string, unknown>;
  const { accessToken, refreshToken, expiresAt, provider, user } = record;
  return normalizeSession({ accessToken, refreshToken, expiresAt, provider, user });
}

/**
 * Used both when nobody is signed in and when a result arrives under an outdated generation. Its
 * 401 looks like a server refusal, which is why `refreshSession` compares generations before
 * clearing anything.
 */
function unavailable(): MobileAuthError {
  return new MobileAuthError(UNAVAILABLE, 401);
}

// Bodies that can be handed to fetch a second time unchanged.
function canResend(input: RequestInfo | URL, body: RequestInit['body']): boolean {
  // With no body in `init`, the body may sit in the Request itself. That one is a stream used up
  // by the first send, so only a Request without a body can go out again. The `typeof` guards here
  // and below keep runtimes lacking these globals from throwing.
  if (body === undefined || body === null) {
    return !(typeof Request !== 'undefined' && input instanceof Request && input.body !== null);
  }
  if (typeof body === 'string') return true;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  // Other kinds, such as streams or blobs, count as not resendable, and the caller then gets the
  // original 401 back.
  return typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams;
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

export function createMobileAuthService(options: MobileAuthServiceOptions): MobileAuthService {
  // The paths appended in `postJson` begin with a slash, so one trailing slash is dropped here to
  // avoid a double one.
  const apiBaseUrl = options.apiBaseUrl.endsWith('/')
    ? options.apiBaseUrl.slice(0, -1)
    : options.apiBaseUrl;
  // Throws at creation if the base is not an absolute URL. `sessionFetch` compares against this
  // origin to decide whether a call may carry the token.
  const apiOrigin = new URL(apiBaseUrl).origin;
  const refreshSkewMs = options.refreshSkewMs ?? 60000;
  const biometricBackgroundMs = options.biometricBackgroundMs ?? 300000;
  // The wrapper looks up the global `fetch` at each call, so a replacement installed after
  // creation is still used.
  const send: Fetch = options.fetch ?? ((input, init) => fetch(input, init));

  let current: MobileSession | null = null;
  // Tells "nobody is signed in" apart from "not read yet": `current` is null in both cases, and
  // only with `loaded` true is that null an answer.
  let loaded = false;
  let initializing: Promise<MobileSession | null> | null = null;
  // A running refresh belongs to the generation that started it; a newer one starts its own.
  let refreshing: { generation: number; run: Promise<MobileSession> } | null = null;
  // After a failed start-up restore, a later restore is news to the listeners.
  let restoreFailed = false;
  let generation = 0;
  const listeners = new Set<SessionListener>();
  let backgroundSince: number | null = null;

  function notify(session: MobileSession | null): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round doesn't
    // change who is called in it.
    for (const listener of [...listeners]) {
      try {
        listener(session);
      } catch (error) {
        // One failing listener must not stop the others or the store write behind them.
        console.error(error);
      }
    }
  }

  function shouldRefresh(session: MobileSession): boolean {
    const expiry = Date.parse(session.expiresAt);
    // An unreadable expiry counts as due. With the default skew, a token with 45 seconds left
    // gives 45000 <= 60000 and is refreshed; one with 90 seconds left is used as it is.
    return Number.isNaN(expiry) || expiry - Date.now() <= refreshSkewMs;
  }

  // Returns null for a missing or empty value. Text that isn't JSON is deleted and also reported
  // as null, so it can't fail again at the next start; a failing store still rejects.
  async function readJson(key: string): Promise<unknown> {
    const text = await secureStore.getItem(key);
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      await secureStore.removeItem(key);
      return null;
    }
  }

  async function readBoolean(key: string): Promise<boolean> {
    return (await secureStore.getItem(key)) === 'true';
  }

  // Memory and listeners change before the store write, so the app sees the new session at once.
  // If the write fails the caller gets a rejection, yet `current` already holds the session. The
  // generation is not checked here: callers compare it just before calling, with no await in
  // between.
  async function persistSession(data: unknown): Promise<MobileSession> {
    const session = normalizeSession(data);
    loaded = true;
    current = session;
    notify(session);
    await secureStore.setItem(
      SESSION_KEY,
      JSON.stringify({ ...session, storedAt: new Date().toISOString() }),
    );
    return session;
  }

  /** Clears memory at once; resolves once both keys are deleted, rejecting with the first failure. */
  async function clearStoredSession(): Promise<void> {
    // Everything up to `notify` runs synchronously, so work in flight is outdated and `current` is
    // null before the caller gets control back.
    generation += 1;
    loaded = true;
    current = null;
    notify(null);
    // `allSettled` lets both deletions run to their end even if one fails; `Promise.all` would
    // reject while the other was still pending.
    const results = await Promise.allSettled([
      secureStore.removeItem(SESSION_KEY),
      secureStore.removeItem(PUSH_TOKEN_KEY),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  async function postJson(path: string, body: unknown, signal: AbortSignal): Promise<Response> {
    return send(`${apiBaseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal,
    });
  }

  // Posts to an auth endpoint and returns the validated session from the `data` field of the
  // answer. It doesn't touch `current` or the store; that is left to callers, which first check
  // their generation. The timer runs until the body has been read, not just until the headers
  // arrive.
  async function postSession(path: string, body: unknown): Promise<MobileSession> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), POST_TIMEOUT_MS);
    try {
      const response = await postJson(path, body, controller.signal);
      let payload: Record<string, unknown> = {};
      try {
        const parsed: unknown = JSON.parse(await response.text());
        if (parsed && typeof parsed === 'object') payload = parsed as Record<string, unknown>;
      } catch (error) {
        // A body that isn't JSON is tolerated and ends in the general error below with its status.
        // An abort while reading must go on to the outer catch, or the timeout would be reported
        // as a failed authentication.
        if (controller.signal.aborted) throw error;
      }
      if (response.ok && payload.data !== undefined && payload.data !== null) {
        await loadSavedRecordSchemas();
        return normalizeSession(payload.data);
      }
      const message =
        typeof payload.error === 'string' && payload.error
          ? payload.error
          : 'Autenticazione non riuscita';
      throw new MobileAuthError(message, response.status);
    } catch (error) {
      // Status 0 keeps a timeout apart from a 401 or 403, so a slow network during a refresh
      // doesn't sign the user out.
      if (controller.signal.aborted) throw new MobileAuthError(TIMEOUT_MESSAGE, 0);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  // Reads the stored session once and shares the run among concurrent callers. The running promise
  // is checked before `loaded`, because `loaded` turns true before the start-up refresh ends and
  // later callers should wait for that too.
  function initialize(): Promise<MobileSession | null> {
    if (initializing) return initializing;
    if (loaded) return Promise.resolve(current);
    const noted = generation;
    const run = (async () => {
      let stored: unknown;
      try {
        stored = await readJson(SESSION_KEY);
        if (stored !== null) await loadSavedRecordSchemas();
      } catch (error) {
        // `loaded` stays false, so the next call tries the store again, and this flag makes that
        // later success reach the listeners.
        restoreFailed = true;
        throw error;
      }
      // A sign-in or a clear happened during the read, so the stored record is ignored. `loaded`
      // is not set here: if that sign-in fails, a later call can still restore the saved session.
      if (generation !== noted) return current;
      loaded = true;
      if (stored === null) return null;
      let session: MobileSession;
      try {
        session = toSession(stored);
      } catch {
        // A record that fails validation is removed along with the push token, and the start goes
        // on as signed out even if the removal fails.
        await clearStoredSession().catch(() => undefined);
        return null;
      }
      current = session;
      if (restoreFailed) notify(session);
      // A failed refresh doesn't fail the start. After a network error the old session is
      // returned; after a 401 or 403 `refreshSession` has cleared it and `current` is null.
      if (shouldRefresh(session)) await refreshSession().catch(() => undefined);
      return current;
    })();
    initializing = run;
    const settle = () => {
      // Compares the promise so that a finished run can only clear its own entry.
      if (initializing === run) initializing = null;
    };
    // Passing `settle` for both outcomes keeps this side chain from becoming an unhandled
    // rejection; the failure still reaches those awaiting `run`.
    run.then(settle, settle);
    return run;
  }

  function settledSession(): MobileSession | null | undefined {
    if (loaded) return current;
    if (initializing) return undefined;
    const text = secureStore.peekItem?.(SESSION_KEY);
    // `undefined` means the store can't be read synchronously, and non-empty text needs the
    // asynchronous validation in `initialize`. Only a known absence is settled here, and setting
    // `loaded` then spares `initialize` the read.
    if (text === undefined || text) return undefined;
    loaded = true;
    return null;
  }

  // Trades the refresh token for a new session. Callers within one generation share a run, so the
  // same refresh token isn't posted twice in parallel. It works on `current` and doesn't wait for
  // `initialize`, which itself awaits this method; waiting in return would deadlock.
  function refreshSession(): Promise<MobileSession> {
    if (refreshing?.generation === generation) return refreshing.run;
    const session = current;
    if (!session?.refreshToken) return Promise.reject(unavailable());
    const { provider, refreshToken } = session;
    const noted = generation;
    const run = (async () => {
      try {
        const data = await postSession('/api/mobile/auth/refresh', { refreshToken });
        if (generation !== noted) throw unavailable();
        // The provider is carried over from the session being refreshed and overrides any value in
        // the answer. The generation stays the same, which lets `sessionFetch` retry after a
        // refresh.
        return await persistSession({ ...data, provider });
      } catch (error) {
        // Only a refusal by the server ends the session; timeouts, network errors and other
        // statuses keep it for a later attempt. The generation check protects a newer sign-in from
        // the failure of an older refresh.
        if (
          generation === noted &&
          error instanceof MobileAuthError &&
          (error.status === 401 || error.status === 403)
        ) {
          await clearStoredSession().catch(() => undefined);
        }
        throw error;
      }
    })();
    refreshing = { generation: noted, run };
    const settle = () => {
      if (refreshing?.run === run) refreshing = null;
    };
    run.then(settle, settle);
    return run;
  }

  async function getAccessToken(): Promise<string | null> {
    await initialize();
    if (!current) return null;
    // When the start-up refresh failed without ending the session, the token is still due, so this
    // tries once more, and this time the failure reaches the caller.
    if (shouldRefresh(current)) await refreshSession();
    return current?.accessToken ?? null;
  }

  // Sends a request with the bearer token and, after a 401, refreshes and sends it once more at
  // most. The retry needs a token on the first send, an unchanged generation and a body that can
  // be sent again; otherwise the first response is returned.
  async function sessionFetch(
    input: RequestInfo | URL,
    init: RequestInit = {},
    requireSession = false,
  ): Promise<Response> {
    // The slash matters for relative input: against a base ending in `/v1/`, `items` resolves
    // under `/v1/`, while without it the last segment would be replaced.
    const url = new URL(urlOf(input), `${apiBaseUrl}/`);
    const isRequest = typeof Request !== 'undefined' && input instanceof Request;
    // Headers given in `init` replace those of a Request, as in `fetch`. The Request's own must
    // therefore be copied here, since the `headers` passed on below would otherwise drop them.
    const headers = new Headers(init.headers ?? (isRequest ? input.headers : undefined));
    const target = isRequest ? input : url.href;
    const own = url.origin === apiOrigin;
    if (requireSession && !own) throw new Error('Destinazione API non valida');
    const authCall =
      url.pathname.startsWith('/api/auth/') || url.pathname.startsWith('/api/mobile/auth/');

    // These go out without a session token: foreign origins must not receive it, a caller's own
    // Authorization header is respected, and auth endpoints don't wait for a restore or refresh.
    if (!own || headers.has('Authorization') || authCall) {
      return send(target, { ...init, headers });
    }

    const token = await getAccessToken();
    if (requireSession && !token) throw unavailable();
    if (token) headers.set('Authorization', `Bearer ${token}`);

    const noted = generation;
    const first = await send(target, { ...init, headers });
    if (
      first.status !== 401 ||
      !token ||
      !current ||
      generation !== noted ||
      !canResend(input, init.body)
    ) {
      return first;
    }
    // Another caller may already have replaced the token this call was sent with.
    if (current.accessToken === token) await refreshSession();
    // The cast undoes the narrowing from the check above, because `current` may have become null
    // during the await.
    const now = current as MobileSession | null;
    if (!now || generation !== noted) return first;

    headers.set('Authorization', `Bearer ${now.accessToken}`);
    return send(target, { ...init, headers });
  }

  async function signInWithEmail({ email, password }: EmailCredentials): Promise<MobileSession> {
    // Raised before the request, so a refresh still running for the previous session can't
    // overwrite this sign-in, and a second sign-in outdates the first. `current` is left alone, so
    // a failed attempt keeps the earlier session in memory.
    generation += 1;
    const noted = generation;
    const data = await postSession('/api/mobile/auth/email', {
      email: email.trim().toLowerCase(),
      password,
    });
    if (generation !== noted) throw unavailable();
    return persistSession({ ...data, provider: 'password' });
  }

  async function signInWithGoogle(): Promise<MobileSession> {
    generation += 1;
    const noted = generation;
    // The auth library is needed by this sign-in only: in the browser it loads with it.
    const { makeRedirectUri, promptAuthorizationCode } = await import('@/platform/browserAuth');
    // The same value goes to the authorization prompt and then to the server, as OAuth requires
    // the redirect URI of the code exchange to match the one used to obtain the code.
    const redirectUri = makeRedirectUri(options.redirectScheme, 'auth/google');
    const result = await promptAuthorizationCode({
      clientId: options.googleClientId,
      redirectUri,
      scopes: ['openid', 'profile', 'email'],
      endpoints: options.googleDiscovery,
    });
    // Cancelling gives a plain Error, not a `MobileAuthError`, so callers find no status on it.
    if (result.type !== 'success') throw new Error(result.error ?? 'Accesso Google annullato');
    // Checked before the code is posted and again after, since the user may take long in the
    // prompt and another sign-in or a sign-out can happen in either wait.
    if (generation !== noted) throw unavailable();
    const data = await postSession('/api/mobile/auth/google', {
      code: result.code,
      codeVerifier: result.codeVerifier,
      redirectUri,
    });
    if (generation !== noted) throw unavailable();
    return persistSession({ ...data, provider: 'google' });
  }

  async function signInWithApple(): Promise<MobileSession> {
    throw new Error('Apple Sign-In non disponibile su questo dispositivo');
  }

  async function getPushTokenReference(): Promise<PushTokenReference | null> {
    const stored = await readJson(PUSH_TOKEN_KEY);
    if (!stored || typeof stored !== 'object') return null;
    const { token, deviceId } = stored as Record<string, unknown>;
    // Fields of the wrong type become null one by one, so a damaged token still leaves a usable
    // device id.
    return {
      token: typeof token === 'string' ? token : null,
      deviceId: typeof deviceId === 'string' ? deviceId : null,
    };
  }

  async function setPushTokenReference(reference: PushTokenReference | null): Promise<void> {
    // A reference with either field filled is stored whole; null, or one with both fields empty,
    // deletes the key.
    if (reference?.token || reference?.deviceId) {
      await secureStore.setItem(PUSH_TOKEN_KEY, JSON.stringify(reference));
    } else {
      await secureStore.removeItem(PUSH_TOKEN_KEY);
    }
  }

  async function getBiometricUnlockAvailability(): Promise<BiometricUnlockAvailability> {
    const [hasHardware, isEnrolled, supportedTypes] = await Promise.all([
      hasBiometricHardware(),
      isBiometricEnrolled(),
      supportedBiometricKinds(),
    ]);
    const face = supportedTypes.includes('face');
    const fingerprint = supportedTypes.includes('fingerprint');
    const label =
      face && fingerprint
        ? 'Face ID o impronta'
        : face
          ? 'Face ID'
          : fingerprint
            ? 'impronta'
            : 'biometria';
    const available = hasHardware && isEnrolled;
    return {
      available,
      hasHardware,
      isEnrolled,
      supportedTypes,
      label,
      ...(available ? {} : { unavailableReason: hasHardware ? 'enrollment' : 'hardware' }),
    };
  }

  async function getBiometricUnlockSettings(): Promise<BiometricUnlockSettings> {
    const [flag, availability] = await Promise.all([
      readBoolean(BIOMETRIC_UNLOCK_KEY),
      getBiometricUnlockAvailability(),
    ]);
    // The stored flag is not rewritten when biometrics become unavailable, so the setting reads as
    // off for now and comes back once the device is enrolled again.
    return { enabled: flag && availability.available, availability };
  }

  async function setBiometricUnlockEnabled(enabled: boolean): Promise<BiometricUnlockSettings> {
    const availability = await getBiometricUnlockAvailability();
    // Asking to enable without usable biometrics stores 'false', so the lock doesn't switch itself
    // on after a later enrollment.
    const value = enabled && availability.available;
    await secureStore.setItem(BIOMETRIC_UNLOCK_KEY, value ? 'true' : 'false');
    return { enabled: value, availability };
  }

  /** Keeps the user's new push flag with the session and announces it; nothing without a session. */
  async function setPushNotificationsEnabled(enabled: boolean): Promise<MobileSession | null> {
    await initialize();
    // An unchanged flag returns early, which avoids a store write and a needless round of
    // listeners. No request is sent from here; only the local copy changes.
    if (!current || current.user.pushNotificationsEnabled === enabled) return current;
    return persistSession({
      ...current,
      user: { ...current.user, pushNotificationsEnabled: enabled },
    });
  }

  async function postLogout(refreshToken: string, pushToken: string | null): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), POST_TIMEOUT_MS);
    try {
      await postJson(
        '/api/mobile/auth/logout',
        pushToken ? { refreshToken, pushToken } : { refreshToken },
        controller.signal,
      );
    } catch {
      // The device is signed out either way.
    } finally {
      clearTimeout(timer);
    }
  }

  // The order matters: the session and push token are read before the clear that removes them, and
  // the local clear comes before the logout post, so a slow server doesn't delay the signed-out
  // state in the app.
  async function signOut(): Promise<void> {
    const noted = current;
    // Outdates running work already now, because the push token read below is awaited before
    // `clearStoredSession` raises the counter again.
    generation += 1;
    const reference = await getPushTokenReference().catch(() => null);
    let storeFailure: unknown = null;
    try {
      await clearStoredSession();
    } catch (error) {
      storeFailure = error;
    }
    if (noted) await postLogout(noted.refreshToken, reference?.token || null);
    // Thrown only after the server has been told, so a store that can't delete doesn't prevent the
    // logout post.
    if (storeFailure) throw storeFailure;
  }

  // Null means the lock is off or unavailable, and the watcher must then do nothing; false means
  // the user was not recognised.
  async function promptForBiometricReauth(): Promise<boolean | null> {
    const settings = await getBiometricUnlockSettings();
    if (!settings.enabled) return null;
    return authenticateWithBiometrics({
      promptMessage:
        options.biometricPromptMessage ?? `Sblocca Vantelio con ${settings.availability.label}`,
      cancelLabel: 'Usa login',
    });
  }

  function startBiometricReauthWatcher(callbacks: BiometricReauthCallbacks = {}): () => void {
    return subscribeAppState((state) => {
      if (state === 'background' || state === 'inactive') {
        backgroundSince = Date.now();
        return;
      }
      if (state !== 'active' || !current || backgroundSince === null) return;
      const elapsed = Date.now() - backgroundSince;
      // Used up on return, so a second 'active' event without leaving in between doesn't prompt
      // again.
      backgroundSince = null;
      if (elapsed < biometricBackgroundMs) return;
      promptForBiometricReauth().then(
        async (recognised) => {
          if (recognised === null) return;
          if (recognised) {
            callbacks.onAuthenticated?.();
            return;
          }
          // Not being recognised is a real local sign-out: session and push token are deleted, but
          // no logout is posted. `onLocked` runs after the deletion has ended, even if that
          // failed.
          await clearStoredSession().catch(() => undefined);
          callbacks.onLocked?.();
        },
        // A prompt that fails to show leaves the session as it was.
        () => undefined,
      );
    });
  }

  return {
    getSession: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fetch: (input, init) => sessionFetch(input, init, false),
    initialize,
    settledSession,
    signInWithEmail,
    signInWithGoogle,
    signInWithApple,
    refreshSession,
    getAccessToken,
    authenticatedFetch: (input, init) => sessionFetch(input, init, true),
    getPushTokenReference,
    setPushTokenReference,
    getBiometricUnlockSettings,
    setBiometricUnlockEnabled,
    setPushNotificationsEnabled,
    signOut,
    startBiometricReauthWatcher,
  };
}

// Runs on import, before the service below is created.
completePendingBrowserSignIn();

/**
 * The instance shared by importers, so they all see one `current` and one generation.
 * Configuration is read at import, and `googleDiscovery` comes after the spread so that it wins
 * over a field of that name in the config.
 */
export const mobileAuthService: MobileAuthService = createMobileAuthService({
  ...getMobileConfig(),
  googleDiscovery: GOOGLE_DISCOVERY,
});
