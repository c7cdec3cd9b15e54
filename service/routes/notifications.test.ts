/*
 * Drives the notification routes, and the approval of a post by its recipient, as a signed-in
 * user. It covers cursor paging, the type filter, the read state with its count, and a decision
 * that can be given once. The expected counts rest on the seed, which holds one unread
 * notification of each kind for the demo user, newer than the rest.
 */
import { DEMO_USER, SECOND_USER } from '../seed';
import { startService } from '../testing';

/**
 * The order counts: the newest items must have exactly these types in this sequence. The length,
 * 9, doubles as the expected unread count, so the list and the seed have to change together.
 */
const KINDS = [
  'gift_received',
  'reaction',
  'comment',
  'comment_reply',
  'repost',
  'follow',
  'recipient_approval_request',
  'moderation',
  'occasion_reminder',
];

async function signedIn(user: { email: string; password: string } = DEMO_USER) {
  const service = startService();
  const { accessToken } = await service.signIn(user);
  const as = (method: string, path: string, body?: unknown) =>
    service.call(method, path, { token: accessToken, body });
  return { ...service, as };
}

describe('notification routes', () => {
  it('pages newest first with a cursor, unread of every kind on top', async () => {
    const { as } = await signedIn();
    const first = (await as('GET', '/api/notifications')).body.data;
    expect(first.items).toHaveLength(20);
    expect(first.unreadCount).toBe(KINDS.length);
    expect(first.items.slice(0, KINDS.length).map((i: { type: string }) => i.type)).toEqual(KINDS);
    expect(first.items[0]).toMatchObject({
      read: false,
      actor: { id: SECOND_USER.id, name: 'Marco Bianchi', username: 'marco_bianchi' },
      giftCardId: expect.any(String),
    });

    // A null cursor marks the last page, so the seeded notifications must fit in two pages.
    const second = (await as('GET', `/api/notifications?cursor=${first.nextCursor}`)).body.data;
    expect(second.nextCursor).toBeNull();
    const ids = [...first.items, ...second.items].map((i: { id: string }) => i.id);
    // A Set drops repeats, so equal sizes mean that no item was given on both pages.
    expect(new Set(ids).size).toBe(ids.length);
    const times = [...first.items, ...second.items].map((i: { createdAt: string }) => i.createdAt);
    // Text order follows time as long as the timestamps share one ISO format. Sorting a copy
    // matters: sorting `times` in place would compare the array with itself.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('filters by type, and refuses a cursor it never gave', async () => {
    const { as } = await signedIn();
    const follows = (await as('GET', '/api/notifications?type=follow')).body.data.items;
    // `every` is true for an empty list, so the length is checked first.
    expect(follows.length).toBeGreaterThan(0);
    expect(follows.every((i: { type: string }) => i.type === 'follow')).toBe(true);
    expect((await as('GET', '/api/notifications?cursor=zzz')).status).toBe(400);
  });

  it('mark read, read all and the unread count agree; another user’s item is not found', async () => {
    const { as, store } = await signedIn();
    // The top item is one of the unread ones, so marking it lowers the count from 9 to 8.
    const [top] = (await as('GET', '/api/notifications')).body.data.items;
    expect((await as('POST', `/api/notifications/${top.id}/read`)).body.data).toMatchObject({
      read: true,
    });
    expect((await as('GET', '/api/notifications/unread-count')).body).toEqual({
      data: { count: KINDS.length - 1 },
    });

    // Taken straight from the store, since it belongs to the other user. Reading `readAt` after
    // the 404 shows that the refused call changed nothing.
    const marcos = store.notifications.find((n) => n.userId === SECOND_USER.id)!;
    expect((await as('POST', `/api/notifications/${marcos.id}/read`)).status).toBe(404);
    expect(marcos.readAt).toBeUndefined();

    // `updated` counts only what was still unread: 8, because the top item was read before.
    expect((await as('POST', '/api/notifications/read-all')).body).toEqual({
      data: { updated: KINDS.length - 1 },
    });
    expect((await as('GET', '/api/notifications/unread-count')).body).toEqual({
      data: { count: 0 },
    });
  });

  it('an approval request is answered once: then 409; an unknown post is 404', async () => {
    const { as } = await signedIn();
    const { items } = (await as('GET', '/api/notifications?type=recipient_approval_request')).body
      .data;
    const postId = items[0].postId;
    expect(await as('POST', `/api/posts/${postId}/approve`)).toEqual({
      status: 200,
      body: { data: { postId, decision: 'approve' } },
    });
    // The opposite decision conflicts too, so a first answer cannot be reversed by a later one.
    expect((await as('POST', `/api/posts/${postId}/reject`)).status).toBe(409);
    expect((await as('POST', '/api/posts/64b7f0c2a1e4d3b2c1a0ffff/approve')).status).toBe(404);
    // Asks again to show that deciding on the post also marks its notification read, without a
    // call to the read route.
    const after = (await as('GET', '/api/notifications?type=recipient_approval_request')).body.data;
    expect(after.items[0].read).toBe(true);
  });
});
