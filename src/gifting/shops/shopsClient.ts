/*
 * Fetches one page of shops, checks its shape, and turns a shop into an address line or a
 * directions link. Checking happens at two levels: a page of the wrong shape fails the whole
 * request, while a bad shop is dropped and a bad optional field merely becomes undefined. The text
 * helpers rely on this and treat each address part and the position as possibly absent.
 */
import { z } from 'zod';

import { INVALID_RESPONSE_TEXT, request } from '@/session/request';

export type RedemptionShop = {
  id: string;
  name: string;
  coverUrl?: string;
  shortDescription?: string;
  category?: string;
  address?: { street?: string; comune?: string; provincia?: string };
  /** [longitude, latitude], the GeoJSON order. */
  geo?: { coordinates?: [number, number] };
};

export type RedemptionShopPage = { shops: RedemptionShop[]; nextCursor: string | null };

export const SHOPS_PAGE_SIZE = 20;

/**
 * A value of the wrong type, such as null or a number, becomes undefined instead of costing the
 * shop its place in the list.
 */
const optionalText = z.string().optional().catch(undefined);

/**
 * A missing or empty id is what rejects a shop, since the list uses it as its key. A bad name
 * falls back to '', and a malformed geo is dropped as a whole, so directions then use the address.
 */
const shopSchema = z.object({
  id: z.string().min(1),
  name: z.string().catch(''),
  coverUrl: optionalText,
  shortDescription: optionalText,
  category: optionalText,
  address: z
    .object({ street: optionalText, comune: optionalText, provincia: optionalText })
    .optional()
    .catch(undefined),
  geo: z
    .object({ coordinates: z.tuple([z.number().finite(), z.number().finite()]).optional() })
    .optional()
    .catch(undefined),
});

/**
 * The shops stay unknown here so that one bad entry cannot fail the page; they are checked one at
 * a time afterwards.
 */
const pageSchema = z.object({
  shops: z.array(z.unknown()),
  // An empty cursor would ask for the first page again.
  nextCursor: z.string().min(1).nullable().optional().catch(null),
});

export async function fetchShopsPage(q: string, cursor?: string): Promise<RedemptionShopPage> {
  const params = new URLSearchParams({ q, limit: String(SHOPS_PAGE_SIZE) });
  if (cursor) params.set('cursor', cursor);
  const page = pageSchema.safeParse(await request(`/api/shops?${params.toString()}`));
  if (!page.success) throw new Error(INVALID_RESPONSE_TEXT);
  const shops: RedemptionShop[] = [];
  // Skipping bad entries means a page may hold fewer than SHOPS_PAGE_SIZE shops, so its length
  // says nothing about whether more follow; the cursor does.
  for (const raw of page.data.shops) {
    const shop = shopSchema.safeParse(raw);
    if (shop.success) shops.push(shop.data as RedemptionShop);
  }
  return { shops, nextCursor: page.data.nextCursor ?? null };
}

/**
 * Absent and empty parts leave no stray commas: ['Via Roma 1', '', 'MI'] gives "Via Roma 1, MI".
 */
function joined(parts: (string | undefined)[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

export function shopAddressLine(shop: RedemptionShop): string {
  const { street, comune, provincia } = shop.address ?? {};
  return joined([street, comune, provincia]);
}

/** Google Maps' cross-platform directions link: by position when known, else by name and address. */
export function directionsLink(shop: RedemptionShop): string {
  const coordinates = shop.geo?.coordinates;
  const { street, comune, provincia } = shop.address ?? {};
  // The pair is swapped because the link takes latitude first: [9.19, 45.46] becomes "45.46,9.19".
  const destination = coordinates
    ? `${coordinates[1]},${coordinates[0]}`
    : joined([shop.name, street, comune, provincia, 'Italia']);
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`;
}
