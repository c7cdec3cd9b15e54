// One post as the post screen reads it, its owner's choice of who sees it, and reposts.
import { z } from 'zod';

import { body, fail, ok, requireUser, type RouteFile } from '../http';
import { newId } from '../ids';

import { feedItem, visiblePosts } from './feed';

export const POST_VISIBILITY = ['RECIPIENT_ONLY', 'FRIENDS_OR_CIRCLE', 'PUBLIC'] as const;
const POST_NOT_FOUND = 'Post non trovato.';

const postPatch = z.object({ visibility: z.enum(POST_VISIBILITY) });

export const postsRoutes: RouteFile = (app, { store, now }) => {
  app.get('/api/posts/:id', requireUser, (c) => {
    const readerId = c.get('userId');
    // Searching only the posts visible to the reader gives a hidden post the same 404 as an
    // unknown id.
    const post = visiblePosts(store, readerId).find((entry) => entry.id === c.req.param('id'));
    if (!post || post.state === 'removed') return fail(c, 404, POST_NOT_FOUND);
    return ok(c, feedItem(c, store, post, readerId));
  });

  app.patch('/api/posts/:id', requireUser, body(postPatch), (c) => {
    const post = store.posts.find((entry) => entry.id === c.req.param('id'));
    // Somebody else's post and a repost both answer 404; visibility can be set here only on an
    // author's original post.
    if (!post || post.authorId !== c.get('userId') || post.repostOf) {
      return fail(c, 404, POST_NOT_FOUND);
    }
    // Ownership is checked first, so only the author can get this 409.
    if (post.state === 'removed' || post.state === 'blocked') {
      return fail(c, 409, 'Questa storia non può più cambiare visibilità.');
    }
    post.visibility = c.req.valid('json').visibility;
    return ok(c, { id: post.id, visibility: post.visibility });
  });

  app.post('/api/feed/posts/:id/repost', requireUser, (c) => {
    const readerId = c.get('userId');
    const original = visiblePosts(store, readerId).find((entry) => entry.id === c.req.param('id'));
    if (!original || original.state === 'removed') return fail(c, 404, POST_NOT_FOUND);
    // Reposting a repost leads back to the story behind it: if B reposts A, a repost of B stores
    // A's id and raises A's count. If the story is not found, the repost itself is used.
    const story = original.repostOf
      ? (store.posts.find((entry) => entry.id === original.repostOf) ?? original)
      : original;
    story.reshares += 1;
    // The repost is a post of its own with counts at zero; the caption is copied as it stands now.
    const repost = {
      id: newId(),
      authorId: readerId,
      caption: story.caption,
      repostOf: story.id,
      baseReactions: 0,
      baseComments: 0,
      reshares: 0,
      publishedAt: now().toISOString(),
    };
    store.posts.push(repost);
    return ok(c, { id: repost.id }, 201);
  });
};
