/*
 * Fetches pages of sent gifts and shapes the JSON into SentGift values; the card schema also
 * serves received gifts. Checks loosen from the outside in: a body without a data array fails the
 * call, an entry without a usable id or amount is dropped, and a bad optional field just goes
 * missing. A page can therefore hold fewer gifts than the service sent.
 */
import { z } from 'zod';

import { giftMusicTrackSchema, type GiftMusicTrack } from '@/gifting/cardMedia/giftMusicTrack';
import { INVALID_RESPONSE_TEXT, request } from '@/session/request';

export type GiftCardMedia = { type: string; src: string };

/** What a gift's recipient sees: the card of a sent, received or shared gift. */
export type GiftCardContent = {
  theme?: string;
  media: GiftCardMedia[];
  musicTrack?: GiftMusicTrack;
};

/**
 * The (string & {}) part accepts any string while editors still suggest the four names, which a
 * plain string would absorb.
 */
export type SentGiftStatus = 'ACTIVE' | 'REDEEMED' | 'EXPIRED' | 'CANCELLED' | (string & {});

export type SentGift = {
  id: string;
  recipientName?: string;
  recipientEmail?: string;
  recipientPhone?: string;
  createdAt: string;
  occasion?: string;
  message: string;
  card: GiftCardContent;
  status: SentGiftStatus;
  voucherCents?: number;
  commissionCents?: number;
  amountCents: number;
  paymentSource: string;
  deliveryChannel?: string;
  expiresAt: string;
  openedAt?: string;
  claimedAt?: string;
};

export type SentGiftsPage = { data: SentGift[]; hasMore: boolean };

/**
 * First element of the key of each page, so invalidating [SENT_GIFTS_QUERY_ROOT] in TanStack Query
 * matches them all.
 */
export const SENT_GIFTS_QUERY_ROOT = 'sent-gifts';
export const sentGiftsQueryKey = (page: number) => [SENT_GIFTS_QUERY_ROOT, page] as const;

const text = z.string();
const optionalText = z.string().optional().catch(undefined);
// Money the card formats must be whole cents; anything else reads as absent.
const optionalCents = z.number().int().safe().optional().catch(undefined);

/**
 * Only src decides whether an entry is kept: { src: "a.jpg" } becomes an image, while an empty src
 * fails.
 */
const mediaSchema = z.object({ type: z.string().catch('image'), src: z.string().min(1) });

/** Reads a card leniently: entries without an address and an unreadable track are left out. */
export const giftCardContentSchema = z
  .object({
    theme: optionalText,
    media: z.array(z.unknown()).catch([]),
    musicTrack: z.unknown().optional(),
  })
  .catch({ media: [] })
  .transform((card): GiftCardContent => {
    const media: GiftCardMedia[] = [];
    // Entries are parsed one by one because a single misfit inside a typed array would fail the
    // whole array and lose the good media too.
    for (const entry of card.media) {
      const parsed = mediaSchema.safeParse(entry);
      if (parsed.success) media.push(parsed.data);
    }
    const track = giftMusicTrackSchema.safeParse(card.musicTrack);
    return {
      ...(card.theme !== undefined ? { theme: card.theme } : {}),
      media,
      ...(track.success ? { musicTrack: track.data } : {}),
    };
  });

/**
 * Only id and amountCents have no fallback, so they decide whether a gift survives. A
 * commissionCents of 1.5 merely becomes undefined, and other unreadable required texts become
 * empty strings.
 */
const sentGiftSchema = z.object({
  id: text.min(1),
  recipientName: optionalText,
  recipientEmail: optionalText,
  recipientPhone: optionalText,
  createdAt: text.catch(''),
  occasion: optionalText,
  message: text.catch(''),
  card: giftCardContentSchema,
  status: text.catch(''),
  voucherCents: optionalCents,
  commissionCents: optionalCents,
  amountCents: z.number().int().safe(),
  paymentSource: text.catch(''),
  deliveryChannel: optionalText,
  expiresAt: text.catch(''),
  openedAt: optionalText,
  claimedAt: optionalText,
});

const pageSchema = z.object({ data: z.array(z.unknown()), hasMore: z.boolean().catch(false) });

/**
 * A caught optional field can remain as a key holding undefined; this removes such keys, at the
 * top level only.
 */
function withoutUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** Page `page` (from 1) of the signed-in user's sent gifts; entries that do not fit are left out. */
export async function fetchSentGiftsPage(page: number): Promise<SentGiftsPage> {
  const body = await request(
    `/api/mobile/sent-gifts?${new URLSearchParams({ page: String(page) })}`,
  );
  const parsed = pageSchema.safeParse(body);
  if (!parsed.success) throw new Error(INVALID_RESPONSE_TEXT);
  const data: SentGift[] = [];
  for (const raw of parsed.data.data) {
    const gift = sentGiftSchema.safeParse(raw);
    if (gift.success) data.push(withoutUndefined(gift.data) as SentGift);
  }
  // Taken from the service and not from the number of gifts kept, so paging can continue past a
  // page whose entries were all dropped. A missing hasMore reads as false and ends it.
  return { data, hasMore: parsed.data.hasMore };
}
