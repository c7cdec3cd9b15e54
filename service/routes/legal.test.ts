/*
 * Checks that the legal pages are answered without a token, as blocks of three accepted types with
 * a title first, and that unknown names give 404.
 */
import { startService } from '../testing';

it.each(['privacy', 'terms', 'cookies'])(
  'serves the %s page as blocks, without a bearer',
  async (page) => {
    const { call } = startService();
    const { status, body } = await call('GET', `/api/mobile/legal/${page}`);
    expect(status).toBe(200);
    expect(body.blocks[0]).toEqual({ type: 'title', text: expect.any(String) });
    expect(
      body.blocks.every((b: { type: string }) => ['title', 'heading', 'body'].includes(b.type)),
    ).toBe(true);
  },
);

// `toString` and `__proto__` are inherited by plain objects, so a bare lookup would find them; the
// route must ask for own keys.
it.each(['privacy-old', 'toString', '__proto__', 'a%2Fb'])('answers 404 for %s', async (page) => {
  const { call } = startService();
  const { status, body } = await call('GET', `/api/mobile/legal/${page}`);
  expect(status).toBe(404);
  expect(body.error).toEqual(expect.any(String));
});
