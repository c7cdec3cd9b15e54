// The account's push flag: whether the service sends push notifications to this user at all.
import { z } from 'zod';

import { body, fail, MESSAGES, ok, requireUser, type RouteFile } from '../http';

export const pushSettingsRoutes: RouteFile = (app, { store }) => {
  app.get('/api/mobile/push-settings', requireUser, (c) => {
    const user = store.users.find((u) => u.id === c.get('userId'));
    // requireUser supplies an id, but the account may not be among the users; that is answered as
    // unauthorized rather than not found.
    if (!user) return fail(c, 401, MESSAGES.unauthorized);
    return ok(c, { pushNotificationsEnabled: user.pushNotificationsEnabled });
  });

  app.patch(
    '/api/mobile/push-settings',
    requireUser,
    body(z.object({ enabled: z.boolean() })),
    (c) => {
      const user = store.users.find((u) => u.id === c.get('userId'));
      if (!user) return fail(c, 401, MESSAGES.unauthorized);
      // The flag is set to the value sent, not toggled, so repeating a request leaves the same
      // result.
      user.pushNotificationsEnabled = c.req.valid('json').enabled;
      return ok(c, { pushNotificationsEnabled: user.pushNotificationsEnabled });
    },
  );
};
