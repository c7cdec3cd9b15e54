// Wallet payouts: the wallet's balance with earlier requests, and a bank-transfer request that takes
// its amount from the wallet and starts a 30-day wait. A request id seen before gets its first
// answer again, or 422 with another record.
import { z } from 'zod';

import { newestFirst } from '../order';
import { fail, fingerprint, limit, requireUser, type RouteFile } from '../http';
import { validIban } from '../iban';
import { payoutState, requestPayout } from '../ledger';
import { answerOnce, earlierAnswer, replay, UUID } from './reimbursements';

const TEXTS = {
  invalid: 'Controlla importo, intestatario, IBAN e conferma.',
  pending: 'Hai già un bonifico in corso.',
  wait: 'Puoi inviare una nuova richiesta di bonifico ogni 30 giorni.',
  noBalance: 'Il saldo non basta per questa richiesta.',
};

/**
 * An unknown member fails the strict object. Spaces are removed from the IBAN and its letters
 * raised before validIban sees it, so "it60 x054" is checked as "IT60X054". The declaration must
 * be literally true.
 */
const payoutBody = z.strictObject({
  amountCents: z.number().int().min(1).max(100_000_000),
  accountHolder: z.string().trim().min(3).max(160),
  iban: z
    .string()
    .transform((text) => text.replace(/\s+/g, '').toUpperCase())
    .refine(validIban),
  requestId: z.string().regex(UUID),
  declaration: z.literal(true),
});

export const payoutsRoutes: RouteFile = (app, { now }) => {
  app.get('/api/recipient/wallet-payouts', requireUser, (c) => {
    const { store } = c.get('service');
    const userId = c.get('userId');
    // nextRequestAt is taken out of the state so that the key can be left out of the answer when
    // there is no date.
    const { nextRequestAt, ...state } = payoutState(store, userId);
    return c.json({
      ...state,
      ...(nextRequestAt ? { nextRequestAt } : {}),
      requests: newestFirst(store.payoutRequests.filter((r) => r.userId === userId)).map((r) => ({
        _id: r.id,
        amountCents: r.amountCents,
        status: r.status,
        createdAt: r.createdAt,
        history: r.history.map((h) => (h.note ? { at: h.at, note: h.note } : { at: h.at })),
      })),
    });
  });

  app.post('/api/recipient/wallet-payouts', requireUser, limit(64 * 1024), async (c) => {
    const { store } = c.get('service');
    const userId = c.get('userId');
    let raw: unknown;
    try {
      // The body is parsed by hand because the fingerprint below is taken from the JSON as sent,
      // before trimming and the IBAN's clean-up.
      raw = JSON.parse(await c.req.text());
    } catch {
      return fail(c, 400, TEXTS.invalid);
    }
    // The optional chaining covers a body of plain null; the id is still unchecked here.
    const requestId = (raw as { requestId?: unknown } | null)?.requestId;
    // Repeats are looked up before the checks below. Otherwise a client resending a successful
    // request would be told that its own payout is pending.
    const earlier = earlierAnswer(store, 'payout', userId, requestId);
    if (earlier) return replay(c, earlier, raw);

    const parsed = payoutBody.safeParse(raw);
    // This refusal, unlike those below, does not go through answerOnce.
    if (!parsed.success) return fail(c, 400, TEXTS.invalid);
    const data = parsed.data;
    const key = {
      kind: 'payout' as const,
      userId,
      requestId: data.requestId,
      fingerprint: fingerprint(raw),
    };
    const at = now();
    // Nothing is awaited between reading the state and requestPayout, so another request in the
    // same process cannot change the balance in between.
    const state = payoutState(store, userId);
    if (state.pending) return answerOnce(c, key, 409, { error: TEXTS.pending });
    // The wait is over at the exact moment of nextRequestAt, since only a later date is refused.
    if (state.nextRequestAt && Date.parse(state.nextRequestAt) > at.getTime()) {
      return answerOnce(c, key, 409, { error: TEXTS.wait });
    }
    // The whole balance may be taken: with 4200 available, 4200 passes and 4201 gets 422.
    if (data.amountCents > state.availableCents) {
      return answerOnce(c, key, 422, { error: TEXTS.noBalance });
    }

    const request = requestPayout(
      store,
      userId,
      { amountCents: data.amountCents, accountHolder: data.accountHolder, iban: data.iban },
      at,
    );
    return answerOnce(c, key, 201, { data: { _id: request.id, status: request.status } });
  });
};
