// Receipt claims: the overview of the gifts the user holds with value left and earlier claims, and a
// multipart claim ("data" JSON, then the "receipt" file, whose first bytes must be of its type). A
// request id seen before gets its first answer again, or 422 with another "data" part; a receipt
// already presented (gift, shop, number) and not rejected is refused.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';

import { newestFirst } from '../order';
import { bytesMatchType } from '../fileKinds';
import {
  fail,
  fingerprint,
  limit,
  requireUser,
  REUSED_ID,
  type RouteFile,
  type ServiceEnv,
} from '../http';
import { heldGifts, senderEmailOf, submitReceipt } from '../ledger';
import type { MoneyAnswerRecord, MoneyHistoryEntry, Store } from '../store';

/**
 * Applies to the file alone. The POST route allows 64 KiB more for the whole body, which leaves
 * room for the data part and the multipart framing, and the handler then checks the file's own
 * size again.
 */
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
  presented: 'Questa ricevuta è già stata presentata.',
};

/**
 * Checks only the 8-4-4-4-12 hex shape in either letter case; version and variant digits are not
 * looked at.
 */
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The en-CA locale with these parts writes a day as 2025-03-09, the form purchaseDate has, so two
 * days can be compared as plain strings.
 */
const romeDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * The day must exist and must not lie after today in Rome; today itself passes. At 23:30 UTC on 9
 * March it is already 10 March in Rome, so 2025-03-10 is accepted then.
 */
function realPastDate(text: string, now: Date): boolean {
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN check has to come first because toISOString throws on an invalid date. The round trip
  // catches days such as 2025-02-30, which an engine may roll over to 2 March: the text that comes
  // back differs from the one sent.
  return (
    !Number.isNaN(date.getTime()) &&
    date.toISOString().slice(0, 10) === text &&
    text <= romeDay.format(now)
  );
}

/**
 * Strict, so an unknown field fails the whole claim. Merchant and number are trimmed before their
 * lengths are checked, which means blanks alone never pass. The date pattern covers the shape only
 * and realPastDate does the rest. Amounts run from 1 cent to 10,000.00 in whole cents.
 */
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
  // The id arrives before any schema has seen it, so it may be of any type. The comparison below
  // is exact: the same UUID in another letter case counts as a new id.
  if (typeof requestId !== 'string') return undefined;
  return store.moneyAnswers.find(
    (a) => a.kind === kind && a.userId === userId && a.requestId === requestId,
  );
}

/** Answers and remembers the answer under the request id, with the record it answered. */
export function answerOnce(
  c: Context<ServiceEnv>,
  record: Omit<MoneyAnswerRecord, 'status' | 'body'>,
  status: ContentfulStatusCode,
  body: unknown,
) {
  // Refusals are remembered like successes, so a client that gets one through here needs a new
  // request id for another try.
  c.get('service').store.moneyAnswers.push({ ...record, status, body });
  return c.json(body as object, status);
}

/** The first answer to the same request again; 422 when the id came with another record. */
export function replay(c: Context<ServiceEnv>, answer: MoneyAnswerRecord, raw: unknown) {
  // Both sides must be fingerprints of the JSON as sent, not of the schema's output, where
  // trimming has already changed the texts.
  if (answer.fingerprint !== fingerprint(raw)) return fail(c, 422, REUSED_ID);
  return c.json(answer.body as object, answer.status as ContentfulStatusCode);
}

/**
 * Passes on the time and, if not empty, the note; other fields of an entry stay on the server.
 */
const visibleHistory = (history: MoneyHistoryEntry[]) =>
  history.map((entry) => (entry.note ? { at: entry.at, note: entry.note } : { at: entry.at }));

/** Merchant and number as a person would compare them: case and blanks aside. */
const receiptKey = (giftId: string, merchant: string, number: string) =>
  [giftId, merchant, number].map((part) => part.toLowerCase().replace(/\s+/g, '')).join('|');

export const reimbursementsRoutes: RouteFile = (app, { now }) => {
  app.get('/api/recipient/reimbursements', requireUser, (c) => {
    const { store } = c.get('service');
    const userId = c.get('userId');
    const profile = store.recipientProfiles.find((entry) => entry.userId === userId);
    // A user without a profile and one with an unfinished profile get the same answer.
    if (!profile?.complete) return fail(c, 401, TEXTS.profile);
    return c.json({
      gifts: heldGifts(store, userId, now()).map((gift) => ({
        id: gift.id,
        senderEmail: senderEmailOf(store, gift),
        availableCents: gift.remainingCents,
      })),
      claims: newestFirst(store.reimbursementClaims.filter((claim) => claim.userId === userId)).map(
        (claim) => ({
          _id: claim.id,
          merchant: claim.merchant,
          status: claim.status,
          createdAt: claim.createdAt,
          eligibleCents: claim.eligibleCents,
          ...(claim.approvedCents !== undefined ? { approvedCents: claim.approvedCents } : {}),
          history: visibleHistory(claim.history),
        }),
      ),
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
        // No request id is known yet, so this answer is not remembered.
        return fail(c, 400, TEXTS.invalid);
      }
      let raw: unknown;
      try {
        // A missing data part becomes an empty string, which JSON.parse refuses, so it ends in the
        // same 400 as broken JSON.
        raw = JSON.parse(String(form.get('data') ?? ''));
      } catch {
        return fail(c, 400, TEXTS.invalid);
      }
      const receipt = form.get('receipt');
      // Sixteen bytes are enough for the type check, so the whole file is not read here. This is
      // the handler's last await and must stay ahead of the id lookup. A missing receipt, or one
      // sent as a text field, gives null.
      const head =
        receipt instanceof File ? new Uint8Array(await receipt.slice(0, 16).arrayBuffer()) : null;

      // From here on nothing waits: a repeat of the same request id cannot slip in between.
      const requestId = (raw as { requestId?: unknown } | null)?.requestId;
      // The lookup precedes the schema check, so a known id with changed and even invalid data
      // gets the 422 of replay and not a 400.
      const earlier = earlierAnswer(store, 'receipt', userId, requestId);
      if (earlier) return replay(c, earlier, raw);

      const parsed = claimData.safeParse(raw);
      // This refusal is not stored, so the corrected data may come again under the same request
      // id.
      if (!parsed.success || !realPastDate(parsed.data.purchaseDate, now())) {
        return fail(c, 400, TEXTS.invalid);
      }
      const data = parsed.data;
      const key = {
        kind: 'receipt' as const,
        userId,
        requestId: data.requestId,
        fingerprint: fingerprint(raw),
      };
      // From this check on each outcome is stored under the id. The fingerprint covers the data
      // part only: sending the same data again with a file added still returns this first 400.
      if (!(receipt instanceof File) || !head) {
        return answerOnce(c, key, 400, { error: TEXTS.noReceipt });
      }
      if (receipt.size > RECEIPT_MAX_BYTES) {
        return answerOnce(c, key, 413, { error: TEXTS.tooLarge });
      }
      // The declared type must be on the list before the bytes are compared with it. An empty file
      // ends here with 415, not with the answer for a missing one.
      if (
        receipt.size === 0 ||
        !RECEIPT_TYPES.includes(receipt.type) ||
        !bytesMatchType(head, receipt.type)
      ) {
        return answerOnce(c, key, 415, { error: TEXTS.format });
      }
      // One reading of the clock serves both the search for held gifts and the submission, so both
      // judge the same moment.
      const at = now();
      // Only gifts this user holds are searched, so an unknown id and somebody else's gift get the
      // same 404.
      const gift = heldGifts(store, userId, at).find((g) => g.id === data.giftId);
      if (!gift) return answerOnce(c, key, 404, { error: TEXTS.gift });
      // Blanks and case drop out of the key: "Bar Roma" with "A 12" and "bar  roma" with "a12"
      // both end in "|barroma|a12".
      const wanted = receiptKey(gift.id, data.merchant, data.receiptNumber);
      // Looks through the claims of all users, not just this one's. A rejected claim does not
      // block, so its receipt can be presented again.
      const presented = store.reimbursementClaims.some(
        (claim) =>
          claim.status !== 'rejected' &&
          receiptKey(claim.giftId, claim.merchant, claim.receiptNumber) === wanted,
      );
      if (presented) return answerOnce(c, key, 409, { error: TEXTS.presented });
      // A claim for exactly the remaining value passes.
      if (data.eligibleCents > gift.remainingCents) {
        return answerOnce(c, key, 422, { error: TEXTS.noBalance });
      }

      // Reached only after all the refusals above. The ledger is given the file's name, type and
      // size, not its bytes.
      const claim = submitReceipt(
        store,
        userId,
        gift,
        {
          merchant: data.merchant,
          receiptNumber: data.receiptNumber,
          purchaseDate: data.purchaseDate,
          eligibleCents: data.eligibleCents,
          receipt: { name: receipt.name, type: receipt.type, size: receipt.size },
        },
        at,
      );
      // The status is the one at submission; a replay returns it even if the claim has moved on
      // since.
      return answerOnce(c, key, 201, { data: { _id: claim.id, status: claim.status } });
    },
  );
};
