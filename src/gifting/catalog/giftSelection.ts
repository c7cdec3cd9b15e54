import { z } from 'zod';

/** The product part of a selection; the checkout sends it whole, with any field a copied post brought. */
export type ProductReference = {
  inventoryKey?: string;
  name: string;
  priceCents: number;
  imageUrl?: string;
  brand?: string;
};

/** The chosen gift: a shop offer, an inventory idea or a copied post's gift. Null in the draft means an open amount. */
export type GiftSelection = {
  /** Catalogue id, inventory key, or the copied post's id. */
  id: string;
  name: string;
  amountCents: number;
  description?: string;
  shopName?: string;
  imageUrl?: string;
  shopId?: string;
  offerId?: string;
  productReference?: ProductReference;
};

/** One catalogue entry (also an AI suggestion); only these fields are read. */
export type CatalogItem = {
  id: string;
  /** "offer" for a shop's offer. */
  type: string;
  name?: string;
  title?: string;
  description?: string;
  shop?: { id: string; name: string; coverUrl?: string };
  shops?: { name: string }[];
  priceCents?: number;
  totalAmountCents?: number;
  amountCents?: number;
  coverUrl?: string;
};

/** One entry of the inventory of gift ideas. */
export type InventoryItem = {
  key: string;
  name: string;
  /** The first is the main picture; the list may be empty. */
  images: string[];
  category: string;
  description?: string;
  brand?: string;
  averagePriceCents: number;
  sourceCount: number;
};

/**
 * A selection as the draft keeps it: `id`, `name` and a whole, non-negative `amountCents` are
 * required; every other field is kept exactly as stored.
 */
export const giftSelectionSchema: z.ZodType<GiftSelection> = z.looseObject({
  id: z.string(),
  name: z.string(),
  amountCents: z.number().refine((cents) => Number.isInteger(cents) && cents >= 0),
});
