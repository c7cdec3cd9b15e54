import { z } from 'zod';

import { t } from '@/copy/text';
import { mobileFetch } from '@/session/request';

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

export type AccountPatch = Partial<
  Pick<Account, 'username' | 'publicCity' | 'bio' | 'avatarUrl'> & { name: string }
>;

export const ACCOUNT_QUERY_KEY = ['account'] as const;

const optionalText = z.string().optional().catch(undefined);

const accountSchema = z.object({
  id: z.string().min(1),
  email: z.string().catch(''),
  name: z.string().nullable().optional().catch(null),
  username: optionalText,
  publicCity: optionalText,
  bio: optionalText,
  avatarUrl: optionalText,
});

async function readBody(response: Response): Promise<Record<string, unknown>> {
  try {
    const body: unknown = JSON.parse(await response.text());
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function failure(body: Record<string, unknown>): Error {
  const error = body.error;
  return new Error(typeof error === 'string' && error.trim() !== '' ? error : t.errors.generic);
}

function readAccount(body: Record<string, unknown>): Account {
  const parsed = accountSchema.safeParse(body.data);
  if (!parsed.success) throw new Error(t.errors.generic);
  return Object.fromEntries(
    Object.entries(parsed.data).filter(([, value]) => value !== undefined),
  ) as Account;
}

export async function fetchAccount(): Promise<Account> {
  const response = await mobileFetch('/api/account', { cache: 'no-store' });
  const body = await readBody(response);
  if (!response.ok || body.data === undefined) throw failure(body);
  return readAccount(body);
}

export async function patchAccount(patch: AccountPatch): Promise<Account> {
  const response = await mobileFetch('/api/account', {
    method: 'PATCH',
    body: JSON.stringify(patch),
  });
  const body = await readBody(response);
  if (!response.ok || body.data === undefined) throw failure(body);
  return readAccount(body);
}

export async function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  const response = await mobileFetch('/api/account/password', {
    method: 'POST',
    body: JSON.stringify({ currentPassword, newPassword }),
  });
  if (response.ok) return;
  throw failure(await readBody(response));
}
