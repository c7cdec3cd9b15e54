// The inventory of gift ideas: pages of 20 (top-level `{data, total}`) and one item's detail
// with its sources and a page of 25 price points.
import type { Context } from 'hono';
import { z } from 'zod';

import { fail, ok, query, requireUser, type RouteFile } from '../http';
import type { InventoryItemRecord } from '../store';
import { publicUrl } from './media';

export const INVENTORY_PAGE_SIZE = 20;
export const HISTORY_PAGE_SIZE = 25;
const ITEM_NOT_FOUND = 'Articolo non trovato.';

/**
 * Query values arrive as text, so `page` is coerced: "2" becomes 2, while "0", "1.5" and "abc"
 * fail the schema.
 */
const listQuery = z.object({
  q: z.string().max(200).default(''),
  page: z.coerce.number().int().min(1).default(1),
});
const detailQuery = z.object({ historyPage: z.coerce.number().int().min(1).default(1) });

/**
 * Builds the fields that the list and the detail share. An empty description or brand is left out
 * of the answer instead of being sent empty.
 */
function summary(c: Context, item: InventoryItemRecord) {
  const prices = item.sources.map((source) => source.priceCents);
  // Rounds to whole cents: 499 and 500 average 499.5 and give 500. Without sources the result is
  // 0, which avoids a division by zero.
  const average = prices.length
    ? Math.round(prices.reduce((sum, price) => sum + price, 0) / prices.length)
    : 0;
  return {
    key: item.key,
    name: item.name,
    images: item.images.map((image) => publicUrl(c, image)),
    category: item.category,
    ...(item.description ? { description: item.description } : {}),
    ...(item.brand ? { brand: item.brand } : {}),
    averagePriceCents: average,
    sourceCount: item.sources.length,
  };
}

export const inventoryRoutes: RouteFile = (app, { store }) => {
  app.get('/api/inventory', requireUser, query(listQuery), (c) => {
    const { q, page } = c.req.valid('query');
    // A blank search keeps all items. Otherwise the whole phrase must occur as one piece in the
    // joined fields, so "tazza blu" does not find "tazza grande blu".
    const words = q.trim().toLowerCase();
    const matching = store.inventoryItems.filter(
      (item) =>
        !words ||
        [item.name, item.category, item.brand, item.description]
          .filter(Boolean)
          .join(' ')
          .toLowerCase()
          .includes(words),
    );
    // Page 2 starts at index 20. A page past the end gives empty `data`, while `total` still
    // counts all matches.
    const start = (page - 1) * INVENTORY_PAGE_SIZE;
    return c.json({
      data: matching.slice(start, start + INVENTORY_PAGE_SIZE).map((item) => summary(c, item)),
      total: matching.length,
    });
  });

  app.get('/api/inventory/:key', requireUser, query(detailQuery), (c) => {
    const item = store.inventoryItems.find((entry) => entry.key === c.req.param('key'));
    if (!item) return fail(c, 404, ITEM_NOT_FOUND);
    const { historyPage } = c.req.valid('query');
    // May be empty; Math.min() of nothing is Infinity, hence the 0 fallbacks below.
    const prices = item.sources.map((source) => source.priceCents);
    // Sorts a copy, because sort works in place and would reorder the stored record. Swapping b
    // and a puts the newest first.
    const history = [...item.history].sort((a, b) => b.observedAt.localeCompare(a.observedAt));
    const start = (historyPage - 1) * HISTORY_PAGE_SIZE;
    return ok(c, {
      item: {
        ...summary(c, item),
        quantity: item.quantity,
        ...(item.barcode ? { barcode: item.barcode } : {}),
        // The answer's name for the product's label and value pairs.
        ...(item.details ? { specifications: item.details } : {}),
        minPriceCents: prices.length ? Math.min(...prices) : 0,
        maxPriceCents: prices.length ? Math.max(...prices) : 0,
        observedAt: item.observedAt,
        ...(item.provenance ? { provenance: item.provenance } : {}),
        sources: item.sources,
      },
      history: history.slice(start, start + HISTORY_PAGE_SIZE),
      historyCount: history.length,
    });
  });
};
