// The composer's usage events: which step of which gift flow was shown.
import { z } from 'zod';

import { body, ok, requireUser, type RouteFile } from '../http';

const KEPT_EVENTS = 1000;

/**
 * Steps outside 1 to 4 and any source but "mobile" are refused before the handler runs.
 */
const giftFlowEvent = z.object({
  flowId: z.string().min(1).max(200),
  step: z.number().int().min(1).max(4),
  source: z.literal('mobile'),
});

export const giftFlowRoutes: RouteFile = (app, { store, now }) => {
  app.post('/api/gift-flow/events', requireUser, body(giftFlowEvent, 4 * 1024), (c) => {
    // userId and receivedAt come after the spread, so the session and the service's clock decide
    // them.
    store.giftFlowEvents.push({
      ...c.req.valid('json'),
      userId: c.get('userId'),
      receivedAt: now().toISOString(),
    });
    // Keeps the newest 1000 by cutting the surplus from the front.
    if (store.giftFlowEvents.length > KEPT_EVENTS)
      store.giftFlowEvents.splice(0, store.giftFlowEvents.length - KEPT_EVENTS);
    return ok(c, { accepted: true }, 202);
  });
};
