// The three request layers over a given transport: `mobileFetch` resolves a path on the service
// origin and keeps the network status, `request` reads the JSON answer and turns a failure into an
// `ApiRequestError`, `timedRequest` adds a time-out. The app's instance lives in request.ts.
import { MobileAuthError } from './MobileAuthError';
import { markNetworkOffline, markNetworkOnline } from './networkStatusStore';

export const REQUEST_FAILED_TEXT = 'Operazione non riuscita. Riprova.';
export const INVALID_RESPONSE_TEXT = 'Risposta non valida. Riprova.';
export const TIMEOUT_TEXT = 'La richiesta sta impiegando troppo tempo. Riprova.';
export const DEFAULT_TIMEOUT_MS = 25000;

/** Most endpoints answer `{ data }` on success and `{ error }` (an Italian sentence) on failure. */
export type ApiEnvelope<T = unknown> = { data?: T; error?: string | null };

export class ApiRequestError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiRequestError';
    this.status = status;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export type MobileFetchOptions = RequestInit & {
  /**
   * Sent as the bearer instead of the session's token (service origin only). A function is read
   * right before the request leaves; when it throws, the request is not sent and fails with that.
   */
  accessToken?: string | (() => string);
};

type Transport = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export type RequestLayerOptions = {
  /** The service origin, read on every call. */
  getBaseUrl: () => string;
  /** The session service's fetch in the app. */
  fetch: Transport;
};

export type RequestLayer = {
  mobileFetch(input: RequestInfo | URL, options?: MobileFetchOptions): Promise<Response>;
  request<T = unknown>(path: string, init?: MobileFetchOptions): Promise<T>;
  timedRequest<T = unknown>(
    path: string,
    init?: MobileFetchOptions,
    timeoutMs?: number,
  ): Promise<T>;
};

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The body's `error` when it is a non-blank text; anything else never reaches the screen. */
function errorText(body: unknown): string {
  const error =
    typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof error === 'string' && error.trim() !== '' ? error : REQUEST_FAILED_TEXT;
}

async function readJson(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text === '' ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

function abortReason(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

export function createRequestLayer({ getBaseUrl, fetch: send }: RequestLayerOptions): RequestLayer {
  async function mobileFetch(
    input: RequestInfo | URL,
    options: MobileFetchOptions = {},
  ): Promise<Response> {
    const { accessToken: givenToken, headers: givenHeaders, ...init } = options;
    const base = getBaseUrl().replace(/\/$/, '');
    const isRequest = typeof Request !== 'undefined' && input instanceof Request;
    let target: RequestInfo;
    let url: string;
    if (isRequest) {
      target = input;
      url = input.url;
    } else {
      const text = String(input);
      // Joined as text, so "//host/…" stays on the service origin.
      url = ABSOLUTE_URL.test(text) ? text : `${base}${text.startsWith('/') ? '' : '/'}${text}`;
      target = url;
    }

    const headers = new Headers(isRequest ? input.headers : givenHeaders);
    if (isRequest && givenHeaders) {
      new Headers(givenHeaders).forEach((value, name) => headers.set(name, value));
    }
    const accessToken = typeof givenToken === 'function' ? givenToken() : givenToken;
    if (accessToken) {
      const origin = originOf(url);
      const own = origin === null ? !ABSOLUTE_URL.test(url) : origin === originOf(base);
      if (own) headers.set('Authorization', `Bearer ${accessToken}`);
    }
    if (typeof init.body === 'string' && !headers.has('Content-Type')) {
      headers.set('Content-Type', 'application/json');
    }

    try {
      const response = await send(target, { ...init, headers });
      markNetworkOnline();
      return response;
    } catch (error) {
      if (error instanceof MobileAuthError) markNetworkOnline();
      else if (!init.signal?.aborted) markNetworkOffline();
      throw error;
    }
  }

  async function request<T = unknown>(path: string, init: MobileFetchOptions = {}): Promise<T> {
    const response = await mobileFetch(path, init);
    const body = await readJson(response);
    if (!response.ok) throw new ApiRequestError(errorText(body), response.status);
    if (body === null) throw new Error(INVALID_RESPONSE_TEXT);
    return body as T;
  }

  async function timedRequest<T = unknown>(
    path: string,
    init: MobileFetchOptions = {},
    timeoutMs: number = DEFAULT_TIMEOUT_MS,
  ): Promise<T> {
    const callerSignal = init.signal ?? null;
    if (callerSignal?.aborted) throw abortReason(callerSignal);

    const controller = new AbortController();
    let release = () => {};
    // Settles first on the time-out or the caller's abort, so reading the body is covered too.
    const interrupted = new Promise<never>((_, reject) => {
      const timer = setTimeout(() => {
        reject(new Error(TIMEOUT_TEXT));
        controller.abort();
      }, timeoutMs);
      const onCallerAbort = () => {
        reject(abortReason(callerSignal!));
        controller.abort(callerSignal!.reason);
      };
      callerSignal?.addEventListener('abort', onCallerAbort);
      release = () => {
        clearTimeout(timer);
        callerSignal?.removeEventListener('abort', onCallerAbort);
      };
    });
    const call = request<T>(path, { ...init, signal: controller.signal });
    call.catch(() => {});
    interrupted.catch(() => {});
    try {
      return await Promise.race([call, interrupted]);
    } finally {
      release();
    }
  }

  return { mobileFetch, request, timedRequest };
}
