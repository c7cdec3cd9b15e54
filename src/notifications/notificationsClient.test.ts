/*
 * Runs the client's calls against a fake service that stands in for the global fetch. The cases
 * look at both ends: the requests it recorded, with their encoded paths and bodies, and what the
 * client makes of the answers. Malformed answers are expected to shrink to defaults, while failed
 * statuses and unusable arguments are expected to reject.
 */
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';

import {
  fetchNotificationsPage,
  markAllNotificationsRead,
  markNotificationRead,
  replyToPost,
  respondToApprovalRequest,
  type ApprovalDecision,
} from './notificationsClient';

let service: FakeService;

// Each test gets its own service, so routes and recorded requests do not carry over; the checks on
// requests[0] and on zero requests depend on that.
beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Satisfies the client's item schema as it stands, so a page can be compared with this same
 * object.
 */
const item = {
  id: 'n1',
  type: 'comment',
  actor: { id: 'u1', name: 'Giulia', username: 'giulia', avatarUrl: null },
  postId: 'p1',
  commentId: 'c1',
  createdAt: '2026-05-01T10:00:00.000Z',
  read: false,
};

describe('fetchNotificationsPage', () => {
  // URLSearchParams writes the space as a plus and the ampersand as %26, so a cursor cannot start
  // a second parameter. The empty type is left out of the query.
  it('asks for the first page without a query and the next one by cursor', async () => {
    service.on(
      'GET',
      '/api/notifications',
      ok({ items: [item], unreadCount: 3, nextCursor: 'k 2' }),
    );

    await expect(fetchNotificationsPage()).resolves.toEqual({
      items: [item],
      unreadCount: 3,
      nextCursor: 'k 2',
    });
    await fetchNotificationsPage({ cursor: 'k 2&x', type: '' });

    expect(service.requests.map((r) => r.url)).toEqual([
      'https://api.vantelio.it/api/notifications',
      'https://api.vantelio.it/api/notifications?cursor=k+2%26x',
    ]);
  });

  // Each row fails one level deeper: the body, its data, the kinds of the fields, and last a
  // cursor that is a text but empty.
  it.each([
    ['no data', {}],
    ['data without its fields', { data: {} }],
    ['fields of the wrong kind', { data: { items: 'x', unreadCount: '4', nextCursor: 5 } }],
    ['an empty cursor', { data: { items: [], nextCursor: '' } }],
  ])('reads %s as an empty last page', async (_, body) => {
    service.on('GET', '/api/notifications', { json: body });
    await expect(fetchNotificationsPage()).resolves.toEqual({
      items: [],
      unreadCount: 0,
      nextCursor: null,
    });
  });

  // Null is not an object and the second entry has no id; both go without costing the page its
  // valid item.
  it('leaves out entries that are not notifications', async () => {
    service.on('GET', '/api/notifications', ok({ items: [null, { type: 'follow' }, item] }));
    const page = await fetchNotificationsPage();
    expect(page.items.map((entry) => entry.id)).toEqual(['n1']);
  });

  // A failed status is reported before the body is read. With a 2xx answer, the error comes from
  // parsing the body.
  it('rejects a failed answer with its status and a 2xx answer that is not JSON', async () => {
    service.once('GET', '/api/notifications', fail(503));
    await expect(fetchNotificationsPage()).rejects.toThrow('notifications 503');
    service.once('GET', '/api/notifications', { text: '<html>' });
    await expect(fetchNotificationsPage()).rejects.toThrow(/JSON/);
  });
});

describe('marking read', () => {
  // The id holds a slash and a question mark, which unencoded would change the path and begin a
  // query.
  it('sends the id as one encoded segment and takes 404 as marked', async () => {
    service.on('POST', /\/read$/, { status: 404, json: {} });
    await expect(markNotificationRead('a/b?c')).resolves.toBeUndefined();
    expect(service.requests[0].url).toBe(
      'https://api.vantelio.it/api/notifications/a%2Fb%3Fc/read',
    );
  });

  it('rejects any other failure with its status', async () => {
    service.on('POST', '/api/notifications/n1/read', fail(500));
    service.on('POST', '/api/notifications/read-all', fail(502));
    await expect(markNotificationRead('n1')).rejects.toThrow('mark read 500');
    await expect(markAllNotificationsRead()).rejects.toThrow('read-all 502');
  });

  // Percent-encoding leaves dots alone, and a URL parser resolves "." and ".." as path steps, so
  // such an id would address another path.
  it.each(['', '.', '..'])('refuses the id %j without a request', async (id) => {
    await expect(markNotificationRead(id)).rejects.toThrow();
    expect(service.requests).toHaveLength(0);
  });
});

describe('respondToApprovalRequest', () => {
  // The undefined body shows that the decision travels in the path alone.
  it.each(['approve', 'reject'] as const)('posts the decision %s', async (decision) => {
    service.on('POST', `/api/posts/p%201/${decision}`, ok(null));
    await respondToApprovalRequest('p 1', decision);
    expect(service.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
      ['POST', `/api/posts/p%201/${decision}`, undefined],
    ]);
    service.on('POST', `/api/posts/p2/${decision}`, fail(409));
    await expect(respondToApprovalRequest('p2', decision)).rejects.toThrow(`${decision} 409`);
  });

  // The cast gets a wrong decision past the compiler, so the check at run time is what refuses it.
  it.each([
    ['p1', 'delete'],
    ['p1', '../approve'],
    ['', 'approve'],
  ])('refuses post %j with decision %j without a request', async (postId, decision) => {
    await expect(respondToApprovalRequest(postId, decision as ApprovalDecision)).rejects.toThrow();
    expect(service.requests).toHaveLength(0);
  });
});

describe('replyToPost', () => {
  // The spaces around the text must survive, since the client does not trim.
  it('posts the comment unchanged as JSON', async () => {
    service.on('POST', '/api/feed/posts/p1/comments', ok({ id: 'c9' }));
    await replyToPost('p1', '  Grazie! ');
    const [sent] = service.requests;
    expect(sent.body).toEqual({ content: '  Grazie! ' });
    expect(sent.headers['content-type']).toBe('application/json');

    service.on('POST', '/api/feed/posts/p2/comments', fail(500));
    await expect(replyToPost('p2', 'x')).rejects.toThrow('reply 500');
  });
});
