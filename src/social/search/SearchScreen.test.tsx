/*
 * Exercises the search screen inside a small router, and the search client on its own. Screen
 * tests run on fake timers with a client whose promises stay open until the test settles them, so
 * the pause before a request and the order of answers are both under control. The usual course is
 * open, type, wait out the 300 ms, settle an entry of pending, then look at the screen or at the
 * stored searches. The client tests use canned responses and need no screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { searchScreen as copy } from '@/copy/social/searchScreen';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { fakeKeyValueStore, __reset } from '@/testing/fakes/keyValueStore';

import { RECENT_SEARCHES_KEY } from './recentSearches';
import {
  createSearchApiClient,
  SearchScreen,
  type SearchApiClient,
  type SearchResponse,
} from './SearchScreen';

/**
 * One search call held open, together with the means to settle it. The index in pending is the
 * order in which requests were sent.
 */
type Pending = { query: string; resolve(value: SearchResponse): void; reject(error: Error): void };

let pending: Pending[];
let client: SearchApiClient;

const answer = (categories: SearchResponse['categories'], suggestions: string[] = []) => ({
  categories,
  suggestions,
});
/**
 * A valid answer without results: it counts as a success, so the query is remembered and the empty
 * message is shown.
 */
const EMPTY = answer({ posts: [], users: [], gifts: [] });

/**
 * Stands at each destination route and prints the parameters it was opened with, so a press can be
 * judged by what arrived there.
 */
function Params() {
  const params = useLocalSearchParams();
  return <Text>{JSON.stringify(params)}</Text>;
}

async function flush() {
  // Yields once inside act, so that work already queued on promises, such as reading the stored
  // searches, reaches the screen before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

async function open() {
  renderRouter(
    {
      search: () => <SearchScreen apiClient={client} />,
      'u/[username]': Params,
      'posts/[id]': Params,
      'gift-composer': Params,
    },
    { initialUrl: '/search' },
  );
  await flush();
}

const field = () => screen.getByLabelText(copy.fieldLabel);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async form also lets promise callbacks run between timers, and act applies the state changes
 * they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Looks in the fake store rather than on the screen, so it proves what was written. Nothing
 * written reads as an empty list.
 */
const stored = () => JSON.parse(fakeKeyValueStore.values.get(RECENT_SEARCHES_KEY) ?? '[]');

beforeEach(() => {
  // Timers must be faked before a screen is opened, or its pause would run on the real clock. The
  // store is shared by the tests in this file, so it is reset as well.
  jest.useFakeTimers();
  __reset();
  pending = [];
  client = {
    search: jest.fn(
      (query: string) =>
        new Promise<SearchResponse>((resolve, reject) => pending.push({ query, resolve, reject })),
    ),
  };
});

afterEach(() => jest.useRealTimers());

describe('typing', () => {
  it('sends one request for the text left after a 300 ms pause', async () => {
    await open();
    type('ro');
    await wait(200);
    type('ros');
    // The change at 200 ms restarts the pause, so the request is due at 500 ms. At 499 ms nothing
    // has been sent, and the last millisecond releases it.
    await wait(299);
    expect(client.search).not.toHaveBeenCalled();
    await wait(1);
    expect(pending.map((p) => p.query)).toEqual(['ros']);
    expect(screen.getByText(copy.searchingTitle)).toBeOnTheScreen();
  });

  it('remembers both queries of two pauses, the later first', async () => {
    await open();
    type('ro');
    await wait(300);
    // Remembering happens on the answer, not on typing, so each request has to be settled before
    // its query can be stored.
    await act(async () => pending[0].resolve(EMPTY));
    expect(screen.getByText(copy.emptyTitle)).toBeOnTheScreen();
    type('ros');
    await wait(300);
    await act(async () => pending[1].resolve(EMPTY));
    expect(stored()).toEqual(['ros', 'ro']);
  });

  it('drops an older answer and an older failure that arrive late', async () => {
    await open();
    type('ro');
    await wait(300);
    type('rosa');
    await wait(300);
    // The newer request is answered first and fills the screen; what then arrives for 'ro' belongs
    // to an outdated run.
    await act(async () =>
      pending[1].resolve(answer({ users: [{ type: 'user', id: 'u1', title: 'Rosa Neri' }] })),
    );
    await act(async () =>
      pending[0].resolve(answer({ users: [{ type: 'user', id: 'u2', title: 'Romeo' }] })),
    );
    await act(async () => pending[0].reject(new Error('late')));
    expect(screen.getByText('Rosa Neri')).toBeOnTheScreen();
    expect(screen.queryByText('Romeo')).toBeNull();
    expect(screen.queryByText(copy.unavailableTitle)).toBeNull();
    // 'ro' is missing as well, because an outdated answer is dropped before its query is
    // remembered.
    expect(stored()).toEqual(['rosa']);
  });

  it('shows the fixed failure text, then clears it on the next change', async () => {
    await open();
    type('vino');
    await wait(300);
    // This message differs from the copy on purpose: the check below shows that the client's error
    // text does not reach the screen.
    await act(async () => pending[0].reject(new Error('Search failed')));
    expect(screen.getByText(copy.unavailableTitle)).toBeOnTheScreen();
    expect(screen.getByText(copy.unavailableBody)).toBeOnTheScreen();
    expect(screen.queryByText('Search failed')).toBeNull();
    // No wait follows, since the failure text has to go with the change itself and not with the
    // next answer.
    type('vini');
    expect(screen.queryByText(copy.unavailableTitle)).toBeNull();
  });

  it('treats blanks as empty and sends nothing', async () => {
    await open();
    type('   ');
    // Well past the 300 ms pause, so a request that was merely delayed would have shown up.
    await wait(1000);
    expect(client.search).not.toHaveBeenCalled();
    expect(screen.queryByText(copy.emptyTitle)).toBeNull();
  });
});

// The answer puts users before posts, the reverse of the screen's initial value, so the order
// checked can only come from the answer. The member named empty has no results and must not
// produce a heading.
it('orders sections as the answer does and titles other members "Regali"', async () => {
  await open();
  type('a');
  await wait(300);
  await act(async () =>
    pending[0].resolve(
      answer(
        {
          users: [{ type: 'user', id: 'u1', title: 'Anna' }],
          posts: [{ type: 'post', id: 'p1', title: 'Un mazzo', subtitle: 'di fiori' }],
          gifts: [
            { type: 'gift', id: 'g1', title: 'Cesto', subtitle: 'Gastronomia', priceCents: 2500 },
          ],
          empty: [],
        },
        ['anna rossi'],
      ),
    ),
  );
  // Matches whole headings only, in upper case as the screen renders them, and reads them in
  // display order.
  const titles = screen.getAllByText(/^(PERSONE|CONTENUTI|REGALI)$/).map((n) => n.props.children);
  expect(titles).toEqual(['PERSONE', 'CONTENUTI', 'REGALI']);
  // 2500 cents are shown as 25,00 €, placed before the subtitle.
  expect(screen.getByText('25,00 € · Gastronomia')).toBeOnTheScreen();
  expect(screen.getByLabelText(copy.suggestionA11y('anna rossi'))).toBeOnTheScreen();
});

it('offers recent searches while the field is empty and searches a pressed one', async () => {
  // Has to be stored before the screen opens, because the list is read on mount.
  fakeKeyValueStore.values.set(RECENT_SEARCHES_KEY, '["fiori","vino"]');
  await open();
  expect(screen.getByText(copy.recentTitle)).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText(copy.recentA11y('vino')));
  expect(field().props.value).toBe('vino');
  // A pressed chip takes the same path as typing, so its request also waits for the pause.
  await wait(300);
  expect(pending.map((p) => p.query)).toEqual(['vino']);
  // The answer must come before the clear button is pressed, because a spinner takes that button's
  // place while loading.
  await act(async () => pending[0].resolve(EMPTY));
  fireEvent.press(screen.getByLabelText(copy.clear));
  expect(field().props.value).toBe('');
  expect(screen.getByText(copy.recentTitle)).toBeOnTheScreen();
});

// Holds back the first read of the store, so that a search is answered and remembered while the
// stored list is still unknown.
it('keeps the stored searches when one is remembered before they are read', async () => {
  fakeKeyValueStore.values.set(RECENT_SEARCHES_KEY, '["fiori","Vino"]');
  let release: () => void = () => {};
  const { keyValueStore } = jest.requireMock<{ keyValueStore: KeyValueStore }>(
    '@/platform/keyValueStore',
  );
  // Taken before the spy is installed, so the delayed read can still reach the fake's own getItem.
  const read = keyValueStore.getItem.bind(keyValueStore);
  jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(
    (key) =>
      new Promise((resolve) => {
        // The store is read on release, not when asked, so a write made too early would be seen
        // here and would have lost 'fiori'.
        release = () => resolve(read(key));
      }),
  );
  await open();
  type('vino');
  await wait(300);
  await act(async () => pending[0].resolve(EMPTY));
  await act(async () => release());
  // The early 'vino' goes on top and replaces the stored 'Vino', which differs only in case,
  // leaving two entries instead of three.
  expect(stored()).toEqual(['vino', 'fiori']);
  fireEvent.press(screen.getByLabelText(copy.clear));
  expect(screen.getByLabelText(copy.recentA11y('fiori'))).toBeOnTheScreen();
  expect(screen.getByLabelText(copy.recentA11y('vino'))).toBeOnTheScreen();
});

describe('pressing a result', () => {
  // Each row holds a name, the pressed result and the parameters its destination must receive. An
  // unknown type is expected to open the gift composer, just as a gift does.
  it.each([
    ['a user', { type: 'user', id: 'u1', title: 'Anna', username: 'anna' }, { username: 'anna' }],
    ['a user without username', { type: 'user', id: 'u1', title: 'Anna' }, { username: 'u1' }],
    ['a post', { type: 'post', id: 'p1', title: 'Fiori' }, { id: 'p1' }],
    [
      'a gift',
      { type: 'gift', id: 'g1', title: 'Cesto' },
      { catalogId: 'g1', catalogQuery: 'Cesto' },
    ],
    [
      'an unknown type',
      { type: 'shop', id: 's1', title: 'Bottega' },
      { catalogId: 's1', catalogQuery: 'Bottega' },
    ],
  ])('opens %s', async (_, result, params) => {
    await open();
    type('  qualcosa ');
    await wait(300);
    await act(async () => pending[0].resolve(answer({ any: [result] })));
    // The label joins title and subtitle with a comma and a space; these results have no subtitle,
    // so the name ends right after the space.
    fireEvent.press(screen.getByRole('button', { name: `${result.title}, ` }));
    await flush();
    // The printed parameters are the text that begins with a brace, which also proves that the
    // destination has been rendered.
    expect(JSON.parse(screen.getByText(/^\{/).props.children)).toEqual(params);
    // The query is remembered twice, trimmed on the answer and with its blanks on the press, yet
    // one trimmed entry remains.
    expect(stored()).toEqual(['qualcosa']);
  });
});

describe('the client', () => {
  // Builds a new Response for each call, because a body can be read only once.
  const respond = (status: number, body: string) =>
    jest.fn(async (_url: string) => new Response(body, { status }));

  it('asks for q first, then limit 30', async () => {
    const send = respond(200, JSON.stringify(EMPTY));
    await createSearchApiClient('https://x.it', send).search('  caffè & co ');
    // Outer blanks are trimmed and inner ones become plus signs. The ampersand is sent as %26,
    // since a bare one would end q early.
    expect(send.mock.calls[0][0]).toBe('https://x.it/api/search?q=caff%C3%A8+%26+co&limit=30');
  });

  // An error member fails a 2xx by being present, even when it is null. Only the refusal carries a
  // text, so the other rows expect the fixed message.
  it.each([
    ['a refusal with its error', 500, '{"error":"Giù"}', 'Giù'],
    [
      'a 2xx with an error member',
      200,
      '{"error":null,"categories":{},"suggestions":[]}',
      'Search failed',
    ],
    ['no categories', 200, '{"suggestions":[]}', 'Search failed'],
    ['no suggestions', 200, '{"categories":{}}', 'Search failed'],
    ['a null body', 200, 'null', 'Search failed'],
  ])('fails on %s', async (_, status, body, message) => {
    await expect(createSearchApiClient('', respond(status, body)).search('a')).rejects.toThrow(
      message,
    );
  });

  it('fails on a body that is not JSON', async () => {
    await expect(createSearchApiClient('', respond(200, 'oops')).search('a')).rejects.toThrow();
  });

  it('leaves out members that are not lists and results without a text id and title', async () => {
    // Of the three users only Anna survives: the first has a numeric id and the last is null. The
    // posts member is text, so it is left out altogether, not turned into an empty list.
    const body = {
      categories: {
        posts: 'no',
        users: [
          { type: 'user', id: 7, title: 'x' },
          { type: 'user', id: 'u1', title: 'Anna' },
          null,
        ],
      },
      suggestions: ['a', 3],
    };
    const result = await createSearchApiClient('', respond(200, JSON.stringify(body))).search('a');
    expect(result).toEqual({
      categories: { users: [{ type: 'user', id: 'u1', title: 'Anna' }] },
      suggestions: ['a'],
    });
  });
});

// Neither a fraction of a cent nor a price sent as text is a whole number, so the line must hold
// neither amount nor separator. The cast lets the text price past the type check.
it.each([12.5, '1200'])('shows the subtitle alone for a price of %p', async (priceCents) => {
  await open();
  type('a');
  await wait(300);
  await act(async () =>
    pending[0].resolve(
      answer({
        gifts: [{ type: 'gift', id: 'g', title: 'Cesto', subtitle: 'Dolci', priceCents } as never],
      }),
    ),
  );
  expect(screen.getByText('Dolci')).toBeOnTheScreen();
});
