// The latest installable build. Answered at the top level, without an envelope, as the update
// check reads it; public, no session.
import { z } from 'zod';

import { query, type RouteFile } from '../http';

const releaseQuery = z.object({
  platform: z.literal('android'),
  channel: z.enum(['production', 'preview']),
});

export const releasesRoutes: RouteFile = (app, { store }) => {
  app.get('/api/mobile/releases/latest', query(releaseQuery), (c) => {
    const { platform, channel } = c.req.valid('query');
    const latest = store.releases
      .filter((r) => r.platform === platform && r.channel === channel)
      .sort((a, b) => b.buildNumber - a.buildNumber)[0];
    return c.json({ release: latest ?? null });
  });
};
