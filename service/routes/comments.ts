// Comments on a post: cursor pages, newest first, and the POST that the notification centre's reply
// and the post screen both use; only on a post the reader may read, as the post route answers.
import { z } from 'zod';

import { newestFirst } from '../order';
import { body, fail, ok, query, requireUser, type RouteFile } from '../http';
import { newId } from '../ids';
import type { Store } from '../store';

import { visiblePosts } from './feed';

export const COMMENTS_PAGE_SIZE = 5;
const POST_NOT_FOUND = 'Post non trovato.';

/** The post exists, is not removed and the reader may read it (and so its comments). */
function readable(store: Store, postId: string, readerId: string): boolean {
  const post = visiblePosts(store, readerId).find((entry) => entry.id === postId);
  return post !== undefined && post.state !== 'removed';
}

/**
 * Trimming comes first, so a comment of spaces fails the minimum of 1, and the stored text has no
 * outer spaces.
 */
const commentBody = z.object({ content: z.string().trim().min(1).max(2000) });
const pageQuery = z.object({ cursor: z.string().max(40).default('') });

function authorOf(store: Store, id: string) {
  // Accounts are searched before the other people, whose name and username may be missing and are
  // then left out. An id found in neither list gives undefined, and the comment goes out without
  // an author.
  const user = store.users.find((entry) => entry.id === id);
  if (user) return { id: user.id, name: user.name, username: user.username };
  const person = store.people.find((entry) => entry.id === id);
  if (!person) return undefined;
  return {
    id: person.id,
    ...(person.displayName ? { name: person.displayName } : {}),
    ...(person.username ? { username: person.username } : {}),
  };
}

export const commentsRoutes: RouteFile = (app, { store, now }) => {
  app.get('/api/feed/posts/:id/comments', requireUser, query(pageQuery), (c) => {
    const postId = c.req.param('id');
    if (!readable(store, postId, c.get('userId'))) return fail(c, 404, POST_NOT_FOUND);
    const { cursor } = c.req.valid('query');
    // The cursor is the offset of the next comment, written as text. An empty one starts at 0, "5"
    // starts at the sixth comment, and "abc" becomes NaN, which the next check refuses with 400.
    const start = cursor === '' ? 0 : Number(cursor);
    if (!Number.isSafeInteger(start) || start < 0) return fail(c, 400, 'Cursore non valido.');
    const all = newestFirst(store.comments.filter((comment) => comment.postId === postId));
    const page = all.slice(start, start + COMMENTS_PAGE_SIZE).map((comment) => {
      const author = authorOf(store, comment.authorId);
      return { id: comment.id, content: comment.content, ...(author ? { author } : {}) };
    });
    // With seven comments, the first page gives the cursor "5" and the second would start at 10,
    // past the end, so it gives null. The strict comparison also avoids an empty last page when
    // exactly five exist.
    const next = start + COMMENTS_PAGE_SIZE;
    return c.json({ data: page, nextCursor: next < all.length ? String(next) : null });
  });

  app.post('/api/feed/posts/:id/comments', requireUser, body(commentBody), (c) => {
    const postId = c.req.param('id');
    // This runs before anything is built or stored, so a comment cannot land on a post that its
    // author may not read.
    if (!readable(store, postId, c.get('userId'))) return fail(c, 404, POST_NOT_FOUND);
    const comment = {
      id: newId(),
      postId,
      authorId: c.get('userId'),
      content: c.req.valid('json').content,
      createdAt: now().toISOString(),
    };
    store.comments.push(comment);
    // The answer is the stored record with its authorId, not the author object that the list
    // builds.
    return ok(c, comment, 201);
  });
};
