/*
 * Reads and changes the signed-in user's account over HTTP, including the password and the avatar.
 * Reading and patching both take the account from the answer's `data` and pass it through one
 * schema, so callers get the same shape from either. Refused answers become a `UserFacingError`
 * with the service's own text where it gives one, otherwise a fallback.
 */
import { z } from 'zod';

import { t } from '@/copy/text';
import { pickPhotos } from '@/platform/mediaPicker';
import { requestPermission } from '@/platform/permissions';
import { appendFilePart } from '@/platform/uploads';
import { UserFacingError } from '@/session/failureText';
import { mobileFetch } from '@/session/request';
import { bodyError, readJsonBody } from '@/session/readJsonBody';

/** The signed-in user's own account. */
export type Account = {
  id: string;
  email: string;
  name?: string | null;
  username?: string;
  publicCity?: string;
  bio?: string;
  avatarUrl?: string;
};

/**
 * `name` is declared anew as a plain string, so a patch may omit it but not set it to null. The id
 * and e-mail can't be patched.
 */
export type AccountPatch = Partial<
  Pick<Account, 'username' | 'publicCity' | 'bio' | 'avatarUrl'> & { name: string }
>;

export const ACCOUNT_QUERY_KEY = ['account'] as const;

/**
 * 2 × 1024 × 1024 bytes; a file of exactly this size is accepted.
 */
export const AVATAR_MAX_BYTES = 2_097_152;
export const AVATAR_PERMISSION_TEXT = 'Consenti l’accesso alle foto per scegliere un avatar.';
export const AVATAR_TOO_LARGE_TEXT = 'Scegli una foto fino a 2 MB.';
export const AVATAR_UPLOAD_FAILED_TEXT = 'Caricamento non riuscito.';

export type AvatarUploadResult = 'uploaded' | 'canceled';

/**
 * A value of the wrong type, null included, becomes undefined instead of failing the whole
 * account.
 */
const optionalText = z.string().optional().catch(undefined);

/**
 * Only a missing, empty or non-string `id` rejects an object. An unusable e-mail becomes '', a
 * name of the wrong type becomes null, and unknown keys are dropped.
 */
const accountSchema = z.object({
  id: z.string().min(1),
  email: z.string().catch(''),
  name: z.string().nullable().optional().catch(null),
  username: optionalText,
  publicCity: optionalText,
  bio: optionalText,
  avatarUrl: optionalText,
});

function failure(body: Record<string, unknown>, fallback: string = t.errors.generic): Error {
  return new UserFacingError(bodyError(body) ?? fallback);
}

function readAccount(body: Record<string, unknown>): Account {
  const parsed = accountSchema.safeParse(body.data);
  if (!parsed.success) throw new UserFacingError(t.errors.generic);
  // Removes keys whose value is undefined, so an unusable field is absent from the result. Null
  // names and empty strings are kept.
  return Object.fromEntries(
    Object.entries(parsed.data).filter(([, value]) => value !== undefined),
  ) as Account;
}

export async function fetchAccount(): Promise<Account> {
  const response = await mobileFetch('/api/account', { cache: 'no-store' });
  const body = await readJsonBody(response);
  // A 2xx without `data` is a failure too, as there is no account to return.
  if (!response.ok || body.data === undefined) throw failure(body);
  return readAccount(body);
}

export async function patchAccount(patch: AccountPatch): Promise<Account> {
  const response = await mobileFetch('/api/account', {
    method: 'PATCH',
    body: JSON.stringify(patch),
  });
  const body = await readJsonBody(response);
  if (!response.ok || body.data === undefined) throw failure(body);
  return readAccount(body);
}

export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  const response = await mobileFetch('/api/account/password', {
    method: 'POST',
    body: JSON.stringify({ currentPassword, newPassword }),
  });
  if (response.ok) return;
  // The body is read only after a refusal, so a success without one is fine.
  throw failure(await readJsonBody(response));
}

/**
 * Lets the user pick a square photo and sends it as the account's avatar. A cancel ends quietly;
 * any 2xx answer is a success whatever its body.
 */
export async function uploadAvatar(): Promise<AvatarUploadResult> {
  const permission = await requestPermission('photos');
  // Either the status or the flag is enough to go on; a missing result counts as refused.
  if (permission?.status !== 'granted' && permission?.granted !== true) {
    throw new UserFacingError(AVATAR_PERMISSION_TEXT);
  }
  const picked = await pickPhotos({ quality: 0.7, crop: { aspect: [1, 1] } });
  // A cancel and an empty selection end the same way, with no asset.
  const asset = picked.canceled ? undefined : picked.files[0];
  if (!asset) return 'canceled';
  // A photo of unknown size skips this check and is sent.
  if (asset.size !== undefined && asset.size > AVATAR_MAX_BYTES) {
    throw new UserFacingError(AVATAR_TOO_LARGE_TEXT);
  }
  const form = new FormData();
  // `||` also replaces an empty name or type, which `??` would let through.
  await appendFilePart(form, 'file', {
    uri: asset.uri,
    name: asset.name || 'avatar.jpg',
    type: asset.mimeType || 'image/jpeg',
  });
  const response = await mobileFetch('/api/account/avatar', { method: 'POST', body: form });
  if (response.ok) return 'uploaded';
  throw failure(await readJsonBody(response), AVATAR_UPLOAD_FAILED_TEXT);
}
