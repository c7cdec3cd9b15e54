/*
 * Checks how the card media client reads answers, with global `fetch` routed to a fake service.
 * One test covers filtering and repair of collection tracks, the other the advice request's exact
 * body and the minimum its answer must hold.
 */
import { createFakeService, ok, type FakeService } from '@/testing/fakeService';

import { fetchGiftMusic, fetchMusicRecommendations } from './cardMediaClient';

let service: FakeService;

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => jest.restoreAllMocks());

it('leaves out tracks without a text id, title or address; an absent artist reads as empty', async () => {
  // Complete apart from the optional category, so it must come back unchanged.
  const good = {
    id: 't1',
    title: 'Serenata',
    artist: 'Aurora',
    audioUrl: '/m/1.wav',
    license: 'CC BY',
  };
  service.on(
    'GET',
    '/api/music/catalog',
    ok([
      good,
      { id: 't2', title: 'Senza artista', audioUrl: '/m/2.wav', category: 'Dolce' },
      { id: 3, title: 'Id numerico', audioUrl: '/m/3.wav' },
      { id: 't4', audioUrl: '/m/4.wav' },
      { id: 't5', title: 'Senza indirizzo', audioUrl: '' },
      { id: 't6', title: 'Licenza numerica', artist: null, audioUrl: '/m/6.wav', license: 7 },
      'rumore',
    ]),
  );
  // A bad required field costs the whole track, as with the numeric id 3 or the empty address. A
  // bad optional one costs only itself: `t6` loses its numeric license and its null artist becomes
  // empty.
  await expect(fetchGiftMusic()).resolves.toEqual([
    good,
    { id: 't2', title: 'Senza artista', artist: '', audioUrl: '/m/2.wav', category: 'Dolce' },
    { id: 't6', title: 'Licenza numerica', artist: '', audioUrl: '/m/6.wav' },
  ]);
});

it('sends the advice body text as given and refuses an answer without track ids', async () => {
  // The numeric id is dropped from the list without failing the answer; the second answer has no
  // list at all and is refused.
  service.once('POST', '/api/music/recommendations', {
    json: { source: 'ai', trackIds: ['t1', 2] },
  });
  service.on('POST', '/api/music/recommendations', { json: { source: 'ai' } });
  const text = '{"occasion":"grazie","interests":["cucina"],"mood":"auto","useAi":true}';
  await expect(fetchMusicRecommendations(text)).resolves.toEqual({
    source: 'ai',
    trackIds: ['t1'],
  });
  expect(service.requests[0].rawBody).toBe(text);
  await expect(fetchMusicRecommendations(text)).rejects.toThrow('Risposta non valida. Riprova.');
});
