// The wallet: its figures with movements and the gifts the user holds, the balance the composer
// reads, and top-ups that keep one payment intent per idempotency key. The figures come from the
// ledger. No card is charged here: an intent stays unpaid, as the browser has no payment sheet.
import { z } from 'zod';

import { newestFirst } from '../order';
import { body, fail, REUSED_ID, requireUser, type RouteFile } from '../http';
import { newId } from '../ids';
import { balanceOf, creditOf, heldGifts, senderEmailOf, walletOf } from '../ledger';

const topUpBody = z.object({
  amountCents: z.number().int().min(100).max(100_000),
  idempotencyKey: z.string().trim().min(1).max(100).optional(),
});

const zentaro = (cents: number) => cents / 10;

export const walletRoutes: RouteFile = (app, { store, now }) => {
  app.get('/api/wallet', requireUser, (c) => {
    const userId = c.get('userId');
    const availableCents = balanceOf(store, userId);
    return c.json({
      balance: {
        availableCents,
        availableZentaro: zentaro(availableCents),
        creditCents: creditOf(store, userId),
      },
      transactions: newestFirst(walletOf(store, userId).transactions).map((movement) => ({
        ...movement,
        zentaro: zentaro(movement.cents),
      })),
      redeemableGifts: heldGifts(store, userId, now()).map((gift) => ({
        id: gift.id,
        remainingCents: gift.remainingCents,
        senderEmail: senderEmailOf(store, gift),
        expiresAt: gift.expiresAt,
      })),
      updatedAt: now().toISOString(),
    });
  });

  app.get('/api/wallet/balance', requireUser, (c) =>
    c.json({ availableCents: balanceOf(store, c.get('userId')) }),
  );

  app.post('/api/wallet/top-up', requireUser, body(topUpBody), (c) => {
    const userId = c.get('userId');
    const { amountCents, idempotencyKey } = c.req.valid('json');
    if (idempotencyKey) {
      const earlier = store.topUps.find(
        (t) => t.userId === userId && t.idempotencyKey === idempotencyKey,
      );
      // The key protects one payment: a repeat gets the first intent, another amount is refused.
      if (earlier && earlier.amountCents !== amountCents) return fail(c, 422, REUSED_ID);
      if (earlier) return c.json({ paymentIntentClientSecret: earlier.clientSecret });
    }
    const clientSecret = `pi_${newId()}_secret_${newId()}`;
    store.topUps.push({
      userId,
      ...(idempotencyKey ? { idempotencyKey } : {}),
      amountCents,
      clientSecret,
      createdAt: now().toISOString(),
    });
    return c.json({ paymentIntentClientSecret: clientSecret });
  });
};
