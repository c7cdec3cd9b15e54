// The wallet: its figures with movements and usable gifts, the balance the composer reads, and
// top-ups that keep one payment intent per idempotency key. No card is charged here: an intent
// stays unpaid, as the browser has no payment sheet.
import { z } from 'zod';

import { body, requireUser, type RouteFile } from '../http';
import { newId } from '../ids';
import type { Store, WalletRecord } from '../store';

const topUpBody = z.object({
  amountCents: z.number().int().min(100).max(100_000),
  idempotencyKey: z.string().trim().min(1).max(100).optional(),
});

export function walletOf(store: Store, userId: string): WalletRecord {
  let wallet = store.wallets.find((w) => w.userId === userId);
  if (!wallet) {
    wallet = { userId, availableCents: 0, creditCents: 0, transactions: [], otherRedeemable: [] };
    store.wallets.push(wallet);
  }
  return wallet;
}

const zentaro = (cents: number) => cents / 10;

export const walletRoutes: RouteFile = (app, { store, now }) => {
  app.get('/api/wallet', requireUser, (c) => {
    const userId = c.get('userId');
    const wallet = walletOf(store, userId);
    const senderEmail = (senderId: string) =>
      store.users.find((user) => user.id === senderId)?.email ?? '';
    const giftCards = store.giftCards
      .filter((card) => card.recipientUserId === userId && card.status === 'ACTIVE')
      .map((card) => ({
        id: card.id,
        remainingCents: card.voucherCents ?? card.amountCents,
        senderEmail: senderEmail(card.senderId),
        expiresAt: card.expiresAt,
      }));
    return c.json({
      balance: {
        availableCents: wallet.availableCents,
        availableZentaro: zentaro(wallet.availableCents),
        creditCents: wallet.creditCents,
      },
      transactions: [...wallet.transactions]
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((movement) => ({ ...movement, zentaro: zentaro(movement.cents) })),
      redeemableGifts: [...giftCards, ...wallet.otherRedeemable],
      updatedAt: now().toISOString(),
    });
  });

  app.get('/api/wallet/balance', requireUser, (c) =>
    c.json({ availableCents: walletOf(store, c.get('userId')).availableCents }),
  );

  app.post('/api/wallet/top-up', requireUser, body(topUpBody), (c) => {
    const userId = c.get('userId');
    const { amountCents, idempotencyKey } = c.req.valid('json');
    if (idempotencyKey) {
      const earlier = store.topUps.find(
        (t) => t.userId === userId && t.idempotencyKey === idempotencyKey,
      );
      // The key protects one payment: a repeat gets the first intent, whatever it says.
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
