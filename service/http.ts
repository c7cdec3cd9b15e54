// What every route file shares: the envelopes, the body and query checks, body-size limits and
// the bearer check. Error texts are short Italian sentences, as the app shows them to the user.
import { zValidator } from '@hono/zod-validator';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ZodType } from 'zod';

import type { Store } from './store';

export type ServiceContext = {
  store: Store;
  /** The stand-in's clock; tests may move it. */
  now: () => Date;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
};

export type ServiceEnv = {
  Variables: {
    service: ServiceContext;
    /** Set by `requireUser` (and by `optionalUser` when a valid bearer came). */
    userId: string;
  };
};

export type ServiceHono = Hono<ServiceEnv>;

/** One route file: registers its routes on the app. */
export type RouteFile = (app: ServiceHono, service: ServiceContext) => void;

export const DEFAULT_BODY_LIMIT_BYTES = 64 * 1024;

export const MESSAGES = {
  badRequest: 'Richiesta non valida.',
  badJson: 'Il corpo della richiesta non è un JSON valido.',
  unsupportedType: 'Formato non supportato: invia i dati come JSON.',
  tooLarge: 'Richiesta troppo grande.',
  unauthorized: 'Sessione scaduta o non valida. Accedi di nuovo.',
  notFound: 'Risorsa non trovata.',
  internal: 'Errore del servizio. Riprova.',
} as const;

export function ok<T>(c: Context, data: T, status: ContentfulStatusCode = 200) {
  return c.json({ data }, status);
}

export function fail(c: Context, status: ContentfulStatusCode, error: string) {
  return c.json({ error }, status);
}

function isJson(c: Context): boolean {
  const type = c.req.header('Content-Type')?.split(';')[0].trim().toLowerCase() ?? '';
  return /^application\/([\w.-]+\+)?json$/.test(type);
}

function firstIssue(error: { issues: readonly { path: readonly PropertyKey[] }[] }): string {
  const path = error.issues[0]?.path.map(String).join('.');
  return path
    ? `${MESSAGES.badRequest.slice(0, -1)}: controlla il campo ${path}.`
    : MESSAGES.badRequest;
}

/** Limits the body of one route; over the limit answers 413. */
export function limit(maxBytes: number): MiddlewareHandler<ServiceEnv> {
  return bodyLimit({ maxSize: maxBytes, onError: (c) => fail(c, 413, MESSAGES.tooLarge) });
}

/**
 * Checks a JSON body against the schema: over the size limit 413, not JSON 415, a body that
 * does not fit 400. Handlers read it with `c.req.valid('json')`.
 */
export function body<T extends ZodType>(schema: T, maxBytes = DEFAULT_BODY_LIMIT_BYTES) {
  const check = zValidator('json', schema, (result, c) => {
    // Without a JSON type the validator sees an empty object, which a lenient schema would take.
    if (!isJson(c)) return fail(c, 415, MESSAGES.unsupportedType);
    if (result.success) return;
    return fail(c, 400, firstIssue(result.error));
  });
  const sized = limit(maxBytes);
  const middleware: typeof check = (c, next) =>
    sized(c as never, () => check(c, next) as Promise<void>) as ReturnType<typeof check>;
  return middleware;
}

/** Checks the query against the schema; handlers read it with `c.req.valid('query')`. */
export function query<T extends ZodType>(schema: T) {
  return zValidator('query', schema, (result, c) => {
    if (!result.success) return fail(c, 400, firstIssue(result.error));
  });
}

/** The user id of a valid, unexpired access token in the Authorization header, or null. */
export function bearerUser(c: Context<ServiceEnv>): string | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (!match) return null;
  const service = c.get('service');
  const now = service.now().getTime();
  const session = service.store.sessions.find((s) => s.accessToken === match[1]);
  if (!session || session.revoked || session.accessExpiresAt <= now) return null;
  return session.userId;
}

/** Lets only a signed-in user through (401 otherwise); `c.get('userId')` gives the user's id. */
export const requireUser: MiddlewareHandler<ServiceEnv> = async (c, next) => {
  const userId = bearerUser(c);
  if (!userId) return fail(c, 401, MESSAGES.unauthorized);
  c.set('userId', userId);
  await next();
};

/** A record as canonical JSON (keys sorted), to tell a repeated request from another one. */
export function fingerprint(value: unknown): string {
  return JSON.stringify(value, (_key, field: unknown) =>
    field && typeof field === 'object' && !Array.isArray(field)
      ? Object.fromEntries(
          Object.entries(field as Record<string, unknown>).sort(([a], [b]) =>
            a < b ? -1 : a > b ? 1 : 0,
          ),
        )
      : field,
  );
}

/** The answer to a request id (or key) that came before with another record. */
export const REUSED_ID = 'Questo identificativo è già stato usato per una richiesta diversa.';
