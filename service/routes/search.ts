// One search over people, posts and catalogue items (top-level `{categories, suggestions}`).
import type { Context } from 'hono';
import { z } from 'zod';

import { query, requireUser, type RouteFile } from '../http';
import type { Store } from '../store';

import { entryPrice } from './catalog';
import { visiblePosts } from './feed';
import { publicUrl } from './media';

/**
 * Query values are strings, hence the coercion of limit. A missing q becomes empty text, which the
 * route answers with empty lists.
 */
const searchQuery = z.object({
  q: z.string().max(200).default(''),
  limit: z.coerce.number().int().min(1).max(50).default(30),
});

type Result = {
  type: 'user' | 'post' | 'gift';
  id: string;
  title: string;
  subtitle: string;
  imageUrl?: string;
  priceCents?: number;
  username?: string;
};

/**
 * Lower-cases the fields but not the needle, so the caller must pass it in lower case. An
 * undefined field does not match.
 */
const holds = (needle: string, ...fields: (string | undefined)[]) =>
  fields.some((field) => field?.toLowerCase().includes(needle));

function users(c: Context, store: Store, needle: string): Result[] {
  return store.people
    .filter((person) => holds(needle, person.displayName, person.username))
    .map((person) => {
      const city = store.users.find((user) => user.id === person.id)?.publicCity;
      return {
        type: 'user',
        id: person.id,
        title: person.displayName || person.username || 'Utente',
        subtitle: `${person.username ? `@${person.username}` : ''}${city ? ` · ${city}` : ''}`,
        ...(person.username ? { username: person.username } : {}),
        ...(person.avatarUrl ? { imageUrl: publicUrl(c, person.avatarUrl) } : {}),
      };
    });
}

/** The feed's own posts the reader may see, searched by caption and occasion. */
function posts(c: Context, store: Store, needle: string, readerId: string): Result[] {
  // visiblePosts decides what this reader may see and must stay the starting point. Reposts and
  // removed posts are then dropped before the text is compared.
  return visiblePosts(store, readerId)
    .filter((post) => !post.repostOf && post.state !== 'removed')
    .filter((post) => holds(needle, post.caption, post.occasion))
    .map((post) => ({
      type: 'post',
      id: post.id,
      title: post.caption,
      subtitle:
        store.people.find((person) => person.id === post.authorId)?.displayName ||
        post.occasion ||
        'Vantelio',
      ...(post.coverUrl ? { imageUrl: publicUrl(c, post.coverUrl) } : {}),
    }));
}

function gifts(c: Context, store: Store, needle: string): Result[] {
  return store.catalogEntries
    .filter((entry) => holds(needle, entry.name, entry.title, entry.description, entry.shop?.name))
    .map((entry) => ({
      type: 'gift',
      id: entry.id,
      title: entry.name ?? entry.title ?? 'Regalo',
      subtitle: entry.shop?.name ?? entry.description ?? '',
      priceCents: entryPrice(entry),
      ...(entry.coverUrl ? { imageUrl: publicUrl(c, entry.coverUrl) } : {}),
    }));
}

export const searchRoutes: RouteFile = (app, { store }) => {
  app.get('/api/search', requireUser, query(searchQuery), (c) => {
    const { q, limit } = c.req.valid('query');
    const needle = q.trim().toLowerCase();
    const empty = { posts: [], users: [], gifts: [] };
    // An empty needle is contained in every string and would match nearly everything, so blank
    // input stops here.
    if (!needle) return c.json({ categories: empty, suggestions: [] });
    // One allowance for all three lists together, used up in the order of the calls below. With a
    // limit of 30, 4 people and 10 posts leave 16 places for gifts; 30 people leave none for the
    // others. Reordering the properties of categories would change who gets the places.
    let left = limit;
    const take = (list: Result[]) => {
      const taken = list.slice(0, left);
      left -= taken.length;
      return taken;
    };
    const categories = {
      users: take(users(c, store, needle)),
      posts: take(posts(c, store, needle, c.get('userId'))),
      gifts: take(gifts(c, store, needle)),
    };
    // Built from the people already taken, so a small limit shortens this list too. A title equal
    // to the search is left out as it would suggest what was typed: "marco" drops "Marco" but
    // keeps "Marco Bianchi".
    const suggestions = categories.users
      .filter((user) => user.title.toLowerCase() !== needle)
      .slice(0, 3)
      .map((user) => user.title);
    return c.json({ categories, suggestions });
  });
};
