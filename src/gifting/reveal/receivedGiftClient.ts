/*
 * Reads a received gift and its cover image from the service, and works out the status label and
 * card size for showing it. Both reads pass the id through giftSegment before it enters a path,
 * and check the body with a schema that falls back instead of rejecting misfits. They treat a bad
 * answer differently: fetchGift throws a UserFacingError with a text to show, while fetchCover
 * returns null when the response is not ok or names no usable image.
 */
import { z } from 'zod';

import { t } from '@/copy/text';
import { giftCardContentSchema, type GiftCardContent } from '@/gifting/sentGifts/sentGiftsClient';
import { spacing } from '@/design/theme/scales';
import { UserFacingError } from '@/session/failureText';
import { getNetworkStatus } from '@/session/networkStatus';
import { readJsonBody } from '@/session/readJsonBody';
import { mobileFetch } from '@/session/request';
import { segment } from '@/session/segment';

export type ReceivedGiftStatus = 'pending' | 'redeemed' | 'expired';

export type ReceivedGift = {
  status?: string;
  senderName?: string;
  posterUrl?: string;
  amountCents: number;
  message?: string;
  hideMessage?: boolean;
  expiresAt?: string;
  card?: GiftCardContent;
};

export const giftQueryKey = (id: string) => ['gift', id] as const;
/**
 * Begins with the parts of giftQueryKey, so invalidating ['gift', id] by prefix in TanStack Query
 * reaches the cover as well.
 */
export const giftCoverQueryKey = (id: string) => ['gift', id, 'cover'] as const;

const optionalText = z.string().optional().catch(undefined);

const receivedGiftSchema = z.object({
  status: optionalText,
  senderName: optionalText,
  posterUrl: optionalText,
  // Not whole cents: shown as "—", never passed to a formatter that throws.
  amountCents: z.number().int().safe().catch(Number.NaN),
  message: optionalText,
  hideMessage: z.boolean().optional().catch(undefined),
  expiresAt: optionalText,
  card: giftCardContentSchema.optional(),
});

/**
 * One misfit, such as an empty customCoverMediaId, replaces the whole scene with {}, which
 * fetchCover then reads as no cover.
 */
const sceneSchema = z
  .object({
    scene: z
      .object({ box: z.object({ customCoverMediaId: z.string().min(1).optional() }).optional() })
      .optional(),
    mediaAssets: z.record(z.string(), z.unknown()).optional(),
  })
  .catch({});

function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/**
 * Runs while the path is being built, so an id that segment rejects ends in the invalid-gift text
 * before any request is sent.
 */
function giftSegment(id: string): string {
  try {
    return segment(id);
  } catch {
    throw new UserFacingError(t.gift.invalidBody);
  }
}

export async function fetchGift(id: string): Promise<ReceivedGift> {
  const response = await mobileFetch(`/api/mobile/gifts/${giftSegment(id)}`);
  const body = await readJsonBody(response);
  if (response.status === 404) throw new UserFacingError(t.gift.notFound);
  if (response.status === 400) throw new UserFacingError(t.gift.invalidBody);
  const data = body.data;
  if (response.ok && data !== undefined && data !== null) {
    // Each field has a fallback or may be absent, so an object passes even when its values are
    // wrong: an amountCents of 12.5 becomes NaN and the rest of the gift is kept.
    const gift = receivedGiftSchema.safeParse(data);
    if (gift.success) return withoutUndefined(gift.data) as ReceivedGift;
  }
  // Reached by the remaining error statuses, by an ok answer without data and by data that is not
  // an object. Being online or not only picks the text.
  throw new UserFacingError(getNetworkStatus().isOnline ? t.gift.loadError : t.gift.offline);
}

/** The scene's custom cover image, or null; no failure of the scene is ever an error. */
export async function fetchCover(id: string): Promise<string | null> {
  const response = await mobileFetch(`/api/gifts/${giftSegment(id)}/scene`);
  if (!response.ok) return null;
  const body = sceneSchema.parse(await readJsonBody(response));
  const coverId = body.scene?.box?.customCoverMediaId;
  if (!coverId) return null;
  const assets = body.mediaAssets ?? {};
  // The id comes from the response, so the own-property check keeps a value like "constructor"
  // from matching something inherited from Object.prototype.
  const asset = Object.prototype.hasOwnProperty.call(assets, coverId)
    ? (assets[coverId] as { cdnUrl?: unknown } | null)
    : undefined;
  return typeof asset?.cdnUrl === 'string' && asset.cdnUrl !== '' ? asset.cdnUrl : null;
}

/**
 * A missing or unknown status reads as pending.
 */
export function statusLabel(status: string | undefined): string {
  if (status === 'redeemed') return t.gift.statusRedeemed;
  if (status === 'expired') return t.gift.statusExpired;
  return t.gift.statusPending;
}

/** The card's size for a window width: at most 360 wide, 1.3 times as high. */
export function giftCardGeometry(windowWidth: number): { width: number; height: number } {
  // Leaves spacing.lg free on both sides. At the cap of 360 the height is 468.
  const width = Math.min(windowWidth - 2 * spacing.lg, 360);
  return { width, height: Math.round(width * 1.3) };
}
