/*
 * Checks the contact search and the gift-flow events through a running service, signed in as the
 * demo account. The events test reads the store as well, to see what was really recorded.
 */
import { DEMO_USER } from '../seed';
import { startService } from '../testing';

describe('composer', () => {
  it('searches contacts by name, e-mail or phone', async () => {
    const service = startService();
    const { accessToken: token } = await service.signIn(DEMO_USER);
    // The query is upper case with an encoded "@", so the match must ignore case and decode the
    // address.
    const byMail = await service.call('GET', '/api/contacts?q=SOFIA.ROSSI%40&limit=100', { token });
    expect(byMail.body.data.map((c: { name: string }) => c.name)).toEqual(['Sofia Rossi']);
    const byPhone = await service.call('GET', '/api/contacts?q=3398765432&limit=100', { token });
    expect(byPhone.body.data.map((c: { name: string }) => c.name)).toEqual(['Chiara Conti']);
  });

  it('records a gift-flow step for a signed-in user and refuses a bad one', async () => {
    const service = startService();
    const { accessToken: token } = await service.signIn(DEMO_USER);
    const event = { flowId: 'mobile-1', step: 2, source: 'mobile' };
    expect((await service.call('POST', '/api/gift-flow/events', { body: event })).status).toBe(401);
    expect(
      (await service.call('POST', '/api/gift-flow/events', { token, body: event })).status,
    ).toBe(202);
    // Steps run from 1 to 4, so 5 is the first value above the range.
    const bad = await service.call('POST', '/api/gift-flow/events', {
      token,
      body: { ...event, step: 5 },
    });
    expect(bad.status).toBe(400);
    // A single entry: neither the request without a session nor the bad step was stored.
    expect(service.store.giftFlowEvents).toMatchObject([{ ...event, userId: DEMO_USER.id }]);
  });
});
