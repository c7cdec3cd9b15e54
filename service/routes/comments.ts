// Comments on a post (the notification centre's reply). The feed's post screen builds on this file.
import { z } from 'zod';

import { body, fail, ok, requireUser, type RouteFile } from '../http';
import { newId } from '../ids';

const POST_ID = /^[0-9a-f]{24}$/;

const commentBody = z.object({ content: z.string().trim().min(1).max(2000) });

export const commentsRoutes: RouteFile = (app, { store, now }) => {
  app.post('/api/feed/posts/:id/comments', requireUser, body(commentBody), (c) => {
    const postId = c.req.param('id');
    if (!POST_ID.test(postId)) return fail(c, 404, 'Post non trovato.');
    const comment = {
      id: newId(),
      postId,
      authorId: c.get('userId'),
      content: c.req.valid('json').content,
      createdAt: now().toISOString(),
    };
    store.comments.push(comment);
    return ok(c, comment, 201);
  });
};
