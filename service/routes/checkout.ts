// The composer's checkout: a price quote by a fixed fee rule, and a gift paid from the wallet. A
// repeated key gets the first gift again with no second debit; 409 means a total that is not the
// quote's, 422 a balance too small for it.
import { z } from 'zod';

import { body, fail, query, requireUser, type RouteFile } from '../http';
import { newId } from '../ids';
import type { GiftCardRecord } from '../store';
import { walletOf } from './wallet';

const DAY = 86_400_000;

/** 3 % of the gift's value, at least 1 €. */
export function commissionFor(voucherCents: number): number {
  return Math.max(100, Math.round((voucherCents * 3) / 100));
}

const TEXTS = {
  totalChanged: 'Il totale è cambiato. Controlla il riepilogo prima di confermare.',
  noBalance: 'Il saldo del wallet non basta per questo regalo. Aggiungi saldo e riprova.',
};

const cents = z.number().int().min(0).max(100_000_000);
const shortText = (max: number) => z.string().trim().min(1).max(max);

const quoteQuery = z.object({
  voucherCents: z.coerce.number().int().min(500).max(1_000_000),
  channel: z.string().max(20).optional(),
  shopId: z.string().max(100).optional(),
});

const checkoutBody = z.object({
  amountCents: z.number().int().min(500).max(1_000_000),
  walletCents: cents,
  recipientName: shortText(200),
  senderName: shortText(200),
  senderUserId: z.string().min(1),
  senderEmail: z.string().max(254),
  contactId: z.string().min(1).max(100).optional(),
  recipientEmail: z.string().trim().email().max(254).optional(),
  recipientPhone: z
    .string()
    .regex(/^\+39\d{6,11}$/)
    .optional(),
  deliveryChannel: z.enum(['EMAIL', 'SMS', 'BOTH']),
  scheduledDeliveryAt: z.iso.datetime().optional(),
  occasion: z.string().max(120),
  message: z.string().max(280),
  productReference: z.record(z.string(), z.unknown()).optional(),
  shopId: z.string().max(100).optional(),
  offerId: z.string().max(100).optional(),
  story: z.object({
    theme: z.enum(['ink', 'terracotta', 'mustard', 'photo']),
    message: z.string().max(280),
    visibility: z.enum(['private', 'friends', 'community']),
    musicTrackId: z.string().max(200).optional(),
    mediaIds: z.array(z.string().max(100)).max(4),
  }),
  idempotencyKey: z.string().min(1).max(100),
  auditFlowId: z.string().max(200).optional(),
});

export const checkoutRoutes: RouteFile = (app, { store, now }) => {
  app.get('/api/checkout/commission', requireUser, query(quoteQuery), (c) => {
    const { voucherCents } = c.req.valid('query');
    const commissionCents = commissionFor(voucherCents);
    return c.json({ voucherCents, commissionCents, totalCents: voucherCents + commissionCents });
  });

  app.post('/api/mobile/checkout', requireUser, body(checkoutBody), (c) => {
    const userId = c.get('userId');
    const input = c.req.valid('json');
    const earlier = store.checkouts.find(
      (entry) => entry.userId === userId && entry.idempotencyKey === input.idempotencyKey,
    );
    if (earlier) return c.json({ giftCardId: earlier.giftCardId });
    if (input.recipientEmail === undefined && input.deliveryChannel !== 'SMS') {
      return fail(c, 400, 'Indica l’email del destinatario.');
    }
    if (input.recipientPhone === undefined && input.deliveryChannel !== 'EMAIL') {
      return fail(c, 400, 'Indica il cellulare del destinatario.');
    }
    const commissionCents = commissionFor(input.amountCents);
    if (input.walletCents !== input.amountCents + commissionCents) {
      return fail(c, 409, TEXTS.totalChanged);
    }
    const wallet = walletOf(store, userId);
    if (wallet.availableCents < input.walletCents) return fail(c, 422, TEXTS.noBalance);

    const at = now();
    const gift: GiftCardRecord = {
      id: newId(),
      senderId: userId,
      senderName: input.senderName,
      recipientUserId: null,
      recipientName: input.recipientName,
      ...(input.recipientEmail ? { recipientEmail: input.recipientEmail } : {}),
      ...(input.recipientPhone ? { recipientPhone: input.recipientPhone } : {}),
      occasion: input.occasion,
      message: input.message,
      theme: input.story.theme,
      media: [],
      status: 'ACTIVE',
      amountCents: input.walletCents,
      voucherCents: input.amountCents,
      commissionCents,
      paymentSource: 'wallet',
      deliveryChannel: input.deliveryChannel,
      claimCode: `REGALO-${newId().slice(-8).toUpperCase()}`,
      createdAt: at.toISOString(),
      expiresAt: new Date(at.getTime() + 365 * DAY).toISOString(),
    };
    store.giftCards.push(gift);
    wallet.availableCents -= input.walletCents;
    wallet.transactions.push({
      id: newId(),
      direction: 'DEBIT',
      cents: input.walletCents,
      category: 'Regalo inviato',
      createdAt: at.toISOString(),
    });
    store.checkouts.push({ userId, idempotencyKey: input.idempotencyKey, giftCardId: gift.id });
    return c.json({ giftCardId: gift.id });
  });
};
