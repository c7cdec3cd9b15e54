// Where to push: the device's push token, registered and revoked by the signed-in user.
import { z } from 'zod';

import { body, ok, requireUser, type RouteFile } from '../http';

const token = z.string().min(1).max(4096);
const registration = z.object({
  token,
  platform: z.literal('android'),
  deviceId: z.string().min(1).max(200),
  appVersion: z.string().min(1).max(50).optional(),
  locale: z.string().min(1).max(35),
  timezone: z.string().min(1).max(100),
});

export const pushRoutes: RouteFile = (app, { store, now }) => {
  app.post('/api/mobile/push-token', requireUser, body(registration), (c) => {
    const record = {
      ...c.req.valid('json'),
      userId: c.get('userId'),
      updatedAt: now().toISOString(),
    };
    // A token belongs to one device and so to its latest user.
    store.pushTokens = [...store.pushTokens.filter((p) => p.token !== record.token), record];
    return ok(c, { ok: true });
  });

  app.delete('/api/mobile/push-token', requireUser, body(z.object({ token })), (c) => {
    const { token: revoked } = c.req.valid('json');
    const userId = c.get('userId');
    store.pushTokens = store.pushTokens.filter(
      (p) => !(p.token === revoked && p.userId === userId),
    );
    return ok(c, { ok: true });
  });
};
