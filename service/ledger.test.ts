// The stand-in's money as a whole: the seed agrees with itself, random sequences of money requests
// by both seed users (repeated ids, concurrent calls) keep every figure in agreement, and a burst
// of checkouts never pays twice nor overdraws.
import { DEMO_USER, SECOND_USER } from './seed';
import { DEMO_GIFT_IDS, DEMO_PENDING_CLAIM_CODE, SECOND_USER_CLAIM_CODE } from './seed/gifts';
import { startService } from './testing';

type Service = ReturnType<typeof startService>;
type Movement = { direction: string; cents: number; category: string };
type Held = { id: string; remainingCents: number };

const USERS = [DEMO_USER, SECOND_USER];
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

/** A small seeded generator (mulberry32), so that a failing sequence can be run again. */
function generator(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number, and dividing by 2^32 puts each draw in [0,
  // 1), so `int(below)` stays under `below`.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  const int = (below: number) => Math.floor(next() * below);
  // An empty list gives undefined in spite of the type, so callers with a list that may be empty
  // check its length first.
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

function checkoutBody(amountCents: number, key: string, extra: Record<string, unknown> = {}) {
  // Repeats the 3 % fee with its 1 € minimum instead of importing it: 500 cents pay 100, 5000 pay
  // 150, 8000 pay 240. If the fee in the ledger changes, this line and the 5150 in the burst test
  // must change too.
  const commission = Math.max(100, Math.round((amountCents * 3) / 100));
  return {
    amountCents,
    walletCents: amountCents + commission,
    recipientName: 'Sofia Verdi',
    senderName: 'Mittente',
    senderUserId: 'x',
    senderEmail: '',
    recipientEmail: 'sofia@esempio.it',
    deliveryChannel: 'EMAIL',
    occasion: 'Compleanno',
    message: 'Auguri!',
    story: { theme: 'ink', message: 'Auguri!', visibility: 'private', mediaIds: [] },
    idempotencyKey: key,
    ...extra,
  };
}

async function postReceipt(service: Service, token: string, data: unknown) {
  const form = new FormData();
  // The record travels as JSON in the `data` field beside the file. No Content-Type is set,
  // because the platform derives it from the form together with the multipart boundary.
  form.append('data', JSON.stringify(data));
  form.append('receipt', new Blob([PNG], { type: 'image/png' }), 'ricevuta.png');
  const response = await service.fetch('/api/recipient/reimbursements', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

/** What one user is told, read as the app reads it. */
async function figures(service: Service, token: string) {
  // Four separate requests, so the answers belong together only while no other request is moving
  // this user's money.
  const wallet = (await service.call('GET', '/api/wallet', { token })).body;
  const balance = (await service.call('GET', '/api/wallet/balance', { token })).body;
  const payouts = (await service.call('GET', '/api/recipient/wallet-payouts', { token })).body;
  const receipts = await service.call('GET', '/api/recipient/reimbursements', { token });
  return { wallet, balance, payouts, receipts };
}

/**
 * Adds up the movements the wallet lists and holds the other figures against that sum. It returns
 * the sum, so that a caller can also compare it with a balance it worked out itself: agreement
 * alone would not notice a movement that is missing everywhere.
 */
async function expectAgreement(service: Service, token: string) {
  const { wallet, balance, payouts, receipts } = await figures(service, token);
  const sum = (wallet.transactions as Movement[]).reduce(
    (total, m) => total + (m.direction === 'CREDIT' ? m.cents : -m.cents),
    0,
  );
  expect(wallet.balance.availableCents).toBe(sum);
  expect(sum).toBeGreaterThanOrEqual(0);
  expect(wallet.transactions.every((m: Movement) => m.cents > 0)).toBe(true);
  expect(balance.availableCents).toBe(sum);
  expect(payouts.availableCents).toBe(sum);
  expect(payouts.reservedCents).toBeGreaterThanOrEqual(0);
  // Pairs of id and remaining value, in the order the wallet lists them. The comparison below is
  // ordered, so the receipts route must list the same gifts in the same order, not just the same
  // set.
  const held = (wallet.redeemableGifts as Held[]).map((g) => [g.id, g.remainingCents]);
  expect(held.every(([, cents]) => (cents as number) > 0)).toBe(true);
  // With another status there is no gift list to compare, and the wallet checks above stand alone.
  if (receipts.status === 200) {
    expect(
      receipts.body.gifts.map((g: { id: string; availableCents: number }) => [
        g.id,
        g.availableCents,
      ]),
    ).toEqual(held);
  }
  return sum;
}

describe('the stand-in’s ledger', () => {
  it('seeds figures that agree: wallet, payouts, receipts and the sent gift’s total', async () => {
    const service = startService();
    for (const user of USERS) {
      const { accessToken } = await service.signIn(user);
      await expectAgreement(service, accessToken);
    }
    const marco = (await service.signIn(SECOND_USER)).accessToken;
    const seen = await figures(service, marco);
    expect(seen.wallet.balance.availableCents).toBe(4200);
    expect(seen.payouts.availableCents).toBe(4200);

    const giulia = (await service.signIn()).accessToken;
    const sent = (await service.call('GET', '/api/mobile/sent-gifts?page=1', { token: giulia }))
      .body.data;
    const forMarco = sent.find((gift: { id: string }) => gift.id === DEMO_GIFT_IDS.forSecond);
    expect(forMarco.amountCents).toBe(forMarco.voucherCents + forMarco.commissionCents);
    // A movement carries no gift id, so the debit is found by category and amount. Another gift of
    // the same total would match as well, which is why the check asks for at least one and not
    // exactly one.
    const debits = (await figures(service, giulia)).wallet.transactions.filter(
      (m: Movement) => m.category === 'Regalo inviato' && m.cents === forMarco.amountCents,
    );
    expect(debits.length).toBeGreaterThan(0);

    // The gift Marco claims by code is then one he can present receipts for.
    await service.call('POST', '/api/gift/claim', {
      token: marco,
      body: { token: SECOND_USER_CLAIM_CODE },
    });
    const after = await figures(service, marco);
    expect(after.receipts.body.gifts.map((g: { id: string }) => g.id)).toContain(
      DEMO_GIFT_IDS.forSecond,
    );
    await expectAgreement(service, marco);
  });

  it('keeps every figure in agreement over random sequences of money requests', async () => {
    const SEED = 20_260_510;
    const SEQUENCES = 1000;
    // One generator serves all the sequences, so a later sequence depends on the draws made before
    // it. To repeat a failure, run from the first sequence with the same seed.
    const random = generator(SEED);
    let steps = 0;
    // Counts answers by kind and status for the line printed at the end. Nothing is asserted on
    // it; it shows whether the random requests reached successes as well as refusals.
    const tally = new Map<string, number>();
    const count = (kind: string, status: number) =>
      tally.set(`${kind} ${status}`, (tally.get(`${kind} ${status}`) ?? 0) + 1);
    for (let sequence = 0; sequence < SEQUENCES; sequence += 1) {
      const service = startService({ testHooks: true });
      for (const profile of service.store.recipientProfiles) profile.complete = true;
      // Sessions put in place: a thousand password checks would only slow the test.
      const tokens = USERS.map((user) => {
        const accessToken = `t-${sequence}-${user.id}`;
        service.store.sessions.push({
          userId: user.id,
          accessToken,
          accessExpiresAt: Date.now() + 3_600_000,
          refreshToken: `r-${accessToken}`,
          refreshExpiresAt: Date.now() + 3_600_000,
          revoked: false,
        });
        return accessToken;
      });
      // The test's own model of each balance, in the order of USERS and `tokens`. It starts from
      // the seeded figure and then changes only when a checkout, a settled top-up or a payout
      // takes effect for the first time.
      const expected: number[] = [];
      for (const token of tokens) expected.push(await expectAgreement(service, token));

      // Ids repeat within a sequence. `firsts` holds the first answer the service remembers for
      // an id: a repeat sent after it with the same record gets it again, another record 422.
      const keys = ['a', 'b', 'c'];
      const requestIds = [
        '11111111-2222-4333-8444-000000000001',
        '11111111-2222-4333-8444-000000000002',
        '11111111-2222-4333-8444-000000000003',
      ];
      const firsts = new Map<string, { body: unknown; answer: unknown }>();
      // Ids of gifts and payouts already taken off `expected`. A repeated request gets the first
      // answer again, with the same id, and must not be subtracted twice. `settled` does the same
      // for top-ups.
      const made = new Set<string>();
      const settled = new Set<string>();
      // Starts with two seeded codes and one meant to match no gift. Checkouts add the codes of
      // their new gifts, so either user may later claim a gift made in this sequence.
      const codes = [DEMO_PENDING_CLAIM_CODE, SECOND_USER_CLAIM_CODE, 'REGALO-NESSUNO'];

      /** Sends a body under an id, and checks the answer against the id's first one. */
      const once = async (
        id: string,
        fresh: () => unknown,
        send: (body: unknown) => Promise<{ status: number; body: unknown }>,
        remembered: (status: number) => boolean,
      ) => {
        const first = firsts.get(id);
        // Once an id has a remembered answer, about seven requests in ten repeat its body and the
        // others draw a new one. A new draw can happen to equal the first, so the check compares
        // the bodies rather than trusting which branch ran.
        const body = first && random.next() < 0.7 ? first.body : fresh();
        const answer = await send(body);
        count(id.split('|')[0], answer.status);
        // Comparing JSON text depends on key order, which holds because the bodies for one id come
        // from the same literal.
        const same = first && JSON.stringify(first.body) === JSON.stringify(body);
        // `first` was read before the request went out. A call running alongside may have stored
        // an answer since then, so the last branch looks in `firsts` again and keeps the earlier
        // one.
        if (first && same) expect(answer).toEqual(first.answer);
        else if (first) expect(answer.status).toBe(422);
        else if (!firsts.has(id) && remembered(answer.status)) firsts.set(id, { body, answer });
        return answer;
      };

      const operation = async () => {
        const who = random.int(2);
        const token = tokens[who];
        const kind = random.pick(['checkout', 'topUp', 'settle', 'claim', 'receipt', 'payout']);
        if (kind === 'checkout') {
          const key = random.pick(keys);
          // The user is part of the remembered id, so both users can send key 'a' without sharing
          // an answer. Amounts run from 500 to 8000 cents in steps of 500. Only a 200 is
          // remembered: a checkout refused for lack of money may succeed under the same key after
          // a top-up.
          const answer = await once(
            `checkout|${who}|${key}`,
            () => checkoutBody(500 * (1 + random.int(16)), key),
            (body) => service.call('POST', '/api/mobile/checkout', { token, body }),
            (status) => status === 200,
          );
          const { giftCardId } = answer.body as { giftCardId?: string };
          expect([200, 422]).toContain(answer.status);
          if (giftCardId && !made.has(giftCardId)) {
            made.add(giftCardId);
            // Takes the total, commission included, from the stored gift, since that is what the
            // wallet was debited.
            const gift = service.store.giftCards.find((g) => g.id === giftCardId)!;
            expected[who] -= gift.amountCents;
            codes.push(gift.claimCode);
          }
        } else if (kind === 'topUp') {
          const key = random.pick(keys);
          // Asks for 500 to 5400 cents. `expected` stays as it is, because a top-up is credited
          // only when it is settled.
          const answer = await once(
            `topUp|${who}|${key}`,
            () => ({ amountCents: 100 * (5 + random.int(50)), idempotencyKey: key }),
            (body) => service.call('POST', '/api/wallet/top-up', { token, body }),
            (status) => status === 200,
          );
          expect([200, 422]).toContain(answer.status);
        } else if (kind === 'settle') {
          const intents = service.store.topUps.filter((t) => t.idempotencyKey);
          if (intents.length === 0) return;
          const intent = random.pick(intents);
          // Marked before the request is awaited, so two settlements of one top-up running
          // together raise `expected` once. The credit goes to the owner of the top-up, who need
          // not be the user drawn for this step.
          if (!settled.has(intent.clientSecret)) {
            settled.add(intent.clientSecret);
            expected[USERS.findIndex((u) => u.id === intent.userId)] += intent.amountCents;
          }
          const answer = await service.call('POST', `/__test/top-ups/${intent.clientSecret}/paid`);
          expect(answer.status).toBe(200);
        } else if (kind === 'claim') {
          const answer = await service.call('POST', '/api/gift/claim', {
            token,
            body: { token: random.pick(codes) },
          });
          count('claim', answer.status);
          // Claiming links a gift to an account and moves no wallet money, so `expected` does not
          // change whatever the answer is.
          expect([200, 404, 409, 429]).toContain(answer.status);
        } else if (kind === 'receipt') {
          const held: Held[] = (await service.call('GET', '/api/wallet', { token })).body
            .redeemableGifts;
          const requestId = random.pick(requestIds);
          const answer = await once(
            `receipt|${who}|${requestId}`,
            () => {
              // The claimed amount goes up to 200 cents past what the gift has left: with 500
              // remaining it is drawn from 1 to 700, so some receipts ask too much. With no gift
              // held, the seeded pending one is named instead.
              const gift = held.length > 0 ? random.pick(held) : undefined;
              return {
                giftId: gift?.id ?? DEMO_GIFT_IDS.pending,
                merchant: random.pick(['Libreria Centrale', 'Fiori di Campo']),
                receiptNumber: random.pick(['R-1', 'R-2']),
                purchaseDate: '2020-01-01',
                eligibleCents: 1 + random.int((gift?.remainingCents ?? 1000) + 200),
                requestId,
                declaration: true,
              };
            },
            (data) => postReceipt(service, token, data),
            (status) => status !== 400,
          );
          // An accepted receipt reserves value on the gift and credits the wallet only after a
          // decision, which no step here makes, so `expected` is left alone.
          expect([201, 404, 409, 422]).toContain(answer.status);
        } else {
          const requestId = random.pick(requestIds);
          const answer = await once(
            `payout|${who}|${requestId}`,
            () => ({
              amountCents: 100 * (1 + random.int(60)),
              accountHolder: 'Marco Bianchi',
              iban: 'IT60X0542811101000000123456',
              requestId,
              declaration: true,
            }),
            (body) => service.call('POST', '/api/recipient/wallet-payouts', { token, body }),
            (status) => status !== 400,
          );
          expect([201, 409, 422]).toContain(answer.status);
          // The answer calls the id `_id`, while the store calls it `id`. The amount leaves the
          // wallet as soon as the payout is requested, so the first 201 lowers `expected`.
          const request = (answer.body as { data?: { _id: string } }).data;
          if (answer.status === 201 && request && !made.has(request._id)) {
            made.add(request._id);
            expected[who] -= service.store.payoutRequests.find(
              (r) => r.id === request._id,
            )!.amountCents;
          }
        }
      };

      const length = 4 + random.int(8);
      for (let step = 0; step < length; step += 1) {
        // Now and then two or three requests at once.
        const together = random.next() < 0.3 ? 2 + random.int(2) : 1;
        // The operations of one step start together and all finish before the next step. A failed
        // expectation in one of them rejects the whole step and fails the test.
        await Promise.all(Array.from({ length: together }, operation));
        steps += together;
      }

      for (const [index, token] of tokens.entries()) {
        // Runs once nothing is in flight. The figures must agree with each other and also equal
        // the modelled balance, which catches a debit or credit that was lost or doubled
        // consistently.
        expect(await expectAgreement(service, token)).toBe(expected[index]);
      }
      expect(service.store.giftCards.every((gift) => gift.remainingCents >= 0)).toBe(true);
      // No id had two effects.
      const perKey = new Set(service.store.checkouts.map((c) => `${c.userId}|${c.idempotencyKey}`));
      // One checkout record for each user and key; the next check adds that no two records share a
      // gift.
      expect(perKey.size).toBe(service.store.checkouts.length);
      const gifts = new Set(service.store.checkouts.map((c) => c.giftCardId));
      expect(gifts.size).toBe(service.store.checkouts.length);
      const answers = new Set(
        service.store.moneyAnswers.map((a) => `${a.kind}|${a.userId}|${a.requestId}`),
      );
      expect(answers.size).toBe(service.store.moneyAnswers.length);
    }
    const answers = [...tally].sort().map(([what, n]) => `${what}: ${n}`);
    console.log(
      `ledger property: ${SEQUENCES} sequences, ${steps} requests, seed ${SEED}\n${answers.join('\n')}`,
    );
  }, 120_000);

  it.each([
    ['one key', () => 'same'],
    ['distinct keys', (index: number) => `key-${index}`],
  ])(
    'a burst of checkouts with %s makes one gift per key and never overdraws',
    async (_name, keyOf) => {
      const service = startService();
      const { accessToken: token } = await service.signIn();
      const gifts = service.store.giftCards.length;
      // 120 € covers two gifts of 51,50 €, not three.
      const answers = await Promise.all(
        Array.from({ length: 10 }, (_, index) =>
          service.call('POST', '/api/mobile/checkout', {
            token,
            body: checkoutBody(5000, keyOf(index)),
          }),
        ),
      );
      const made = new Set(answers.filter((a) => a.status === 200).map((a) => a.body.giftCardId));
      const keys = new Set(Array.from({ length: 10 }, (_, index) => keyOf(index)));
      // One shared key gives one gift, and ten distinct keys give two, because a third would need
      // 15450 cents out of 12000.
      expect(made.size).toBe(Math.min(keys.size, 2));
      expect(service.store.giftCards).toHaveLength(gifts + made.size);
      expect(answers.filter((a) => a.status !== 200).every((a) => a.status === 422)).toBe(true);
      // Leaves 12000 - 5150 = 6850 cents with one key and 12000 - 10300 = 1700 with distinct keys.
      expect(await expectAgreement(service, token)).toBe(12000 - 5150 * made.size);
    },
  );
});
