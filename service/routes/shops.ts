// The shops directory: a search over name, category and place, in cursor pages.
import { z } from 'zod';

import { query, requireUser, type RouteFile } from '../http';

/**
 * The cursor is an offset of one to six digits written as text; anything else fails validation.
 */
const listQuery = z.object({
  q: z.string().max(100).default(''),
  limit: z.coerce.number().int().min(1).max(50).default(20),
  cursor: z
    .string()
    .regex(/^\d{1,6}$/)
    .optional(),
});

export const shopsRoutes: RouteFile = (app, { store }) => {
  app.get('/api/shops', requireUser, query(listQuery), (c) => {
    const { q, limit, cursor } = c.req.valid('query');
    const needle = q.trim().toLocaleLowerCase('it');
    // An empty needle matches any shop with at least one of these fields filled, so a blank search
    // lists the directory.
    const found = store.shops.filter((shop) =>
      [shop.name, shop.category, shop.address.comune, shop.address.provincia]
        .filter(Boolean)
        .some((text) => text!.toLocaleLowerCase('it').includes(needle)),
    );
    // With 27 matches and a limit of 20, the first page returns cursor "20"; the second covers 20
    // to 40 and returns null, as nothing is left.
    const start = cursor ? Number(cursor) : 0;
    const end = start + limit;
    return c.json({
      shops: found.slice(start, end),
      nextCursor: end < found.length ? String(end) : null,
    });
  });
};
