/*
 * Runs the push module against a fake service and fake platform modules, so requests, prompts,
 * remembered tokens and badge values can be read back. The registration cases share three
 * variables: what the module sent, the reference it is told it remembered, and the references it
 * asked to store. A case sets the old token and the device's token first, starts a run, then
 * compares the order of requests with what was stored. Runs started by a token event give the test
 * no promise, so those cases poll with the helpers at the end.
 */
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakeNotificationSetup } from '@/testing/fakes/notificationSetup';
import { fakePush } from '@/testing/fakes/push';

import {
  BACKGROUND_NOTIFICATION_TASK,
  notificationDataToPath,
  notificationResponseToPath,
  registerBackgroundNotificationHandler,
  registerForPushNotificationsOnLaunch,
  requestPushToken,
  setNotificationBadge,
  subscribeToPushTokenRefresh,
  type PushRegistrationOptions,
} from './push';
import type { PushTokenReference } from '@/session/sessionTypes';

const GRANTED = { status: 'granted', canAskAgain: true };

describe('notificationDataToPath', () => {
  // The rows follow the order in which the module decides. A link the grammar knows wins; the
  // second row's link gives no path, so its giftId decides. Fields must be non-empty strings: an
  // empty giftId counts as absent, and the numeric commentId 5 is dropped while the post still
  // opens. A space becomes %20 in a path segment but + in a query value. In the reminder row with
  // a link, occasion=o1 equals the occasionId, so the label replaces it.
  it.each([
    [{ url: 'vantelio://wallet', giftId: 'g1' }, '/wallet'],
    [{ url: 'https://evil.example/gift/x', giftId: 'g1' }, '/gift/g1'],
    [{ giftId: '', gift_id: 'g2', type: 'follow' }, '/notifications'],
    [{ gift_id: 'a/b' }, '/gift/a%2Fb'],
    [{ code: 'C 1' }, '/redeem/C%201'],
    [{ profileUsername: '@mario' }, '/u/mario'],
    [{ username: '@', type: 'follow' }, '/notifications'],
    [{ type: 'comment', postId: 'p1', commentId: 'c1' }, '/feed?post=p1&comment=c1'],
    [{ type: 'reaction', postId: 'p1', commentId: 5 }, '/feed?post=p1'],
    [{ type: 'follow', postId: 'p1' }, '/notifications'],
    [{}, '/notifications'],
    [{ type: 'occasion_reminder', contactId: 'c1' }, '/gift-composer?contact=c1'],
    [{ type: 'occasion_reminder' }, '/gift-composer'],
    // the composer receives the occasion's label, never its id
    [
      { type: 'occasion_reminder', contactId: 'c 1', occasionId: 'o1', occasionType: 'laurea' },
      '/gift-composer?contact=c+1&occasion=Laurea',
    ],
    [
      { type: 'occasion_reminder', occasionId: 'o1', occasionType: 'custom' },
      '/gift-composer?occasion=Occasione',
    ],
    [
      {
        type: 'occasion_reminder',
        contactId: 'c1',
        occasionId: 'o1',
        occasionType: 'compleanno',
        url: 'vantelio://gift-composer?contact=c1&occasion=o1',
      },
      '/gift-composer?contact=c1&occasion=Compleanno',
    ],
    ['gift', null],
    [null, null],
  ])('%j opens %j', (data, path) => {
    // Only data that is not a record gives null; an empty record still opens the notifications
    // list.
    expect(notificationDataToPath(data)).toBe(path);
  });

  // The action identifier plays no part in the result: the path comes from the notification's data
  // alone.
  it('reads a response through its notification', () => {
    const response = {
      notification: { identifier: 'r1', title: null, body: null, data: { giftId: 'g1' } },
      actionIdentifier: 'OPEN_GIFT',
      userText: null,
    };
    expect(notificationResponseToPath(response)).toBe('/gift/g1');
  });
});

describe('registration run', () => {
  let service: FakeService;
  // Read when the run asks for it, not when the options are built, so a case may set it at any
  // point before the run starts.
  let remembered: PushTokenReference | null;
  let stored: PushTokenReference[];

  // Must be called inside a test, since it takes the fetch of the service that beforeEach creates.
  // The extras are spread last, so an explicit undefined removes a default.
  function options(extra: Partial<PushRegistrationOptions> = {}): PushRegistrationOptions {
    return {
      apiBaseUrl: 'https://api.vantelio.it/',
      fetcher: service.fetch,
      deviceId: 'device-1',
      appVersion: '1.0.0',
      locale: 'it-IT',
      timezone: 'Europe/Rome',
      getRememberedPushToken: async () => remembered,
      rememberPushToken: async (reference) => {
        stored.push(reference);
      },
      ...extra,
    };
  }

  // Method and token in sending order, which shows that a new token is registered before the old
  // one is revoked.
  function sent() {
    return service.requests.map((r) => [r.method, (r.body as { token: string }).token]);
  }

  beforeEach(() => {
    service = createFakeService('https://api.vantelio.it');
    service.on('POST', '/api/mobile/push-token', ok(null));
    service.on('DELETE', '/api/mobile/push-token', ok(null));
    fakeNotificationSetup.permission = GRANTED;
    stored = [];
  });

  // Columns: case name, remembered token, device token, expected requests, expected stored
  // references. With no device token a launch run still revokes the old one and stores a null
  // token, so the same token is not revoked again on the next run.
  it.each([
    [
      'the remembered token',
      'device-token-1',
      'device-token-1',
      [['POST', 'device-token-1']],
      [{ token: 'device-token-1', deviceId: 'device-1' }],
    ],
    [
      'a new token',
      'old-token',
      'device-token-1',
      [
        ['POST', 'device-token-1'],
        ['DELETE', 'old-token'],
      ],
      [{ token: 'device-token-1', deviceId: 'device-1' }],
    ],
    [
      'no token',
      'old-token',
      null,
      [['DELETE', 'old-token']],
      [{ token: null, deviceId: 'device-1' }],
    ],
    ['no token and nothing remembered', null, null, [], []],
  ])('with %s', async (_, rememberedToken, deviceToken, requests, remembers) => {
    // The remembered device id differs from the one in the options on purpose: the stored
    // references carry device-1, so the options' id takes precedence.
    remembered = rememberedToken ? { token: rememberedToken, deviceId: 'device-0' } : null;
    fakePush.token = deviceToken;

    await expect(registerForPushNotificationsOnLaunch(options())).resolves.toBe(deviceToken);
    expect(sent()).toEqual(requests);
    expect(stored).toEqual(remembers);
  });

  it('posts the registration record as JSON to the origin without its trailing slash', async () => {
    remembered = null;
    // An undefined app version is left out of the body altogether, hence no appVersion key below.
    await registerForPushNotificationsOnLaunch(options({ appVersion: undefined }));
    const [post] = service.requests;
    expect(post.url).toBe('https://api.vantelio.it/api/mobile/push-token');
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.body).toEqual({
      token: 'device-token-1',
      platform: 'android',
      deviceId: 'device-1',
      locale: 'it-IT',
      timezone: 'Europe/Rome',
    });
  });

  // The message comes from the answer's error text when that is usable. A blank error and a body
  // that is not JSON both fall back to the fixed text, while the 422 passes its own text through.
  it.each([
    [{ status: 500, json: { error: '   ' } }, 'Registrazione push non riuscita'],
    [{ status: 500, text: 'oops' }, 'Registrazione push non riuscita'],
    [fail(422, 'Token non valido'), 'Token non valido'],
  ])('a refused registration rejects with its message', async (answer, message) => {
    remembered = null;
    service.once('POST', '/api/mobile/push-token', answer);
    await expect(registerForPushNotificationsOnLaunch(options())).rejects.toThrow(message);
    expect(stored).toEqual([]);
  });

  // The order is register, revoke, remember, so an error in the middle step skips the last. The
  // old reference stays in place, which lets a later run try the revocation again.
  it('a failed revocation of the old token leaves the new one registered but not remembered', async () => {
    remembered = { token: 'old-token', deviceId: 'device-1' };
    service.once('DELETE', '/api/mobile/push-token', { status: 500, json: {} });
    await expect(registerForPushNotificationsOnLaunch(options())).rejects.toThrow(
      'Revoca push non riuscita',
    );
    expect(sent()[0]).toEqual(['POST', 'device-token-1']);
    expect(stored).toEqual([]);
  });

  // The second row adds an old token whose revocation is refused with 401. That error is swallowed
  // because the session is over; if it were thrown, the run would stop before taking back the new
  // token.
  it.each([
    ['', null],
    [', also when the old token can no longer be revoked', { token: 'old-token', deviceId: 'd' }],
  ])(
    'a run that outlives its session takes its token back instead of remembering it%s',
    async (_, before) => {
      remembered = before;
      // Used only by the second row: without an old token no DELETE is sent, as the stale token
      // goes through revokeStaleToken.
      service.once('DELETE', '/api/mobile/push-token', fail(401));
      let current = true;
      const revoked: string[] = [];
      // Ends the session while the POST is being answered, so the run finds out only after its
      // token has been registered.
      service.once('POST', '/api/mobile/push-token', () => {
        current = false;
        return ok(null);
      });
      const result = await registerForPushNotificationsOnLaunch(
        options({
          isCurrent: () => current,
          revokeStaleToken: async (token) => {
            revoked.push(token);
          },
        }),
      );
      expect(result).toBeNull();
      expect(revoked).toEqual(['device-token-1']);
      expect(stored).toEqual([]);
    },
  );

  // One prompt is made, and its denial ends the request before the platform is asked for a token.
  it('asks for permission when it is not granted yet, and gives no token when refused', async () => {
    fakeNotificationSetup.permission = { status: 'undetermined', canAskAgain: true };
    fakeNotificationSetup.requestAnswer = { status: 'denied', canAskAgain: false };
    await expect(requestPushToken()).resolves.toBeNull();
    expect(fakeNotificationSetup.permissionRequests).toBe(1);
    expect(fakePush.tokenRequests).toBe(0);
  });

  describe('on token changes', () => {
    beforeEach(() => {
      remembered = { token: 'old-token', deviceId: 'device-1' };
    });

    // The event only signals a change. Its token is checked for being non-empty and then dropped,
    // so device-token-1 is what gets posted.
    it('registers the token read afresh, not the one the event carries', async () => {
      const stop = subscribeToPushTokenRefresh(options());
      fakePush.changeToken('event-token');
      await waitFor(() => stored.length === 1);
      expect(sent()).toEqual([
        ['POST', 'device-token-1'],
        ['DELETE', 'old-token'],
      ]);
      stop();
      expect(fakePush.listenerCounts().token).toBe(0);
    });

    // The first event stops at the permission check, the second at its empty token. The old token
    // is not revoked either, because a refresh run, unlike a launch run, leaves it alone when it
    // has no token.
    it('never prompts and sends nothing without permission or for an empty event', async () => {
      fakeNotificationSetup.permission = { status: 'undetermined', canAskAgain: true };
      subscribeToPushTokenRefresh(options());
      fakePush.changeToken('event-token');
      fakePush.changeToken('');
      // Gives a wrongly started run time to reach the service; without the wait the empty lists
      // would prove nothing.
      await flush();
      expect(fakeNotificationSetup.permissionRequests).toBe(0);
      expect(service.requests).toEqual([]);
    });

    // Nobody awaits a refresh run, so its rejection has to end in this warning rather than go
    // unhandled.
    it('writes one warning when the registration fails', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      service.once('POST', '/api/mobile/push-token', fail(500));
      subscribeToPushTokenRefresh(options());
      fakePush.changeToken('event-token');
      await waitFor(() => warn.mock.calls.length > 0);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toBe('Push token refresh registration failed:');
      warn.mockRestore();
    });
  });
});

describe('background task and badge', () => {
  // The second call finds the task already defined and skips the definition, so its handler is
  // never attached, yet the platform registration is repeated.
  it('defines the task once, keeps its first handler and registers it on every call', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await registerBackgroundNotificationHandler(first);
    await registerBackgroundNotificationHandler(second);
    expect(fakePush.registeredTasks).toEqual([
      BACKGROUND_NOTIFICATION_TASK,
      BACKGROUND_NOTIFICATION_TASK,
    ]);

    await fakePush.runTask(BACKGROUND_NOTIFICATION_TASK, { giftId: 'g1' });
    // A run without data does not reach the handler, so the single call below is the one from the
    // gift.
    await fakePush.runTask(BACKGROUND_NOTIFICATION_TASK, null);
    expect(first.mock.calls).toEqual([[{ giftId: 'g1' }]]);
    expect(second).not.toHaveBeenCalled();
  });

  // Negative and non-finite counts become 0.
  it.each([
    [4, 4],
    [-2, 0],
    [Number.NaN, 0],
  ])('badge %p is set as %p', async (count, badge) => {
    await setNotificationBadge(count);
    expect(fakePush.lastBadge()).toBe(badge);
  });

  it('shows every notification until the bridge installs its own rules', async () => {
    let handler: ((data: unknown) => Promise<unknown>) | null = null;
    // The default handler is installed as a side effect of loading the module, so a fresh load is
    // needed. The fake must be fetched inside the same isolated registry: the one imported at the
    // top belongs to another load.
    jest.isolateModules(() => {
      jest.requireActual('./push');
      handler = jest.requireMock<{ fakeNotificationSetup: typeof fakeNotificationSetup }>(
        '@/platform/notificationSetup',
      ).fakeNotificationSetup.handler;
    });
    await expect(handler!({ type: 'comment' })).resolves.toEqual({
      alert: true,
      banner: true,
      list: true,
      sound: true,
      badge: true,
    });
  });
});

/**
 * Ten turns of the event loop, so that chains of several awaits can settle, not just the first
 * one.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function waitFor(condition: () => boolean): Promise<void> {
  // Polls for at most 50 flushes, about 500 turns, and then fails on the condition itself instead
  // of hanging until the test times out.
  for (let i = 0; i < 50 && !condition(); i += 1) await flush();
  expect(condition()).toBe(true);
}
