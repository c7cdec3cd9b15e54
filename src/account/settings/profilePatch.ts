import type { Account, AccountPatch } from '@/account/profile/accountClient';

export type ProfileForm = { name: string; username: string; publicCity: string; bio: string };

export function formFromAccount(account: Account): ProfileForm {
  return {
    name: account.name ?? '',
    username: account.username ?? '',
    publicCity: account.publicCity ?? '',
    bio: account.bio ?? '',
  };
}

/**
 * What changed against the account. Name and username are never cleared from the app; the city
 * and the bio are, by an empty text.
 */
export function buildProfilePatch(form: ProfileForm, account: Account): AccountPatch {
  const current = formFromAccount(account);
  const patch: AccountPatch = {};
  const name = form.name.trim();
  const username = form.username.trim();
  const publicCity = form.publicCity.trim();
  const bio = form.bio.trim();
  if (name !== '' && name !== current.name) patch.name = name;
  if (username !== '' && username !== current.username) patch.username = username;
  if (publicCity !== current.publicCity) patch.publicCity = publicCity;
  if (bio !== current.bio) patch.bio = bio;
  return patch;
}
