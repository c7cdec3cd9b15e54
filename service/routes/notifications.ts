// The notification centre: pages with a cursor, the unread count, mark read, read all, and the
// answers to a recipient's approval request.
import { z } from 'zod';

import { fail, ok, query, requireUser, type RouteFile } from '../http';
import type { NotificationRecord, Store } from '../store';

export const NOTIFICATIONS_PAGE_SIZE = 20;

const pageQuery = z.object({
  cursor: z.string().min(1).max(100).optional(),
  type: z.string().min(1).max(50).optional(),
});

/**
 * createdAt is compared as text, which follows time as long as the stamps share one ISO format.
 * Equal stamps fall back to the id, so the order is the same on each request and a cursor keeps
 * its place.
 */
function newestFirst(a: NotificationRecord, b: NotificationRecord): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);
}

/**
 * An actor id that matches no user gives the same null actor as a record without one. Optional ids
 * and readAt are left out of the item when unset.
 */
function toItem(store: Store, record: NotificationRecord) {
  const actor = record.actorId ? store.users.find((u) => u.id === record.actorId) : undefined;
  return {
    id: record.id,
    type: record.type,
    actor: actor
      ? { id: actor.id, name: actor.name, username: actor.username, avatarUrl: null }
      : null,
    ...(record.postId ? { postId: record.postId } : {}),
    ...(record.commentId ? { commentId: record.commentId } : {}),
    ...(record.giftCardId ? { giftCardId: record.giftCardId } : {}),
    createdAt: record.createdAt,
    read: record.readAt !== undefined,
    ...(record.readAt ? { readAt: record.readAt } : {}),
  };
}

export const notificationsRoutes: RouteFile = (app, { store, now }) => {
  // filter returns a new array, so sorting it leaves the store's order alone, but the records in
  // it are the stored ones: setting readAt on them changes the store.
  const own = (userId: string) => store.notifications.filter((n) => n.userId === userId);
  const unreadCount = (userId: string) => own(userId).filter((n) => !n.readAt).length;

  app.get('/api/notifications', requireUser, query(pageQuery), (c) => {
    const { cursor, type } = c.req.valid('query');
    const userId = c.get('userId');
    const list = own(userId)
      .filter((n) => !type || n.type === type)
      .sort(newestFirst);
    let start = 0;
    if (cursor) {
      // The cursor is the id of the last item already delivered. It is looked up in the filtered
      // list, so a cursor taken under one type and sent with another can end in the 400.
      const at = list.findIndex((n) => n.id === cursor);
      if (at < 0) return fail(c, 400, 'Cursore non valido.');
      start = at + 1;
    }
    const page = list.slice(start, start + NOTIFICATIONS_PAGE_SIZE);
    // With 45 entries, start 20 gives 40 < 45, so another page follows; start 40 gives 60, and
    // nextCursor is null. When more is true the page is full, so its last element exists.
    const more = start + NOTIFICATIONS_PAGE_SIZE < list.length;
    return ok(c, {
      items: page.map((n) => toItem(store, n)),
      unreadCount: unreadCount(userId),
      nextCursor: more ? page[page.length - 1].id : null,
    });
  });

  app.get('/api/notifications/unread-count', requireUser, (c) =>
    ok(c, { count: unreadCount(c.get('userId')) }),
  );

  app.post('/api/notifications/read-all', requireUser, (c) => {
    const readAt = now().toISOString();
    let updated = 0;
    for (const n of own(c.get('userId'))) {
      // Entries read earlier keep their first time and are not counted in updated.
      if (n.readAt) continue;
      n.readAt = readAt;
      updated += 1;
    }
    return ok(c, { updated });
  });

  app.post('/api/notifications/:id/read', requireUser, (c) => {
    const item = own(c.get('userId')).find((n) => n.id === c.req.param('id'));
    if (!item) return fail(c, 404, 'Notifica non trovata.');
    // Reading again keeps the first readAt and still answers with the item.
    item.readAt ??= now().toISOString();
    return ok(c, toItem(store, item));
  });

  for (const decision of ['approve', 'reject'] as const) {
    app.post(`/api/posts/:id/${decision}`, requireUser, (c) => {
      const userId = c.get('userId');
      const postId = c.req.param('id');
      const request = store.approvals.find((a) => a.postId === postId && a.userId === userId);
      if (!request) return fail(c, 404, 'Richiesta di approvazione non trovata.');
      // The first answer is final: a second one gets 409, even if it repeats the same decision.
      if (request.decision) return fail(c, 409, 'Hai già risposto a questa richiesta.');
      request.decision = decision;
      const readAt = now().toISOString();
      for (const n of own(userId)) {
        // Answering also reads the matching request notification, so it leaves the unread count
        // without a separate call.
        if (n.type === 'recipient_approval_request' && n.postId === postId) n.readAt ??= readAt;
      }
      return ok(c, { postId, decision });
    });
  }
};
