// Receipt claims: the overview of gifts with value left and earlier claims, and a multipart claim
// ("data" JSON, then the "receipt" file). A request id seen before gets its first answer again.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

import { fail, limit, requireUser, type RouteFile, type ServiceEnv } from '../http';
import { newId } from '../ids';
import type { MoneyAnswerRecord, MoneyHistoryEntry, Store } from '../store';

export const RECEIPT_MAX_BYTES = 3 * 1024 * 1024;
const RECEIPT_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'];

const TEXTS = {
  profile: 'Completa il profilo destinatario per presentare le ricevute.',
  invalid: 'Controlla negozio, numero, data, importo e conferma della ricevuta.',
  noReceipt: 'Allega la ricevuta.',
  tooLarge: 'Carica una ricevuta di massimo 3 MB.',
  format: 'Carica una foto JPG, PNG, WebP o un PDF valido.',
  gift: 'Regalo non trovato.',
  noBalance: 'Non rimane valore disponibile per questa richiesta.',
};

export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const romeDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

function realPastDate(text: string, now: Date): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  return (
    !Number.isNaN(date.getTime()) &&
    date.toISOString().slice(0, 10) === text &&
    text <= romeDay.format(now)
  );
}

const claimData = z.strictObject({
  giftId: z.string().regex(/^[0-9a-f]{24}$/i),
  merchant: z.string().trim().min(2).max(160),
  receiptNumber: z.string().trim().min(1).max(100),
  purchaseDate: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  eligibleCents: z.number().int().min(1).max(1_000_000),
  requestId: z.string().regex(UUID),
  declaration: z.literal(true),
});

/** The answer given earlier to this user's request id of this kind, if any. */
export function earlierAnswer(
  store: Store,
  kind: MoneyAnswerRecord['kind'],
  userId: string,
  requestId: unknown,
): MoneyAnswerRecord | undefined {
  if (typeof requestId !== 'string') return undefined;
  return store.moneyAnswers.find(
    (a) => a.kind === kind && a.userId === userId && a.requestId === requestId,
  );
}

/** Answers and remembers the answer under the request id. */
export function answerOnce(
  c: Context<ServiceEnv>,
  record: Omit<MoneyAnswerRecord, 'status' | 'body'>,
  status: ContentfulStatusCode,
  body: unknown,
) {
  c.get('service').store.moneyAnswers.push({ ...record, status, body });
  return c.json(body as object, status);
}

export function replay(c: Context<ServiceEnv>, answer: MoneyAnswerRecord) {
  return c.json(answer.body as object, answer.status as ContentfulStatusCode);
}

const visibleHistory = (history: MoneyHistoryEntry[]) =>
  history.map((entry) => (entry.note ? { at: entry.at, note: entry.note } : { at: entry.at }));

export const reimbursementsRoutes: RouteFile = (app, { now }) => {
  app.get('/api/recipient/reimbursements', requireUser, (c) => {
    const { store } = c.get('service');
    const userId = c.get('userId');
    const profile = store.recipientProfiles.find((entry) => entry.userId === userId);
    if (!profile?.complete) return fail(c, 401, TEXTS.profile);
    return c.json({
      gifts: store.claimableGifts
        .filter((gift) => gift.recipientId === userId && gift.availableCents > 0)
        .map(({ id, senderEmail, availableCents }) => ({ id, senderEmail, availableCents })),
      claims: store.reimbursementClaims
        .filter((claim) => claim.userId === userId)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((claim) => ({
          _id: claim.id,
          merchant: claim.merchant,
          status: claim.status,
          createdAt: claim.createdAt,
          eligibleCents: claim.eligibleCents,
          ...(claim.approvedCents !== undefined ? { approvedCents: claim.approvedCents } : {}),
          history: visibleHistory(claim.history),
        })),
    });
  });

  app.post(
    '/api/recipient/reimbursements',
    requireUser,
    limit(RECEIPT_MAX_BYTES + 64 * 1024),
    async (c) => {
      const { store } = c.get('service');
      const userId = c.get('userId');
      let form: FormData;
      try {
        form = await c.req.formData();
      } catch {
        return fail(c, 400, TEXTS.invalid);
      }
      let raw: unknown;
      try {
        raw = JSON.parse(String(form.get('data') ?? ''));
      } catch {
        return fail(c, 400, TEXTS.invalid);
      }
      const requestId = (raw as { requestId?: unknown } | null)?.requestId;
      const earlier = earlierAnswer(store, 'receipt', userId, requestId);
      if (earlier) return replay(c, earlier);

      const parsed = claimData.safeParse(raw);
      if (!parsed.success || !realPastDate(parsed.data.purchaseDate, now())) {
        return fail(c, 400, TEXTS.invalid);
      }
      const data = parsed.data;
      const key = { kind: 'receipt' as const, userId, requestId: data.requestId };
      const receipt = form.get('receipt');
      if (!(receipt instanceof File)) return answerOnce(c, key, 400, { error: TEXTS.noReceipt });
      if (receipt.size > RECEIPT_MAX_BYTES)
        return answerOnce(c, key, 413, { error: TEXTS.tooLarge });
      if (receipt.size === 0 || !RECEIPT_TYPES.includes(receipt.type)) {
        return answerOnce(c, key, 415, { error: TEXTS.format });
      }
      const gift = store.claimableGifts.find(
        (g) => g.id === data.giftId && g.recipientId === userId,
      );
      if (!gift) return answerOnce(c, key, 404, { error: TEXTS.gift });
      if (data.eligibleCents > gift.availableCents) {
        return answerOnce(c, key, 422, { error: TEXTS.noBalance });
      }

      gift.availableCents -= data.eligibleCents;
      const createdAt = now().toISOString();
      const claim = {
        id: newId(),
        userId,
        giftId: gift.id,
        merchant: data.merchant,
        receiptNumber: data.receiptNumber,
        purchaseDate: data.purchaseDate,
        eligibleCents: data.eligibleCents,
        status: 'submitted',
        createdAt,
        history: [{ at: createdAt }],
        receipt: { name: receipt.name, type: receipt.type, size: receipt.size },
      };
      store.reimbursementClaims.push(claim);
      return answerOnce(c, key, 201, { data: { _id: claim.id, status: claim.status } });
    },
  );
};
