// A fetch-compatible stand-in for the back-end service: routes method and path to handlers,
// answers JSON envelopes, and records every request it receives.

export type RecordedRequest = {
  method: string;
  url: string;
  /**
   * Holds no query string, so `/api/thing?x=1` is matched and looked up as `/api/thing`.
   */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /**
   * The parsed value of a JSON string, or the string itself if it does not parse; `rawBody` keeps
   * what was sent.
   */
  body: unknown;
  rawBody: BodyInit | null | undefined;
  signal: AbortSignal | null | undefined;
};

/**
 * The kinds are told apart by which member is present, in the order `answer` checks them.
 * `delayMs` wraps another answer, so a transport error can also come late.
 */
export type FakeAnswer =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; headers?: Record<string, string> }
  | { status?: number; empty: true; headers?: Record<string, string> }
  | { transportError: true; message?: string }
  | { hang: true }
  | { delayMs: number; then: FakeAnswer }
  | Response;

export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

type Route = { method: string; pattern: string | RegExp; handler: FakeHandler; once: boolean };

export type FakeService = {
  fetch: typeof fetch;
  /** Adds a handler; `pattern` is an exact path or a RegExp tested against the path. */
  on(method: string, pattern: string | RegExp, handler: FakeHandler | FakeAnswer): FakeService;
  /** Like `on`, but the handler answers one request only. */
  once(method: string, pattern: string | RegExp, handler: FakeHandler | FakeAnswer): FakeService;
  /**
   * The same array for the life of the service; `reset` empties it in place.
   */
  requests: RecordedRequest[];
  requestsTo(method: string, path: string): RecordedRequest[];
  reset(): void;
};

/** `{ data }` envelope with status 200. */
export function ok(data: unknown, status = 200): FakeAnswer {
  return { status, json: { data } };
}

/** `{ error }` envelope. */
export function fail(status: number, error?: unknown): FakeAnswer {
  // Without an `error` the body is `{}`, for testing callers that expect a message and get none.
  return { status, json: error === undefined ? {} : { error } };
}

/**
 * Passing through `Headers` accepts an object, a list of pairs or a `Headers` alike, and gives
 * lower-case names to look up.
 */
function toHeaderRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(headers ?? {}).forEach((value, key) => {
    record[key.toLowerCase()] = value;
  });
  return record;
}

/**
 * A missing or null body reads as undefined, and a body that is not a string, such as form data,
 * is passed on untouched.
 */
function parseBody(body: BodyInit | null | undefined): unknown {
  if (typeof body !== 'string') return body ?? undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * Callers recognise an aborted fetch by this name, not by the message.
 */
function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function waitFor(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    // An already aborted signal fires no further `abort` event, so without this check the full
    // delay would run.
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      // Clears the timer so that none is left pending after the abort.
      clearTimeout(timer);
      reject(abortError());
    });
  });
}

async function answer(result: FakeAnswer, request: RecordedRequest): Promise<Response> {
  // Must come first: a `Response` has `json` and `text` methods, so the `in` checks below would
  // take it for a plain answer. Its body can be read only once, so a standing route should build a
  // new one in a handler function.
  if (result instanceof Response) return result;
  // `fetch` reports a network failure as a TypeError, so callers meet the same kind of error here.
  if ('transportError' in result) throw new TypeError(result.message ?? 'Network request failed');
  if ('hang' in result) {
    // Never resolves; without a signal the caller waits for good.
    await new Promise<never>((_, reject) => {
      request.signal?.addEventListener('abort', () => reject(abortError()));
    });
  }
  if ('delayMs' in result) {
    await waitFor(result.delayMs, request.signal);
    // Calls itself for the wrapped answer, so delays can be nested: 1000 ms around 500 ms takes
    // 1500 ms.
    return answer(result.then, request);
  }
  const status = 'status' in result && result.status !== undefined ? result.status : 200;
  const headers = 'headers' in result ? result.headers : undefined;
  if ('json' in result) {
    // The answer's own headers are spread last, so a `Content-Type` spelled just so replaces the
    // default.
    return new Response(JSON.stringify(result.json), {
      status,
      headers: { 'Content-Type': 'application/json', ...headers },
    });
  }
  if ('text' in result) {
    return new Response(result.text, {
      status,
      headers: { 'Content-Type': 'text/html', ...headers },
    });
  }
  // What is left is the `empty` kind. The null body matters for statuses such as 204, with which a
  // `Response` may not carry one.
  return new Response(null, { status, headers });
}

export function createFakeService(origin = 'https://api.test'): FakeService {
  let routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const add = (
    once: boolean,
    method: string,
    pattern: string | RegExp,
    handler: FakeHandler | FakeAnswer,
  ) => {
    // A fixed answer is wrapped in a function, so the rest of the code deals with handlers only.
    const fn: FakeHandler = typeof handler === 'function' ? handler : () => handler;
    routes.push({ method: method.toUpperCase(), pattern, handler: fn, once });
  };

  const fakeFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    // A relative address is resolved against `origin`; an absolute one keeps its own host, which
    // plays no part in the matching.
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      origin,
    );
    const method = (init.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    // Body and signal are read from `init`, so pass them there and not inside a `Request`.
    const request: RecordedRequest = {
      method,
      url: url.href,
      path: url.pathname,
      query: url.searchParams,
      headers: toHeaderRecord(
        init.headers ?? (input instanceof Request ? input.headers : undefined),
      ),
      body: parseBody(init.body),
      rawBody: init.body,
      signal: init.signal,
    };
    // Recorded before the abort check and the route lookup, so aborted and unmatched requests are
    // listed too.
    requests.push(request);
    if (init.signal?.aborted) throw abortError();

    // The first match wins. One-time routes sit in front, standing ones follow in the order they
    // were added, so a second standing route for the same method and path is not reached.
    const index = routes.findIndex(
      (route) =>
        route.method === method &&
        (typeof route.pattern === 'string'
          ? route.pattern === url.pathname
          : route.pattern.test(url.pathname)),
    );
    // An unmatched request gets a 404 naming the method and path; it does not throw, so the code
    // under test handles it like any failed answer.
    if (index === -1) {
      return new Response(JSON.stringify({ error: `No handler for ${method} ${url.pathname}` }), {
        status: 404,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    const route = routes[index];
    // Removed before the handler runs, so a second request arriving while it is pending cannot use
    // it again.
    if (route.once) routes.splice(index, 1);
    return answer(await route.handler(request), request);
  };

  const service: FakeService = {
    fetch: fakeFetch as typeof fetch,
    on(method, pattern, handler) {
      add(false, method, pattern, handler);
      return service;
    },
    once(method, pattern, handler) {
      // once-routes take precedence over standing ones
      add(true, method, pattern, handler);
      const last = routes.pop()!;
      // Moves the new route to the front. Of two one-time handlers for the same path, the one
      // added later therefore answers first.
      routes.unshift(last);
      return service;
    },
    requests,
    requestsTo(method, path) {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
    reset() {
      routes = [];
      // Emptied in place, because `service.requests` and the lookup above share this array; a new
      // one would leave callers with the old list.
      requests.length = 0;
    },
  };
  return service;
}
