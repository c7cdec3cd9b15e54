// The three sources of a chosen gift (catalogue offers, inventory ideas, a copied post's gift) and
// the one `GiftSelection` each is turned into. Prices reach the draft, so only whole, non-negative
// cents pass: a bad price counts as absent, and a bad entry is left out.
import { z } from 'zod';

import { catalogTexts } from '@/copy/gifting/catalogTexts';
import { MIN_GIFT_AMOUNT_CENTS } from '@/design/money';
import { INVALID_RESPONSE_TEXT, request } from '@/session/request';
import { segment } from '@/session/segment';

import type { CatalogItem, GiftSelection, InventoryItem, ProductReference } from './giftSelection';

/**
 * `priceCents` alone decides whether a source is kept. `sourceSchema` reads an unreadable
 * `merchant`, `observedAt` or `sourceUrl` as '', so these three may be empty.
 */
export type InventorySource = {
  merchant: string;
  priceCents: number;
  observedAt: string;
  sourceUrl: string;
  review?: { rating: number; count: number };
};

export type InventoryPricePoint = { merchant: string; priceCents: number; observedAt: string };

/**
 * `history` holds one page of price points, while `historyCount` is the number the service gives
 * for them, so the two may differ.
 */
export type InventoryItemDetail = {
  item: InventoryItem & {
    quantity: string;
    barcode?: string;
    /** Label and value pairs of the product (capacity, material…). */
    details?: { label: string; value: string }[];
    minPriceCents: number;
    maxPriceCents: number;
    observedAt: string;
    provenance?: { dataLicense?: string; imageLicense?: string; productUrl?: string };
    sources: InventorySource[];
  };
  history: InventoryPricePoint[];
  historyCount: number;
};

export const CATALOG_PAGE_SIZE = 20;
/**
 * Sent as the limit of a search. `selectedCatalogGift` moves on by the number of entries received,
 * not by this constant, so a service that caps its pages lower does not make it skip entries.
 */
export const CATALOG_SEARCH_PAGE_SIZE = 100;
export const INVENTORY_PAGE_SIZE = 20;
export const INVENTORY_HISTORY_PAGE_SIZE = 25;

/**
 * Nothing is converted: the text '500' fails, as do 10.5, -1, NaN and integers beyond the safe
 * range. 0 passes.
 */
export function isWholeCents(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

const cents = z.number().refine(isWholeCents);
const text = z.string();
/**
 * A wrong type, such as a number or null, reads as absent instead of failing the whole entry
 * around it.
 */
const optionalText = z.string().optional().catch(undefined);

type Json = Record<string, unknown>;

/**
 * Arrays are also of type 'object', hence the extra test. Returning undefined lets callers chain
 * `?.` through unknown JSON without throwing.
 */
function record(value: unknown): Json | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;
}

/**
 * Turns '' into undefined so that a `??` chain moves on to its next source; a plain '' would stop
 * the chain.
 */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Drops top-level keys whose value is undefined; null, 0 and '' stay. Nested objects are not
 * touched, so a nested one has to be compacted on its own.
 */
function compact<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** Keeps the entries that `schema` reads; the others are left out. */
function validEntries<T>(schema: z.ZodType<T>, list: unknown): T[] {
  // Each entry is parsed separately, so a bad one costs only itself and the order of the rest
  // holds. `schema` must yield objects, because `compact` rebuilds each result from its keys.
  if (!Array.isArray(list)) return [];
  const kept: T[] = [];
  for (const raw of list) {
    const parsed = schema.safeParse(raw);
    if (parsed.success) kept.push(compact(parsed.data as object) as T);
  }
  return kept;
}

// --- catalogue --------------------------------------------------------------------------------

const catalogAnswerSchema = z.object({ data: z.array(z.unknown()), total: z.number().finite() });

/**
 * The envelope is strict where the entries are lenient: without a list and a finite total, paging
 * could not work, so the whole answer is refused.
 */
function readCatalogAnswer(body: unknown): { data: unknown[]; total: number } {
  const parsed = catalogAnswerSchema.safeParse(body);
  if (!parsed.success) throw new Error(INVALID_RESPONSE_TEXT);
  return parsed.data;
}

/** Catalogue entries are read only when they carry a text id. */
function catalogEntries(list: unknown[]): CatalogItem[] {
  // The guard proves only the id. The other fields are still unchecked despite the `CatalogItem`
  // type, which is why `selectionFromItem` reads them again as unknown values.
  return list.filter((entry): entry is CatalogItem => typeof record(entry)?.id === 'string');
}

export function selectionFromItem(item: CatalogItem): GiftSelection {
  const raw = item as unknown as Json;
  const shop = record(raw.shop);
  let shopName: string | undefined;
  // A single shop's name wins over the list; with shops 'A' and 'B' and no single shop the result
  // is 'A · B'.
  if (shop && typeof shop.name === 'string') {
    shopName = shop.name;
  } else if (Array.isArray(raw.shops)) {
    shopName = raw.shops
      .map((entry) => record(entry)?.name)
      .filter((name): name is string => typeof name === 'string')
      .join(' · ');
  }
  // Takes the first usable price in this order: with priceCents 10.5 and totalAmountCents 1200 the
  // amount is 1200. A valid 0 ends the search, and 0 also stands in when none is usable.
  const price = [raw.priceCents, raw.totalAmountCents, raw.amountCents].find(isWholeCents) ?? 0;
  const selection: GiftSelection = {
    id: String(raw.id),
    name: nonEmpty(raw.name) ?? nonEmpty(raw.title) ?? catalogTexts.defaultName,
    amountCents: price,
    description: typeof raw.description === 'string' ? raw.description : undefined,
    shopName,
    imageUrl: nonEmpty(raw.coverUrl) ?? nonEmpty(shop?.coverUrl),
  };
  // Entries of another type get no `offerId` or `shopId`, so the presence of `offerId` tells a
  // shop's offer from the rest.
  if (raw.type === 'offer') {
    selection.shopId = nonEmpty(shop?.id);
    selection.offerId = String(raw.id);
  }
  return compact(selection);
}

/**
 * `URLSearchParams` encodes the values, so a '&' or a space typed in the search stays inside its
 * own parameter.
 */
function catalogPath(params: Record<string, string>): string {
  return `/api/catalog?${new URLSearchParams(params).toString()}`;
}

/**
 * `offset` counts entries, not pages: the third page starts at 40. `items` can be shorter than the
 * page the service sent, since entries without a text id are dropped, while `total` is the
 * service's own count.
 */
export async function giftCatalogPage(
  query: string,
  type: string,
  maxPriceCents: number | null | undefined,
  offset: number,
): Promise<{ items: GiftSelection[]; total: number }> {
  const params: Record<string, string> = {
    q: query,
    type,
    minPriceCents: String(MIN_GIFT_AMOUNT_CENTS),
  };
  // Null, undefined, NaN and Infinity all mean no upper limit and send no parameter; 0 is a real
  // limit and is sent.
  if (typeof maxPriceCents === 'number' && Number.isFinite(maxPriceCents)) {
    params.maxPriceCents = String(maxPriceCents);
  }
  params.limit = String(CATALOG_PAGE_SIZE);
  params.offset = String(offset);
  const answer = readCatalogAnswer(await request(catalogPath(params)));
  return { items: catalogEntries(answer.data).map(selectionFromItem), total: answer.total };
}

/** Finds one catalogue entry by id, reading the query's pages of 100 until it turns up. */
export async function selectedCatalogGift(catalogId: string, query = ''): Promise<GiftSelection> {
  let offset = 0;
  for (;;) {
    const answer = readCatalogAnswer(
      await request(
        catalogPath({ limit: String(CATALOG_SEARCH_PAGE_SIZE), offset: String(offset), q: query }),
      ),
    );
    const found = catalogEntries(answer.data).find((entry) => entry.id === catalogId);
    if (found) return selectionFromItem(found);
    // With 250 entries in pages of 100, the offset goes 100, 200, 250 and the search then gives
    // up. The test for an empty page ends the loop even if `total` promises more than the service
    // delivers.
    offset += answer.data.length;
    if (answer.data.length === 0 || offset >= answer.total)
      throw new Error(catalogTexts.catalogGone);
  }
}

/** Every catalogue entry for a query, of at least 5 €. */
export async function giftCatalog(query: string): Promise<GiftSelection[]> {
  const answer = readCatalogAnswer(
    await request(catalogPath({ limit: String(CATALOG_SEARCH_PAGE_SIZE), q: query })),
  );
  // The minimum is checked on the mapped amount, so an entry with no usable price, which
  // `selectionFromItem` sets to 0, is left out too.
  return catalogEntries(answer.data)
    .map(selectionFromItem)
    .filter((selection) => selection.amountCents >= MIN_GIFT_AMOUNT_CENTS);
}

// --- a copied post ----------------------------------------------------------------------------

const productReferenceSchema = z.looseObject({ name: text, priceCents: cents });

/** The gift of another user's post; null is an open amount. */
export async function copyGift(postId: string): Promise<GiftSelection | null> {
  const body = record(await request(`/api/posts/${segment(postId)}/copy`, { method: 'POST' }));
  // The template is accepted at the top level or under `data`, the top level first.
  const template = record(body?.template) ?? record(record(body?.data)?.template);
  // Null is returned only for an explicit open amount. A missing template falls through to the
  // schema, fails there and throws, so the two cases are not confused.
  if (template?.kind === 'OPEN_AMOUNT') return null;
  const reference = productReferenceSchema.safeParse(template?.productReference);
  if (!reference.success) throw new Error(catalogTexts.copyUnavailable);
  // The schema proves only `name` and `priceCents`; its loose form lets the other fields through
  // as they came, so `imageUrl` is checked again before it is copied to the selection.
  const productReference = reference.data as ProductReference;
  const shopOffer = record(template?.shopOffer);
  return compact({
    id: postId,
    name: productReference.name,
    amountCents: productReference.priceCents,
    imageUrl: typeof productReference.imageUrl === 'string' ? productReference.imageUrl : undefined,
    productReference,
    ...(shopOffer
      ? { shopId: nonEmpty(shopOffer.shopId), offerId: nonEmpty(shopOffer.offerId) }
      : {}),
  });
}

// --- inventory --------------------------------------------------------------------------------

const inventoryFields = {
  key: text.min(1),
  name: text,
  images: z
    .array(z.unknown())
    .catch([])
    .transform((images) =>
      images.filter((image): image is string => nonEmpty(image) !== undefined),
    ),
  category: text.catch(''),
  description: optionalText,
  brand: optionalText,
  averagePriceCents: cents,
  sourceCount: z.number().int().nonnegative().catch(0),
};

/**
 * Only `key`, `name` and `averagePriceCents` can cause an entry to be dropped; the other fields
 * have fallbacks. The cast stops the compiler from comparing schema and type, so a change to
 * `InventoryItem` must be repeated in `inventoryFields` by hand.
 */
const inventoryItemSchema = z.object(inventoryFields) as unknown as z.ZodType<InventoryItem>;

/**
 * A malformed `review` is removed by itself, while a bad price removes the whole source.
 */
const sourceSchema = z.object({
  merchant: text.catch(''),
  priceCents: cents,
  observedAt: text.catch(''),
  sourceUrl: text.catch(''),
  review: z
    .object({ rating: z.number().finite(), count: z.number().int().nonnegative() })
    .optional()
    .catch(undefined),
}) as unknown as z.ZodType<InventorySource>;

const pricePointSchema = z.object({
  merchant: text.catch(''),
  priceCents: cents,
  observedAt: text.catch(''),
}) as unknown as z.ZodType<InventoryPricePoint>;

/**
 * An unreadable price, minimum or maximum fails the whole item. Bad label pairs and bad sources
 * are dropped one by one through `validEntries`.
 */
const detailItemSchema = z.object({
  ...inventoryFields,
  quantity: text.catch(''),
  barcode: optionalText,
  specifications: z
    .array(z.unknown())
    .optional()
    .catch(undefined)
    .transform((list) =>
      list === undefined ? undefined : validEntries(z.object({ label: text, value: text }), list),
    ),
  minPriceCents: cents,
  maxPriceCents: cents,
  observedAt: text.catch(''),
  provenance: z
    .object({ dataLicense: optionalText, imageLicense: optionalText, productUrl: optionalText })
    .optional()
    .catch(undefined)
    .transform((provenance) => (provenance ? compact(provenance) : undefined)),
  sources: z.unknown().transform((list) => validEntries(sourceSchema, list)),
});

const inventoryPageSchema = z.object({ data: z.array(z.unknown()), total: z.number().finite() });

export async function fetchInventory(
  query: string,
  page: number,
): Promise<{ data: InventoryItem[]; total: number }> {
  const params = new URLSearchParams({ q: query, page: String(page) });
  const parsed = inventoryPageSchema.safeParse(
    await request(`/api/inventory?${params.toString()}`),
  );
  if (!parsed.success) throw new Error(INVALID_RESPONSE_TEXT);
  return { data: validEntries(inventoryItemSchema, parsed.data.data), total: parsed.data.total };
}

export async function fetchInventoryDetail(
  key: string,
  historyPage: number,
): Promise<{ data: InventoryItemDetail }> {
  const params = new URLSearchParams({ historyPage: String(historyPage) });
  const body = record(await request(`/api/inventory/${segment(key)}?${params.toString()}`));
  const data = record(body?.data);
  const item = detailItemSchema.safeParse(data?.item);
  // Without a readable item there is nothing to show, so this throws; a missing or broken history
  // merely gives an empty list.
  if (!item.success) throw new Error(INVALID_RESPONSE_TEXT);
  // The answer's name for the product's label and value pairs.
  const { specifications: details, ...fields } = item.data;
  const history = validEntries(pricePointSchema, data?.history);
  // A count that is not a whole, non-negative number is replaced by the points kept: '40' as text
  // with 25 valid points gives 25.
  const count = data?.historyCount;
  return {
    data: {
      item: compact({ ...fields, details }) as InventoryItemDetail['item'],
      history,
      historyCount:
        typeof count === 'number' && Number.isSafeInteger(count) && count >= 0
          ? count
          : history.length,
    },
  };
}

export function inventorySelection(item: InventoryItem): GiftSelection {
  // Undefined for an empty list; both `compact` calls below then drop the key.
  const imageUrl = item.images[0];
  // Compacted separately because `compact` works on one level. The same price goes into this part
  // and into `amountCents`, and the two should stay equal.
  const productReference: ProductReference = compact({
    inventoryKey: item.key,
    name: item.name,
    priceCents: item.averagePriceCents,
    imageUrl,
    brand: item.brand,
  });
  return compact({
    id: item.key,
    name: item.name,
    amountCents: item.averagePriceCents,
    imageUrl,
    description: item.description,
    productReference,
  });
}
