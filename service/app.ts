// The local stand-in of the back-end service: one Hono app over one in-memory store.
// `app.fetch` is a fetch handler: Node serves it (main.ts) and tests call it in-process.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { routePath } from 'hono/route';

import { fail, MESSAGES, ok, type RouteFile, type ServiceContext, type ServiceEnv } from './http';
import { accountRoutes } from './routes/account';
import { accountRecoveryRoutes } from './routes/accountRecovery';
import { authRoutes } from './routes/auth';
import { catalogRoutes } from './routes/catalog';
import { commentsRoutes } from './routes/comments';
import { contactsRoutes } from './routes/contacts';
import { eventsRoutes } from './routes/events';
import { feedRoutes } from './routes/feed';
import { giftRoutes } from './routes/gifts';
import { giftFlowRoutes } from './routes/giftFlow';
import { suggestionsRoutes } from './routes/suggestions';
import { healthRoutes } from './routes/health';
import { inventoryRoutes } from './routes/inventory';
import { legalRoutes } from './routes/legal';
import { mediaRoutes } from './routes/media';
import { musicRoutes } from './routes/music';
import { notificationsRoutes } from './routes/notifications';
import { occasionsRoutes } from './routes/occasions';
import { payoutsRoutes } from './routes/payouts';
import { pushRoutes } from './routes/push';
import { pushSettingsRoutes } from './routes/pushSettings';
import { reimbursementsRoutes } from './routes/reimbursements';
import { postsRoutes } from './routes/posts';
import { profilesRoutes } from './routes/profiles';
import { releasesRoutes } from './routes/releases';
import { searchRoutes } from './routes/search';
import { checkoutRoutes } from './routes/checkout';
import { shopsRoutes } from './routes/shops';
import { walletRoutes } from './routes/wallet';
import { settleTopUp } from './ledger';
import { seedStore } from './seed';
import { emptyStore } from './store';

// One line per feature.
const ROUTE_FILES: RouteFile[] = [
  healthRoutes,
  authRoutes,
  pushRoutes,
  eventsRoutes,
  notificationsRoutes,
  commentsRoutes,
  occasionsRoutes,
  contactsRoutes,
  pushSettingsRoutes,
  releasesRoutes,
  accountRecoveryRoutes,
  legalRoutes,
  accountRoutes,
  catalogRoutes,
  inventoryRoutes,
  musicRoutes,
  mediaRoutes,
  giftFlowRoutes,
  reimbursementsRoutes,
  payoutsRoutes,
  giftRoutes,
  feedRoutes,
  profilesRoutes,
  postsRoutes,
  searchRoutes,
  shopsRoutes,
  walletRoutes,
  checkoutRoutes,
  suggestionsRoutes,
];

export type ServiceOptions = {
  /** Access-token lifetime; short values let a refresh be seen. 15 minutes by default. */
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** Adds POST /__test/reset and POST /__test/top-ups/:clientSecret/paid, for tests and journeys. */
  testHooks?: boolean;
  now?: () => Date;
  /** Receives one line per request; silent when absent. */
  log?: (line: string) => void;
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only the dev server's and the served export's pages, on this machine, may call from a browser. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

export function createServiceApp(options: ServiceOptions = {}) {
  const service: ServiceContext = {
    store: emptyStore(),
    now: options.now ?? (() => new Date()),
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60_000,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 86_400_000,
  };
  const reset = () => {
    Object.assign(service.store, emptyStore());
    seedStore(service.store, service.now());
  };
  reset();

  const app = new Hono<ServiceEnv>();
  const log = options.log;

  if (log) {
    app.use(async (c, next) => {
      const started = performance.now();
      await next();
      // The route's pattern, not the path: ids and tokens in a path never reach the log.
      const pattern = routePath(c);
      const shown = pattern && pattern !== '*' && pattern !== '/*' ? pattern : c.req.path;
      const ms = Math.round(performance.now() - started);
      log(`${c.req.method} ${shown} ${c.res.status} ${ms}ms`);
    });
  }
  app.use(
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: [
        'Authorization',
        'Content-Type',
        'Cache-Control',
        'Idempotency-Key',
        // The media store's PUT.
        'x-content-type',
        'x-vercel-blob-access',
        'x-api-version',
      ],
      maxAge: 600,
    }),
  );
  app.use(async (c, next) => {
    c.set('service', service);
    await next();
  });

  for (const register of ROUTE_FILES) register(app, service);

  if (options.testHooks) {
    app.post('/__test/reset', (c) => {
      reset();
      return ok(c, { ok: true });
    });
    // What the payment provider's confirmation does: the top-up's card payment went through.
    app.post('/__test/top-ups/:clientSecret/paid', (c) => {
      const topUp = service.store.topUps.find(
        (t) => t.clientSecret === c.req.param('clientSecret'),
      );
      if (!topUp) return fail(c, 404, MESSAGES.notFound);
      settleTopUp(service.store, topUp, service.now());
      return ok(c, { settled: true });
    });
  }

  app.notFound((c) => fail(c, 404, MESSAGES.notFound));
  app.onError((error, c) => {
    if (error instanceof HTTPException) {
      const message =
        error.status === 400 ? MESSAGES.badJson : error.message || MESSAGES.badRequest;
      return fail(c, error.status as 400, message);
    }
    console.error(error);
    return fail(c, 500, MESSAGES.internal);
  });

  return { app, store: service.store, reset, service };
}

export type ServiceApp = ReturnType<typeof createServiceApp>;
