/*
 * Runs the recent-search functions against one fake key-value store, which is reset before each
 * case. A table of stored strings is read back first. After it come a failing store, the cap on
 * writing, and the pure step that puts a new term into a list without touching the store.
 */
import { fakeKeyValueStore, __reset } from '@/testing/fakes/keyValueStore';

import {
  RECENT_SEARCHES_KEY,
  readRecentSearches,
  withRecentSearch,
  writeRecentSearches,
} from './recentSearches';

beforeEach(() => __reset());

const twenty = JSON.stringify(Array.from({ length: 20 }, (_, i) => `voce ${i}`));

it.each<[string, string | undefined, string[]]>([
  ['absent', undefined, []],
  ['empty', '', []],
  ['null', 'null', []],
  ['an object', '{}', []],
  ['not JSON', '[fiori', []],
  ['a bare JSON string', '"fiori"', []],
  ['mixed items', '[1,null,"a"]', ['a']],
  ['blanks and padding', '["  ", " rose ", ""]', ['rose']],
  ['case-only duplicates', '["Fiori","fiori","FIORI","vino"]', ['Fiori', 'vino']],
  ['twenty entries', twenty, Array.from({ length: 8 }, (_, i) => `voce ${i}`)],
])('reads %s', async (_, stored, expected) => {
  // `undefined` leaves the key unset, which is a different case from storing an empty string.
  if (stored !== undefined) fakeKeyValueStore.values.set(RECENT_SEARCHES_KEY, stored);
  await expect(readRecentSearches()).resolves.toEqual(expected);
});

it('reads none and writes nothing quietly when the store fails', async () => {
  // A readable list is stored first, so the empty result below comes from the failing read and not
  // from an empty store.
  fakeKeyValueStore.values.set(RECENT_SEARCHES_KEY, '["a"]');
  fakeKeyValueStore.failOn('getItem');
  fakeKeyValueStore.failOn('setItem');
  await expect(readRecentSearches()).resolves.toEqual([]);
  await expect(writeRecentSearches(['b'])).resolves.toBeUndefined();
});

it('writes at most eight texts as a JSON list', async () => {
  await writeRecentSearches(Array.from({ length: 9 }, (_, i) => String(i)));
  expect(JSON.parse(fakeKeyValueStore.values.get(RECENT_SEARCHES_KEY)!)).toHaveLength(8);
});

it('puts a term first, replaces other spellings of it and drops the ninth', () => {
  const eight = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
  // With `i` in front there are nine terms, so `h` falls off the end.
  expect(withRecentSearch(eight, ' i ')).toEqual(['i', 'a', 'b', 'c', 'd', 'e', 'f', 'g']);
  expect(withRecentSearch(['Fiori', 'vino'], 'FIORI')).toEqual(['FIORI', 'vino']);
  expect(withRecentSearch(['vino'], '   ')).toEqual(['vino']);
});
