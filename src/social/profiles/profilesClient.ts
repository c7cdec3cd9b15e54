/*
 * Reads profiles from the service, changes follow state and story visibility, and keeps cached
 * profile pages in step. Bodies pass through tolerant schemas: a bad field falls back and a bad
 * story is dropped, so a profile is refused only when its id is unusable. Failed reads and follows
 * become a UserFacingError that carries text fit to show. A follow takes two steps, toggleFollow
 * for the service's answer and then applyFollowResult to put that answer into the cache.
 */
import type { QueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { t } from '@/copy/text';
import { giftCardContentSchema, type GiftCardContent } from '@/gifting/sentGifts/sentGiftsClient';
import { UserFacingError } from '@/session/failureText';
import { mobileFetch, request } from '@/session/request';
import { readJsonBody } from '@/session/readJsonBody';
import { segment } from '@/session/segment';

export type GiftStoryVisibility = 'private' | 'friends' | 'community';
export type PostStoryVisibility = 'RECIPIENT_ONLY' | 'FRIENDS_OR_CIRCLE' | 'PUBLIC';

export type GiftStory = {
  kind: 'gift';
  id: string;
  occasion?: string;
  message: string;
  card: GiftCardContent;
  /**
   * Plain text rather than GiftStoryVisibility, because reading accepts any string and turns a
   * missing or non-text value into ''.
   */
  visibility: string;
};

export type PostStory = {
  kind: 'post';
  id: string;
  coverUrl?: string;
  caption: string;
  visibility: string;
  state: string;
};

/**
 * The kind member tells the two apart and picks the endpoint in setStoryVisibility. It is added
 * while reading, not taken from the body.
 */
export type ProfileStory = GiftStory | PostStory;

export type PublicProfile = {
  id: string;
  username?: string;
  displayName?: string;
  avatarUrl?: string;
  bio?: string;
  publicCity?: string;
  followersCount: number;
  followingCount: number;
  isFollowing: boolean;
  isOwner: boolean;
  hasMore: boolean;
  /**
   * Absent when the body held no array here; an empty array means a list came but had no usable
   * story in it.
   */
  gifts?: GiftStory[];
  posts?: PostStory[];
};

export type FollowResult = { following: boolean; followerCount: number };

/**
 * First item of each profile key, which lets applyFollowResult reach all cached profiles with one
 * prefix.
 */
export const PROFILE_QUERY_ROOT = 'profile';
/** Two spellings of one username share their pages. */
export const profileQueryKey = (username: string, page: number) =>
  [PROFILE_QUERY_ROOT, username.toLowerCase(), page] as const;

/**
 * The catch turns a value of the wrong type into undefined, so null or a number here does not fail
 * the whole record.
 */
const optionalText = z.string().optional().catch(undefined);
/**
 * A missing count, -1 and 2.5 all read as 0.
 */
const count = z.number().int().nonnegative().catch(0);
const flag = z.boolean().catch(false);

/**
 * A bad id, or a card its schema refuses, drops the story; the other fields fall back.
 */
const giftStorySchema = z.object({
  id: z.string().min(1),
  occasion: optionalText,
  message: z.string().catch(''),
  card: giftCardContentSchema,
  visibility: z.string().catch(''),
});

const postStorySchema = z.object({
  id: z.string().min(1),
  coverUrl: optionalText,
  caption: z.string().catch(''),
  visibility: z.string().catch(''),
  state: z.string().catch(''),
});

/** Stories that do not fit are left out rather than failing the page. */
function readList<T>(value: unknown, schema: z.ZodType<T>): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Each item becomes a list of one or none, so a good, a bad and a good story give two, still in
  // order.
  return value.flatMap((item) => {
    const parsed = schema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
}

/**
 * The two story lists stay unknown at this stage, so that a bad story cannot fail the profile;
 * readProfile checks them item by item afterwards.
 */
const profileSchema = z.object({
  id: z.string().min(1),
  username: optionalText,
  displayName: optionalText,
  avatarUrl: optionalText,
  bio: optionalText,
  publicCity: optionalText,
  followersCount: count,
  followingCount: count,
  isFollowing: flag,
  isOwner: flag,
  hasMore: flag,
  gifts: z.unknown().optional(),
  posts: z.unknown().optional(),
});

/**
 * Removes the keys whose value is undefined, so an absent field is missing rather than present
 * without a value. Null, 0, '' and false are kept.
 */
function withoutAbsent<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Gives null only when the data is not an object with a non-empty text id, since the other fields
 * have fallbacks or are left unchecked here.
 */
export function readProfile(data: unknown): PublicProfile | null {
  const parsed = profileSchema.safeParse(data);
  if (!parsed.success) return null;
  const { gifts, posts, ...fields } = parsed.data;
  return withoutAbsent({
    ...fields,
    gifts: readList(gifts, giftStorySchema)?.map((s) => ({ kind: 'gift' as const, ...s })),
    posts: readList(posts, postStorySchema)?.map((s) => ({ kind: 'post' as const, ...s })),
  });
}

/**
 * Prefers the service's own message; an empty or non-text one gives way to the generic text.
 */
const errorText = (body: Record<string, unknown>) =>
  typeof body.error === 'string' && body.error ? body.error : t.errors.generic;

export async function fetchProfile(user: string, page = 1): Promise<PublicProfile> {
  const response = await mobileFetch(`/api/users/${segment(user)}/profile?page=${page}`);
  const body = await readJsonBody(response);
  // Tested before the error member is looked at, so a 404 gets the fixed not-found text whatever
  // its body says.
  if (response.status === 404) throw new UserFacingError(t.errors.notFound);
  // A successful response whose data is no readable profile ends in the same error as a refusal.
  const profile = response.ok && body.data ? readProfile(body.data) : null;
  if (!profile) throw new UserFacingError(errorText(body));
  return profile;
}

/**
 * Has no fallbacks, unlike the profile schema: this result overwrites cached pages, and an
 * invented false or 0 would be shown as the real state.
 */
const followSchema = z.object({
  following: z.boolean(),
  followerCount: z.number().int().nonnegative(),
});

/** The service toggles: the same call follows and stops following. */
export async function toggleFollow(userId: string): Promise<FollowResult> {
  // Because a second call reverses the first, repeating it after a lost answer can undo the
  // follow. The returned state is the one to show.
  const response = await mobileFetch(`/api/users/${segment(userId)}/follow`, { method: 'POST' });
  const body = await readJsonBody(response);
  const result = response.ok ? followSchema.safeParse(body.data) : null;
  if (!result?.success) throw new UserFacingError(errorText(body));
  return result.data;
}

/**
 * The text is sent as given, and the two kinds use different words, such as 'friends' for a gift
 * and 'FRIENDS_OR_CIRCLE' for a post, so the caller must pick one that suits story.kind.
 */
export async function setStoryVisibility(story: ProfileStory, visibility: string): Promise<void> {
  const path =
    story.kind === 'gift'
      ? `/api/gifts/${segment(story.id)}/sharing`
      : `/api/posts/${segment(story.id)}`;
  await request(path, { method: 'PATCH', body: JSON.stringify({ visibility }) });
}

/** Every cached page of this person takes the new follow state, whichever name it was read by. */
export function applyFollowResult(client: QueryClient, profileId: string, result: FollowResult) {
  // Keys hold the name a page was asked by, so the match is made on the id inside the data. Other
  // profiles and entries without data are handed back unchanged.
  client.setQueriesData<PublicProfile>({ queryKey: [PROFILE_QUERY_ROOT] }, (profile) =>
    profile && profile.id === profileId
      ? { ...profile, isFollowing: result.following, followersCount: result.followerCount }
      : profile,
  );
}

/** The route's username: the first item, trimmed, one leading at-sign removed; null for none. */
export function readUsernameParam(value: string | string[] | undefined): string | null {
  const first = Array.isArray(value) ? value[0] : value;
  if (!first) return null;
  const trimmed = first.trim();
  const name = trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
  return name || null;
}

/** Usernames, and user ids in their place: 2 to 30 Latin letters, digits and underscores. */
export const isValidUsername = (name: string) => /^[A-Za-z0-9_]{2,30}$/.test(name);
