/*
 * Checks that the profile form yields a patch holding only real changes. Each case starts from the
 * form derived from an account, overrides a field and compares the patch with that same account.
 */
import type { Account } from '@/account/profile/accountClient';

import { buildProfilePatch, formFromAccount } from './profilePatch';

const account: Account = {
  id: 'u1',
  email: 'giulia@example.it',
  name: 'Giulia Rossi',
  username: 'giulia.rossi',
  publicCity: 'Milano',
  bio: 'Amo i regali fatti a mano.',
};
/**
 * Used as the base of every table case, so a key in the patch can come only from the overridden
 * field.
 */
const unchanged = formFromAccount(account);

it.each([
  ['a blank name alone', { name: '   ' }, {}],
  ['a cleared name', { name: '' }, {}],
  ['a cleared bio', { bio: '' }, { bio: '' }],
  ['a cleared city', { publicCity: '' }, { publicCity: '' }],
  ['a new username, trimmed', { username: '  giulia_r ' }, { username: 'giulia_r' }],
  ['a cleared username', { username: ' ' }, {}],
  ['the city padded with blanks', { publicCity: '  Milano ' }, {}],
  [
    'a new name and bio, trimmed',
    { name: ' Giulia ', bio: 'Ciao ' },
    { name: 'Giulia', bio: 'Ciao' },
  ],
  ['nothing changed', {}, {}],
])('%s', (_, change, patch) => {
  // Values are trimmed before comparison: '  Milano ' becomes 'Milano' and gives no change, while
  // a blank username is dropped and an emptied bio is sent as ''.
  expect(buildProfilePatch({ ...unchanged, ...change }, account)).toEqual(patch);
});

it('compares with a missing or null server value as the empty text', () => {
  // Covers both kinds of absence: name is null and the other texts are missing, and each becomes
  // ''.
  const bare: Account = { id: 'u1', email: 'g@example.it', name: null };
  expect(formFromAccount(bare)).toEqual({ name: '', username: '', publicCity: '', bio: '' });
  expect(buildProfilePatch({ name: '', username: '', publicCity: ' ', bio: '' }, bare)).toEqual({});
  expect(buildProfilePatch({ name: 'G', username: '', publicCity: 'Roma', bio: '' }, bare)).toEqual(
    {
      name: 'G',
      publicCity: 'Roma',
    },
  );
});
