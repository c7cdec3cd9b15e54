// The music collection of gift cards (`{data}`) and music advice by occasion and interests
// (top-level `{source, trackIds}`).
import { z } from 'zod';

import { body, ok, requireUser, type RouteFile } from '../http';
import type { MusicTrackRecord } from '../store';
import { storeOrigin } from './media';

const recommendationBody = z.object({
  occasion: z.string().max(40),
  interests: z.array(z.string().max(40)).max(16),
  mood: z.string().max(40),
  useAi: z.boolean(),
});

const MAX_RECOMMENDED = 3;

/**
 * The occasion weighs as much as two interests: a match on it plus one shared interest gives 3,
 * and so do three interests without it. Nothing in common gives 0.
 */
function score(track: MusicTrackRecord, occasion: string, interests: string[]): number {
  return (
    (track.occasions.includes(occasion) ? 2 : 0) +
    interests.filter((interest) => track.interests.includes(interest)).length
  );
}

export const musicRoutes: RouteFile = (app, { store }) => {
  // Drops the matching fields and the `absolute` flag from the answer; the flag only decides
  // whether the store's origin goes before the address.
  app.get('/api/music/catalog', requireUser, (c) =>
    ok(
      c,
      store.musicTracks.map(({ occasions: _o, interests: _i, absolute, audioUrl, ...track }) => ({
        ...track,
        audioUrl: absolute ? `${storeOrigin(c)}${audioUrl}` : audioUrl,
      })),
    ),
  );

  app.post('/api/music/recommendations', requireUser, body(recommendationBody), (c) => {
    const { occasion, interests, useAi } = c.req.valid('json');
    // Tracks that score 0 are left out, so the answer may have fewer than three ids, or none. The
    // sort is stable: equal scores keep the store's order.
    const ranked = store.musicTracks
      .map((track) => ({ id: track.id, score: score(track, occasion, interests) }))
      .filter((entry) => entry.score > 0)
      .sort((a, b) => b.score - a.score)
      .slice(0, MAX_RECOMMENDED);
    return c.json({ source: useAi ? 'ai' : 'collection', trackIds: ranked.map((e) => e.id) });
  });
};
