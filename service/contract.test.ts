// The stand-in's contracts as subsystem 1's clients use them: a happy path per small route file,
// a bad body, a missing bearer.
import { DEMO_USER } from './seed';
import { startService } from './testing';

const registration = {
  token: 'ExponentPushToken[demo]',
  platform: 'android',
  deviceId: 'device-1',
  appVersion: '0.1.90',
  locale: 'it-IT',
  timezone: 'Europe/Rome',
};

describe('stand-in contracts', () => {
  it.each([
    ['GET', '/api/notifications'],
    ['GET', '/api/notifications/unread-count'],
    ['POST', '/api/notifications/read-all'],
    ['POST', '/api/notifications/64b7f0c2a1e4d3b2c1a0f401/read'],
    ['POST', '/api/posts/64b7f0c2a1e4d3b2c1a0f103/approve'],
    ['POST', '/api/feed/posts/64b7f0c2a1e4d3b2c1a0f101/comments'],
    ['POST', '/api/mobile/push-token'],
    ['DELETE', '/api/mobile/push-token'],
    ['GET', '/api/mobile/occasions/upcoming?days=365'],
  ])('%s %s without a valid bearer answers 401', async (method, path) => {
    const { call } = startService();
    // Both ways to lack a session: no token, and a token that no session holds. bearerUser returns
    // null for either, so a well-formed but unknown token gets no further than a missing one.
    for (const token of [undefined, 'at_inventato']) {
      const { status, body } = await call(method, path, { token });
      expect(status).toBe(401);
      expect(body.error).toEqual(expect.any(String));
    }
  });

  it('an access token stops working once it expires', async () => {
    // The service reads the time through this closure, so moving `clock` ages the token at once,
    // with no waiting and no fake timers.
    let clock = Date.parse('2026-05-01T10:00:00Z');
    const { call, signIn } = startService({ accessTokenTtlMs: 60_000, now: () => new Date(clock) });
    const { accessToken } = await signIn();
    expect(
      (await call('GET', '/api/notifications/unread-count', { token: accessToken })).status,
    ).toBe(200);
    // Exactly the lifetime, to pin the boundary: signed in at 10:00:00 with 60,000 ms, the token
    // expires at 10:01:00, and bearerUser refuses it when accessExpiresAt <= now. With a strict
    // comparison it would still pass at this instant.
    clock += 60_000;
    expect(
      (await call('GET', '/api/notifications/unread-count', { token: accessToken })).status,
    ).toBe(401);
  });

  it.each([
    ['POST', '/api/mobile/push-token', { ...registration, platform: 'ios' }],
    ['DELETE', '/api/mobile/push-token', {}],
    ['POST', '/api/feed/posts/64b7f0c2a1e4d3b2c1a0f101/comments', { content: '   ' }],
    ['POST', '/api/events', { sessionId: 's', ts: 't', props: {} }],
    ['GET', '/api/mobile/occasions/upcoming?days=molti', undefined],
    ['GET', '/api/mobile/releases/latest?platform=ios&channel=production', undefined],
  ])('%s %s with a bad body or query answers 400', async (method, path, body) => {
    const { call, signIn } = startService();
    // Signed in first, so that a 401 cannot hide the answer to the bad input.
    const { accessToken } = await signIn();
    const answer = await call(method, path, { body, token: accessToken });
    expect(answer.status).toBe(400);
    // The pattern leaves out the final full stop because firstIssue replaces it when the issue has
    // a path: one at `platform` reads "Richiesta non valida: controlla il campo platform.", one
    // without a path stays "Richiesta non valida."
    expect(answer.body.error).toMatch(/^Richiesta non valida/);
  });

  it('health answers without a session', async () => {
    expect(await startService().call('GET', '/api/health')).toEqual({
      status: 200,
      body: { data: { ok: true } },
    });
  });

  it('push tokens: a registration is stored, moved to the latest user, and revoked by its owner', async () => {
    const { call, signIn, store } = startService();
    const demo = await signIn();
    const marco = await signIn({ email: 'marco@vantelio.it', password: 'Regali-2026' });
    expect(
      (
        await call('POST', '/api/mobile/push-token', {
          body: registration,
          token: demo.accessToken,
        })
      ).status,
    ).toBe(200);
    // The same device token again, now under the second account, as when two people use one phone
    // in turn.
    await call('POST', '/api/mobile/push-token', { body: registration, token: marco.accessToken });
    // Comparing the whole array shows that the registration moved: a second row for the same token
    // would fail here, and so would a row still held by the first user.
    expect(store.pushTokens).toEqual([
      expect.objectContaining({ token: registration.token, userId: '64b7f0c2a1e4d3b2c1a0f002' }),
    ]);

    // Someone else's revocation leaves the token in place.
    await call('DELETE', '/api/mobile/push-token', {
      body: { token: registration.token },
      token: demo.accessToken,
    });
    // Knowing the token is not enough to revoke it; the row goes only when its owner asks, as the
    // next call does.
    expect(store.pushTokens).toHaveLength(1);
    await call('DELETE', '/api/mobile/push-token', {
      body: { token: registration.token },
      token: marco.accessToken,
    });
    expect(store.pushTokens).toEqual([]);
  });

  it('logout with a push token drops that registration', async () => {
    const { call, signIn, store } = startService();
    const { accessToken, refreshToken } = await signIn();
    await call('POST', '/api/mobile/push-token', { body: registration, token: accessToken });
    // No access token is passed: the refresh token and the push token in the body are all that
    // this logout has to go by.
    await call('POST', '/api/mobile/auth/logout', {
      body: { refreshToken, pushToken: registration.token },
    });
    expect(store.pushTokens).toEqual([]);
  });

  it('usage events are taken with or without a session', async () => {
    const { call, signIn, store } = startService();
    const event = {
      sessionId: 'mobile-1',
      ts: '2026-05-01T10:00:00.000Z',
      props: { event: 'screen_view', platform: 'mobile', screen: 'feed' },
    };
    // Accepted without a bearer, where the routes in the 401 table above refuse.
    expect((await call('POST', '/api/events', { body: event })).status).toBe(202);
    const { accessToken } = await signIn();
    await call('POST', '/api/events', { body: event, token: accessToken });
    // The same event sent twice is kept as two rows, in order of arrival. They differ in the user
    // alone: null without a session, the signed-in user's id with one.
    expect(store.usageEvents.map((e) => [e.userId, e.props.screen])).toEqual([
      [null, 'feed'],
      [DEMO_USER.id, 'feed'],
    ]);
  });

  it('a reply is stored as a comment, its text unchanged', async () => {
    const { call, signIn } = startService();
    const { accessToken } = await signIn();
    const { status, body } = await call(
      'POST',
      '/api/feed/posts/64b7f0c2a1e4d3b2c1a0f101/comments',
      {
        body: { content: 'Grazie mille!' },
        token: accessToken,
      },
    );
    expect(status).toBe(201);
    // The body carried nothing but the text, so the post id must come from the path and the author
    // from the session.
    expect(body.data).toMatchObject({
      postId: '64b7f0c2a1e4d3b2c1a0f101',
      authorId: DEMO_USER.id,
      content: 'Grazie mille!',
    });
  });

  it('the latest release is answered at the top level', async () => {
    const { call } = startService();
    const production = await call(
      'GET',
      '/api/mobile/releases/latest?platform=android&channel=production',
    );
    // The exact body matters: wrapped in `data`, as the `ok` helper does, the same release would
    // fail this comparison.
    expect(production).toEqual({
      status: 200,
      body: {
        release: expect.objectContaining({
          platform: 'android',
          buildNumber: 1,
          version: '0.1.90',
        }),
      },
    });
    const preview = await call(
      'GET',
      '/api/mobile/releases/latest?platform=android&channel=preview',
    );
    // A channel with nothing released answers an explicit null; toEqual would reject a body
    // without the key.
    expect(preview.body).toEqual({ release: null });
  });
});
