/*
 * Tests the music picker inside a small harness that keeps the gift draft, with a fake service
 * answering for the collection and the advice. A case programs the answers, shows the picker,
 * presses its buttons and then checks the screen, the recorded requests or the newest draft. Draft
 * changes flow from the picker through onChange into the harness and back as props, so a choice
 * becomes visible only after that round trip. The listing rule is also tested alone, without
 * rendering.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { EMPTY_NATIVE_GIFT, type NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { fail, ok, type FakeAnswer, type FakeService } from '@/testing/fakeService';
import {
  renderWithQueries,
  settle,
  startFakeService,
  stopFakeService,
} from '@/testing/serviceTest';

import type { CollectionTrack } from './cardMediaClient';
import { GiftMusicPicker, listedTracks } from './GiftMusicPicker';

const CATALOG = '/api/music/catalog';
const ADVICE = '/api/music/recommendations';

/**
 * Chosen to differ where it matters: t1 has "festa" in its title and t4 in its category, while t3
 * has an empty artist, no category and an absolute address.
 */
const tracks: CollectionTrack[] = [
  {
    id: 't1',
    title: 'Tanti auguri in festa',
    artist: 'Banda di Piazza',
    audioUrl: '/m/1.wav',
    category: 'Compleanno',
  },
  {
    id: 't2',
    title: 'Serenata',
    artist: 'Quartetto Aurora',
    audioUrl: '/m/2.wav',
    category: 'Romantica',
  },
  { id: 't3', title: 'Piccola luce', artist: '', audioUrl: 'https://cdn.test/3.wav' },
  {
    id: 't4',
    title: 'Brindisi',
    artist: 'Orchestra Leggera',
    audioUrl: '/m/4.wav',
    category: 'Festa',
  },
];

describe('listedTracks', () => {
  // A star marks a recommended track, so one list of strings shows both order and flag.
  const ids = (search: string, recommended: string[] = []) =>
    listedTracks(tracks, search, recommended).map(({ track, recommended: r }) =>
      r ? `*${track.id}` : track.id,
    );

  // The rows fit a search that ignores case, is not trimmed, and looks through title, artist and
  // category joined by single spaces. So "festa " finds t1, where the artist follows, but not t4,
  // which ends there; "luce  " finds t3 because its two empty fields leave two spaces. Recommended
  // tracks come first in collection order (t2 before t4, although advised the other way round),
  // must still match the search, and unknown ids such as "zz" are ignored.
  it.each<[string, string[], string[]]>([
    ['', [], ['t1', 't2', 't3', 't4']],
    ['FESTA', [], ['t1', 't4']],
    [' festa', [], ['t1', 't4']],
    ['festa ', [], ['t1']],
    ['leggera  festa', [], []],
    ['aurora', [], ['t2']],
    ['compleanno', [], ['t1']],
    ['luce  ', [], ['t3']],
    ['', ['t4', 't2'], ['*t2', '*t4', 't1', 't3']],
    ['festa', ['t4', 'zz'], ['*t4', 't1']],
  ])('"%s" recommending %j lists %j', (search, recommended, expected) => {
    expect(ids(search, recommended)).toEqual(expected);
  });
});

let service: FakeService;
let queryClient: QueryClient;
/**
 * Collects the successive drafts outside React. It is shared by all cases, so beforeEach empties
 * it in place.
 */
const drafts: NativeGiftDraft[] = [];

const latest = () => drafts[drafts.length - 1];

beforeEach(() => {
  drafts.length = 0;
  ({ service, queryClient } = startFakeService());
});

afterEach(() => stopFakeService(queryClient));

/** The picker with a draft that takes its changes, as the composer's edit rule does. */
function Harness({ start, disabled }: { start: Partial<NativeGiftDraft>; disabled: boolean }) {
  const [draft, setDraft] = useState<NativeGiftDraft>({ ...EMPTY_NATIVE_GIFT, ...start });
  // Runs after the first render and after each change of the draft, so the last entry is the draft
  // now on screen.
  useEffect(() => {
    drafts.push(draft);
  }, [draft]);
  return (
    <>
      <GiftMusicPicker
        draft={draft}
        disabled={disabled}
        onChange={(patch) => setDraft((current) => ({ ...current, ...patch }))}
        onUpload={() => setDraft((current) => ({ ...current, message: 'upload' }))}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => setDraft((d) => ({ ...d, occasion: 'Anniversario' }))}
      >
        <Text>cambia occasione</Text>
      </Pressable>
    </>
  );
}

async function show(start: Partial<NativeGiftDraft> = {}, disabled = false) {
  renderWithQueries(
    queryClient,
    { index: () => <Harness start={start} disabled={disabled} /> },
    '/',
  );
  await settle();
}

/**
 * Works only while the list is closed; once open, the same toggle is called "Chiudi raccolta".
 */
const openList = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Scegli dalla raccolta' }));
  await settle();
};

it('fetches the collection while closed and shows the track chosen by id', async () => {
  service.on('GET', CATALOG, ok(tracks));
  await show({ musicTrackId: 't2' });
  // Counted before the list is opened: a draft may hold only an id, and the title has to come from
  // the collection.
  expect(service.requestsTo('GET', CATALOG)).toHaveLength(1);
  expect(screen.getByText('Serenata')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Ascolta' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Rimuovi musica' }));
  await settle();
  // expect.anything() does not match undefined, so this passes whether the key is absent or was
  // merged in as undefined.
  expect(latest()).not.toHaveProperty('musicTrack', expect.anything());
  expect(latest().musicTrackId).toBeUndefined();
  expect(screen.queryByRole('button', { name: 'Ascolta' })).toBeNull();
});

it('stores a track without category with an empty one, and highlights the chosen track', async () => {
  service.on('GET', CATALOG, ok(tracks));
  await show();
  await openList();
  // The separator stays in the name even with an empty artist, hence the trailing space.
  fireEvent.press(screen.getByRole('button', { name: 'Piccola luce · ' }));
  await settle();
  expect(latest().musicTrackId).toBe('t3');
  // The collection may leave out the category, but the stored track has to carry a string, so it
  // becomes empty.
  expect(latest().musicTrack).toEqual({
    id: 't3',
    title: 'Piccola luce',
    artist: '',
    audioUrl: 'https://cdn.test/3.wav',
    category: '',
  });
  expect(screen.getByRole('button', { name: 'Piccola luce · ' })).toBeSelected();
});

it('puts recommended tracks first until the occasion changes', async () => {
  service.on('GET', CATALOG, ok(tracks));
  // t4 is last in the collection, so its move to the top can only come from the advice.
  service.on('POST', ADVICE, { json: { source: 'ai', trackIds: ['t4'] } });
  await show({ occasion: 'Compleanno' });
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Suggerisci musica con l’AI' }));
  await settle();
  // Compares the raw text, which fixes the order of the fields as well as their values.
  // "Compleanno" from the draft is sent in lower case.
  expect(service.requestsTo('POST', ADVICE)[0].rawBody).toBe(
    '{"occasion":"compleanno","interests":[],"mood":"auto","useAi":true}',
  );
  expect(screen.getByText('Suggerimenti AI')).toBeOnTheScreen();
  // A function, because the rows are read again after the occasion changes. The pattern with the
  // separator picks out track rows and skips the other buttons.
  const labels = () =>
    screen.getAllByRole('button', { name: / ·/ }).map((b) => b.props.accessibilityLabel);
  expect(labels()).toEqual([
    'Consigliata · Brindisi · Orchestra Leggera',
    'Tanti auguri in festa · Banda di Piazza',
    'Serenata · Quartetto Aurora',
    'Piccola luce · ',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'cambia occasione' }));
  await settle();
  // The advice was given for the old occasion, so both its heading and its ordering have to go.
  expect(screen.queryByText('Suggerimenti AI')).toBeNull();
  expect(labels()[0]).toBe('Tanti auguri in festa · Banda di Piazza');
});

it('names advice from the collection, and shows the advice failure while the list stays usable', async () => {
  service.on('GET', CATALOG, ok(tracks));
  // Used up by the first press; the second gets the lasting answer below.
  service.once('POST', ADVICE, fail(503, 'Suggerimenti non disponibili.'));
  service.on('POST', ADVICE, { json: { source: 'catalog', trackIds: ['t2'] } });
  await show();
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Suggerisci musica con l’AI' }));
  await settle();
  // For advice, the service's own message is shown, unlike a failed collection, whose text stays
  // hidden.
  expect(screen.getByText('Suggerimenti non disponibili.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Serenata · Quartetto Aurora' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Suggerisci musica con l’AI' }));
  await settle();
  expect(screen.queryByText('Suggerimenti non disponibili.')).toBeNull();
  expect(screen.getByText('Suggerimenti dalla raccolta')).toBeOnTheScreen();
});

it.each<[string, FakeAnswer, string]>([
  ['no connection', { transportError: true }, 'Operazione non riuscita. Riprova.'],
  ['no answer in 25 s', { hang: true }, 'La richiesta sta impiegando troppo tempo. Riprova.'],
])('shows an Italian text for advice that fails with %s', async (_case, answer, message) => {
  service.on('GET', CATALOG, ok(tracks));
  service.once('POST', ADVICE, answer);
  await show();
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Suggerisci musica con l’AI' }));
  // The request that hangs needs the full 25 seconds to time out. The connection failure has ended
  // long before, so the extra time does not affect it.
  await act(() => jest.advanceTimersByTimeAsync(25000));
  await settle();
  expect(screen.getByText(message)).toBeOnTheScreen();
  // The raw English error text must not reach the user.
  expect(screen.queryByText('Network request failed')).toBeNull();
});

it('while disabled, only the list toggle, the search and the player work', async () => {
  service.on('GET', CATALOG, ok(tracks));
  // A chosen track is needed here, or there would be no remove button and no player to check.
  await show({ musicTrackId: 't1' }, true);
  await openList();
  // These are the buttons that would change the draft or ask for advice. The track row stands for
  // the others in the list.
  for (const name of [
    'Rimuovi musica',
    'Carica un audio personale',
    'Suggerisci musica con l’AI',
    'Brindisi · Orchestra Leggera',
  ]) {
    expect(screen.getByRole('button', { name })).toBeDisabled();
  }
  expect(screen.getByRole('button', { name: 'Ascolta' })).toBeEnabled();
  // A search without matches proves that the field still filters while the picker is disabled.
  fireEvent.changeText(screen.getByLabelText('Cerca titolo o artista'), 'zzz');
  expect(screen.getByText('Nessuna traccia trovata.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Chiudi raccolta' }));
  expect(screen.queryByText('Nessuna traccia trovata.')).toBeNull();
});

it('offers a retry when the collection fails, without its text', async () => {
  // Only the first load fails, so the retry can be seen to fill the list.
  service.once('GET', CATALOG, fail(500, 'Errore interno'));
  service.on('GET', CATALOG, ok(tracks));
  await show();
  await openList();
  expect(screen.queryByText('Errore interno')).toBeNull();
  // A failed load must not look like a collection without matches, which would offer no reason to
  // try again.
  expect(screen.queryByText('Nessuna traccia trovata.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Riprova a caricare la raccolta' }));
  await settle();
  expect(screen.getByRole('button', { name: 'Serenata · Quartetto Aurora' })).toBeOnTheScreen();
});
