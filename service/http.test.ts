/*
 * Checks the conventions that routes share, by sending requests to a service started for each
 * case: the error envelope and its statuses, the JSON type gate, the CORS answer, the request log
 * and the test hooks. Cases that need exact headers or a raw body use `fetch`; the others use
 * `call`, which hands back the status and the parsed body. Where an answer alone proves too
 * little, the store is inspected as well.
 */
import { startService } from './testing';

describe('stand-in http conventions', () => {
  // The body checks run in order: size, content type, then schema. So 70,000 characters exceed the
  // limit of 64 * 1024 = 65,536 bytes and give 413 although `password` and the JSON are well
  // formed.
  it.each([
    ['unknown path', 'GET', '/api/nessuna', undefined, undefined, 404],
    ['body not JSON', 'POST', '/api/mobile/auth/email', 'text/plain', 'ciao', 415],
    ['malformed JSON', 'POST', '/api/mobile/auth/email', 'application/json', '{bad', 400],
    [
      'missing field',
      'POST',
      '/api/mobile/auth/email',
      'application/json',
      '{"email":"a@b.it"}',
      400,
    ],
    [
      'body over the limit',
      'POST',
      '/api/mobile/auth/email',
      'application/json',
      JSON.stringify({ email: 'x'.repeat(70_000), password: 'p' }),
      413,
    ],
  ])('%s answers %s with an Italian {error}', async (_, method, path, type, body, status) => {
    const { fetch } = startService();
    const response = await fetch(path, {
      method,
      headers: type ? { 'Content-Type': type } : {},
      body,
    });
    expect(response.status).toBe(status);
    const answer = await response.json();
    // `error` must be the sole key, so no `data` or validator detail comes along with a failure.
    expect(Object.keys(answer)).toEqual(['error']);
    expect(answer.error).toMatch(/^[A-ZÈ].+\.$/);
  });

  it.each([
    ['text/plain', 'text/plain', '{"name":"Altro Nome"}'],
    ['no type', undefined, '{"name":"Altro Nome"}'],
  ])(
    'refuses a body sent with %s even where every field is optional, and changes nothing',
    async (_name, type, body) => {
      const service = startService();
      const { accessToken } = await service.signIn();
      const response = await service.fetch('/api/account', {
        method: 'PATCH',
        headers: {
          Authorization: `Bearer ${accessToken}`,
          ...(type ? { 'Content-Type': type } : {}),
        },
        body,
      });
      expect(response.status).toBe(415);
      // The status alone would not show that the handler was never reached; the seeded name still
      // being there does.
      expect(service.store.users[0].name).toBe('Giulia Rossi');
    },
  );

  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:18801', 'http://127.0.0.1:18801'],
    ['https://vantelio.it', null],
    ['http://192.168.1.20:8081', null],
  ])('CORS answers the origin %s with %s', async (origin, allowed) => {
    const { fetch } = startService();
    const response = await fetch('/api/health', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    // A refused origin gets no header at all, which `get` reports as null. Ports play no part,
    // since isLoopbackOrigin compares protocol and host name.
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed);
  });

  it('logs method, route pattern, status and time, never a token or a password', async () => {
    const lines: string[] = [];
    const { call, signIn } = startService({ log: (line) => lines.push(line) });
    const { accessToken, refreshToken } = await signIn();
    await call('POST', '/api/mobile/auth/refresh', { body: { refreshToken } });
    await call('GET', '/api/nessuna', { token: accessToken });
    // signIn accounts for the first line. The unknown path matches no route of its own, so the log
    // falls back to the path itself.
    expect(lines).toEqual([
      expect.stringMatching(/^POST \/api\/mobile\/auth\/email 200 \d+ms$/),
      expect.stringMatching(/^POST \/api\/mobile\/auth\/refresh 200 \d+ms$/),
      expect.stringMatching(/^GET \/api\/nessuna 404 \d+ms$/),
    ]);
    const all = lines.join('\n');
    for (const secret of [accessToken, refreshToken, 'Regali-2026'])
      expect(all).not.toContain(secret);
  });

  it('test hooks exist only with the test option, and reset re-seeds', async () => {
    expect((await startService().call('POST', '/__test/reset')).status).toBe(404);
    const service = startService({ testHooks: true });
    // Emptied in place, so the users listed below can only come from the reset's seeding.
    service.store.users.length = 0;
    expect((await service.call('POST', '/__test/reset')).status).toBe(200);
    expect(service.store.users.map((u) => u.email)).toEqual([
      'demo@vantelio.it',
      'marco@vantelio.it',
    ]);
  });
});
