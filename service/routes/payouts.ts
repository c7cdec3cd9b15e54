// Wallet payouts: the balance with earlier requests, and a bank-transfer request that reserves its
// amount and starts a 30-day wait. A request id seen before gets its first answer again.
import { z } from 'zod';

import { fail, limit, requireUser, type RouteFile } from '../http';
import { validIban } from '../iban';
import { newId } from '../ids';
import type { PayoutBalanceRecord, Store } from '../store';
import { answerOnce, earlierAnswer, replay, UUID } from './reimbursements';

const WAIT_MS = 30 * 86_400_000;
const RUNNING = new Set(['submitted', 'reviewing', 'approved', 'paying', 'payment_failed']);

const TEXTS = {
  invalid: 'Controlla importo, intestatario, IBAN e conferma.',
  pending: 'Hai già un bonifico in corso.',
  wait: 'Puoi inviare una nuova richiesta di bonifico ogni 30 giorni.',
  noBalance: 'Il saldo non basta per questa richiesta.',
};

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

function balanceOf(store: Store, userId: string): PayoutBalanceRecord {
  let balance = store.payoutBalances.find((b) => b.userId === userId);
  if (!balance) {
    balance = { userId, availableCents: 0, reservedCents: 0 };
    store.payoutBalances.push(balance);
  }
  return balance;
}

const hasPending = (store: Store, userId: string) =>
  store.payoutRequests.some((r) => r.userId === userId && RUNNING.has(r.status));

export const payoutsRoutes: RouteFile = (app, { now }) => {
  app.get('/api/recipient/wallet-payouts', requireUser, (c) => {
    const { store } = c.get('service');
    const userId = c.get('userId');
    const balance = balanceOf(store, userId);
    return c.json({
      availableCents: balance.availableCents,
      reservedCents: balance.reservedCents,
      pending: hasPending(store, userId),
      ...(balance.nextRequestAt ? { nextRequestAt: balance.nextRequestAt } : {}),
      requests: store.payoutRequests
        .filter((r) => r.userId === userId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((r) => ({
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
      raw = JSON.parse(await c.req.text());
    } catch {
      return fail(c, 400, TEXTS.invalid);
    }
    const requestId = (raw as { requestId?: unknown } | null)?.requestId;
    const earlier = earlierAnswer(store, 'payout', userId, requestId);
    if (earlier) return replay(c, earlier);

    const parsed = payoutBody.safeParse(raw);
    if (!parsed.success) return fail(c, 400, TEXTS.invalid);
    const data = parsed.data;
    const key = { kind: 'payout' as const, userId, requestId: data.requestId };
    const balance = balanceOf(store, userId);
    const at = now();
    if (hasPending(store, userId)) return answerOnce(c, key, 409, { error: TEXTS.pending });
    if (balance.nextRequestAt && Date.parse(balance.nextRequestAt) > at.getTime()) {
      return answerOnce(c, key, 409, { error: TEXTS.wait });
    }
    if (data.amountCents > balance.availableCents) {
      return answerOnce(c, key, 422, { error: TEXTS.noBalance });
    }

    balance.availableCents -= data.amountCents;
    balance.reservedCents += data.amountCents;
    balance.nextRequestAt = new Date(at.getTime() + WAIT_MS).toISOString();
    const request = {
      id: newId(),
      userId,
      amountCents: data.amountCents,
      accountHolder: data.accountHolder,
      iban: data.iban,
      status: 'submitted',
      createdAt: at.toISOString(),
      history: [{ at: at.toISOString() }],
    };
    store.payoutRequests.push(request);
    return answerOnce(c, key, 201, { data: { _id: request.id, status: request.status } });
  });
};
