/*
 * Checks the music catalog and the recommendations through a started service. Tracks picked by
 * seed id show the relative and the absolute address form, and both are fetched to prove that they
 * lead to audio. The recommendation rows check the reported source and the track ranked first.
 */
import { MUSIC_SEED_IDS } from '../seed/cardMedia';
import { startService } from '../testing';

/**
 * Offers the token-bearing call as `as`, next to the plain `call` that the 401 check needs.
 */
async function signedIn() {
  const service = startService();
  const { accessToken } = await service.signIn();
  const call = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: accessToken, body });
  return { ...service, as: call };
}

type Track = { id: string; audioUrl: string; category?: string };

it('lists tracks with relative and absolute addresses that play back, one without category', async () => {
  const { as, fetch } = await signedIn();
  const tracks: Track[] = (await as('GET', '/api/music/catalog')).body.data;
  const relative = tracks.find((t) => t.id === MUSIC_SEED_IDS.birthday)!;
  const absolute = tracks.find((t) => t.id === MUSIC_SEED_IDS.absolute)!;
  expect(relative.audioUrl).toMatch(/^\/media\/music\//);
  // The host is localhost because the store's origin swaps the loopback name the service was
  // called by.
  expect(absolute.audioUrl).toMatch(/^http:\/\/localhost:8787\/media\/music\//);
  expect(tracks.find((t) => t.id === MUSIC_SEED_IDS.noCategory)).not.toHaveProperty('category');
  for (const track of [relative, absolute]) {
    // Four bytes are enough: a WAV file begins with "RIFF", and 206 shows that the range was
    // honoured.
    const audio = await fetch(track.audioUrl, { headers: { Range: 'bytes=0-3' } });
    expect(audio.status).toBe(206);
    expect(await audio.text()).toBe('RIFF');
  }
});

// `useAi` changes only the reported source, not the ranking. Without interests, the first row can
// score on the occasion alone.
it.each([
  [{ occasion: 'compleanno', interests: [], useAi: true }, 'ai', MUSIC_SEED_IDS.birthday],
  [{ occasion: 'altro', interests: ['arte'], useAi: false }, 'collection', MUSIC_SEED_IDS.romantic],
])('recommends by occasion and interests: %j', async (request, source, first) => {
  const { as } = await signedIn();
  const answer = await as('POST', '/api/music/recommendations', { mood: 'auto', ...request });
  expect(answer.status).toBe(200);
  expect(answer.body.source).toBe(source);
  expect(answer.body.trackIds[0]).toBe(first);
});

it('refuses a bad body and a missing bearer', async () => {
  const { as, call } = await signedIn();
  expect((await as('POST', '/api/music/recommendations', { occasion: 3 })).status).toBe(400);
  expect((await call('GET', '/api/music/catalog')).status).toBe(401);
});
