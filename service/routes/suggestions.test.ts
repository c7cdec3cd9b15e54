/*
 * Runs the gift ideas and the dedication over HTTP against a service started for each test. The
 * accepted requests check prices, exclusion of ideas already shown and text length; the rejected
 * ones check that bodies outside the vocabulary get 400 and calls without a token 401.
 */
import { startService } from '../testing';

async function signedIn() {
  const service = startService();
  const { accessToken } = await service.signIn();
  // Sends a POST with the token of the user just signed in.
  const as = (path: string, body?: unknown) =>
    service.call('POST', path, { token: accessToken, body });
  return { ...service, as };
}

const IDEAS = '/api/catalog/recommendations';
const DEDICATION = '/api/messages/personalize';

/**
 * A valid request that the tests spread and then change in one place, so a refusal can be traced
 * to that change.
 */
const ideas = {
  interests: ['cucina'],
  preference: 'either',
  mood: 'any',
  occasion: 'compleanno',
  budgetCents: 3000,
  useAi: true,
};

type Suggestion = { item: { id: string; type: string; priceCents?: number }; reason: string };

/**
 * Entries may carry their price under different names; the first one present counts. The cast only
 * quiets the type checker, and a missing price would still fail the comparisons.
 */
const price = (item: Record<string, unknown>) =>
  (item.priceCents ?? item.totalAmountCents ?? item.amountCents) as number;

it('suggests at least four catalogue entries within the budget, then others without the shown ones', async () => {
  const { as } = await signedIn();
  const first = await as(IDEAS, { ...ideas, excludeKeys: [] });
  expect(first.status).toBe(200);
  expect(first.body.source).toBe('ai');
  const shown: Suggestion[] = first.body.recommendations;
  expect(shown.length).toBeGreaterThanOrEqual(4);
  for (const { item, reason } of shown) {
    // 500 cents is the route's lowest gift price, while 3000 is the budget sent above.
    expect(price(item)).toBeGreaterThanOrEqual(500);
    expect(price(item)).toBeLessThanOrEqual(3000);
    expect(reason).not.toBe('');
  }
  // Must have the "type:id" form the route builds for its entries, or nothing would be excluded.
  const excludeKeys = shown.map(({ item }) => `${item.type}:${item.id}`);
  const more = await as(IDEAS, { ...ideas, excludeKeys });
  const again: Suggestion[] = more.body.recommendations;
  expect(again.length).toBeGreaterThanOrEqual(4);
  // Comparing the repeated entries with an empty list makes a failure print them.
  expect(again.filter(({ item }) => excludeKeys.includes(`${item.type}:${item.id}`))).toEqual([]);
});

it.each(['caloroso', 'spiritoso', 'essenziale'])(
  'writes a dedication of at most 280 characters in the tone %s',
  async (tone) => {
    const { as } = await signedIn();
    // The title has the longest length allowed. With the tone "spiritoso" the untrimmed text comes
    // to 286 characters, so that case really exercises the cut to 280.
    const answer = await as(DEDICATION, {
      interests: [],
      preference: 'either',
      mood: 'any',
      occasion: 'compleanno',
      useAi: true,
      tone,
      relationship: 'amicizia',
      giftTitle: 'x'.repeat(140),
    });
    expect(answer.status).toBe(200);
    expect(answer.body.source).toBe('ai');
    expect(answer.body.text.trim()).not.toBe('');
    expect(answer.body.text.length).toBeLessThanOrEqual(280);
  },
);

// Each row breaks one rule. The two dedication rows can leave out the taste fields because those
// have defaults.
it.each<[string, string, unknown]>([
  ['a recipient name', IDEAS, { ...ideas, recipientName: 'Giulia' }],
  ['a budget under 5 €', IDEAS, { ...ideas, budgetCents: 499 }],
  ['an unknown occasion', IDEAS, { ...ideas, occasion: 'laurea' }],
  ['more than 20 interests', IDEAS, { ...ideas, interests: Array(21).fill('cucina') }],
  ['an unknown tone', DEDICATION, { tone: 'solenne', relationship: 'altro' }],
  ['a message', DEDICATION, { tone: 'caloroso', relationship: 'altro', message: 'Ciao' }],
])('refuses a body with %s', async (_case, path, request) => {
  const { as } = await signedIn();
  expect((await as(path, request)).status).toBe(400);
});

it('refuses a missing bearer', async () => {
  const { call } = startService();
  expect((await call('POST', IDEAS, { body: ideas })).status).toBe(401);
  // The empty body would be invalid as well, so a 401 shows that the session is checked before the
  // body.
  expect((await call('POST', DEDICATION, { body: {} })).status).toBe(401);
});
