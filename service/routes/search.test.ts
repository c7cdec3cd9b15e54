/*
 * Starts a service, signs in a demo user and checks the search answer: its top-level shape, the
 * empty result and the 401 without a token.
 */
import { DEMO_USER, SECOND_USER } from '../seed';
import { startService } from '../testing';

async function signedIn() {
  const service = startService();
  const { accessToken: token } = await service.signIn(DEMO_USER);
  return { ...service, token };
}

describe('search', () => {
  it('answers at the top level with people and catalogue items', async () => {
    const { call, token } = await signedIn();
    const { status, body } = await call('GET', '/api/search?q=marco&limit=30', { token });
    expect(status).toBe(200);
    // The comparison covers the whole list, so a second person matching "marco" would fail it too.
    expect(body.categories.users).toEqual([
      expect.objectContaining({ type: 'user', id: SECOND_USER.id, username: 'marco_bianchi' }),
    ]);
    expect(Array.isArray(body.suggestions)).toBe(true);
    const none = await call('GET', '/api/search?q=zzzz', { token });
    expect(none.body.categories).toEqual({ users: [], posts: [], gifts: [] });
    expect((await call('GET', '/api/search?q=marco')).status).toBe(401);
  });
});
