// The catalogue of shop offers and other entries (top-level `{data, total}`), and the gift of a
// post that another user copies (top-level `{template}`).
import type { Context } from 'hono';
import { z } from 'zod';

import { fail, query, requireUser, type RouteFile } from '../http';
import type { CatalogEntryRecord } from '../store';
import { publicUrl } from './media';

/**
 * Query values arrive as text, so the numeric ones are coerced before their ranges are checked. A
 * limit of 101 fails validation and is not cut down to 100.
 */
const catalogQuery = z.object({
  q: z.string().max(200).default(''),
  type: z.string().max(40).optional(),
  minPriceCents: z.coerce.number().int().nonnegative().optional(),
  maxPriceCents: z.coerce.number().int().nonnegative().optional(),
  limit: z.coerce.number().int().min(1).max(100).default(20),
  offset: z.coerce.number().int().nonnegative().default(0),
});

const POST_NOT_FOUND = 'Post non trovato.';

/**
 * Takes the first amount that is neither null nor undefined. A stored 0 counts as a price:
 * priceCents 0 with totalAmountCents 500 gives 0. An entry with no amount also counts as 0.
 */
export function entryPrice(entry: CatalogEntryRecord): number {
  return entry.priceCents ?? entry.totalAmountCents ?? entry.amountCents ?? 0;
}

function searchText(entry: CatalogEntryRecord): string {
  return [
    entry.name,
    entry.title,
    entry.description,
    entry.shop?.name,
    ...(entry.shops ?? []).map((shop) => shop.name),
  ]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
}

/**
 * Builds copies at both levels, so the stored entry and its shop keep the cover path they were
 * saved with.
 */
function shown(c: Context, entry: CatalogEntryRecord): CatalogEntryRecord {
  return {
    ...entry,
    ...(entry.coverUrl ? { coverUrl: publicUrl(c, entry.coverUrl) } : {}),
    ...(entry.shop
      ? {
          shop: {
            ...entry.shop,
            ...(entry.shop.coverUrl ? { coverUrl: publicUrl(c, entry.shop.coverUrl) } : {}),
          },
        }
      : {}),
  };
}

export const catalogRoutes: RouteFile = (app, { store }) => {
  app.get('/api/catalog', requireUser, query(catalogQuery), (c) => {
    const { q, type, minPriceCents, maxPriceCents, limit, offset } = c.req.valid('query');
    // The trimmed text is matched as one unbroken phrase, not word by word. Blank text becomes an
    // empty string and switches this filter off.
    const words = q.trim().toLowerCase();
    const matching = store.catalogEntries.filter((entry) => {
      const price = entryPrice(entry);
      return (
        (!words || searchText(entry).includes(words)) &&
        (!type || entry.type === type) &&
        (minPriceCents === undefined || price >= minPriceCents) &&
        (maxPriceCents === undefined || price <= maxPriceCents)
      );
    });
    // The total counts the matches before paging, so an offset past the end gives empty data with
    // the same total.
    return c.json({
      data: matching.slice(offset, offset + limit).map((entry) => shown(c, entry)),
      total: matching.length,
    });
  });

  app.post('/api/posts/:id/copy', requireUser, (c) => {
    const record = store.postGiftTemplates.find((t) => t.postId === c.req.param('id'));
    if (!record) return fail(c, 404, POST_NOT_FOUND);
    const reference = record.template.productReference;
    // The reference is loosely typed, so its image is rewritten just when it is a non-empty
    // string. Otherwise the stored reference goes out unchanged through the template spread.
    const imageUrl = typeof reference?.imageUrl === 'string' ? reference.imageUrl : undefined;
    return c.json({
      template: {
        ...record.template,
        ...(reference && imageUrl
          ? { productReference: { ...reference, imageUrl: publicUrl(c, imageUrl) } }
          : {}),
      },
    });
  });
};
