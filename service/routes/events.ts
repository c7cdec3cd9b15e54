// Usage events; a session is optional (events are sent before sign-in too).
import { z } from 'zod';

import { bearerUser, body, ok, type RouteFile } from '../http';

const KEPT_EVENTS = 1000;

/**
 * Extra keys inside props are kept, while unknown keys at the top level are dropped.
 */
const usageEvent = z.object({
  sessionId: z.string().min(1).max(200),
  ts: z.string().min(1).max(40),
  props: z.looseObject({ event: z.string().min(1).max(100), platform: z.string().max(40) }),
});

export const eventsRoutes: RouteFile = (app, { store, now }) => {
  app.post('/api/events', body(usageEvent, 16 * 1024), (c) => {
    const event = c.req.valid('json');
    // The user comes from the request's session, as the schema lets no userId through from the
    // body.
    store.usageEvents.push({ ...event, userId: bearerUser(c), receivedAt: now().toISOString() });
    // Drops from the front, so the oldest go first: at 1001 events one is removed.
    if (store.usageEvents.length > KEPT_EVENTS)
      store.usageEvents.splice(0, store.usageEvents.length - KEPT_EVENTS);
    return ok(c, { accepted: true }, 202);
  });
};
