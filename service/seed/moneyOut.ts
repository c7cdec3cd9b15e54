// Money out: the second user's receipts on the gifts they hold (credited, rejected, under review),
// a paid bank transfer, and the demo user's credited receipt for the gift it redeemed. Steps run
// through the ledger in time order with the gifts and the top-ups (seed.ts).
import { decideClaim, decidePayout, requestPayout, submitReceipt } from '../ledger';
import type { Store } from '../store';

import { DEMO_GIFT_IDS, MONEY_GIFT_IDS } from './gifts';

const DAY = 86_400_000;

/**
 * `at` is there for ordering, and `run` holds the work back until its turn. The same time is also
 * passed inside `run` to the ledger call, so change both together.
 */
export type SeedStep = { at: Date; run: (store: Store) => void };

type Ids = { demo: string; second: string };

/**
 * Only builds the steps. Nothing reads the store until a step runs, so this can be called before
 * any gift exists.
 */
export function moneyOutSteps(now: Date, ids: Ids): SeedStep[] {
  // Positive days go back in time, the opposite sign to `iso` in the gifts seed.
  const at = (days: number) => new Date(now.getTime() - days * DAY);
  // Describes a file without holding its content. All five claims share this one object.
  const receipt = { name: 'ricevuta.jpg', type: 'image/jpeg', size: 182_000 };
  // Throws when the gift isn't in the store yet, so a step placed before its gift stops the seed
  // with the missing id instead of passing undefined to the ledger.
  const giftOf = (store: Store, id: string) => {
    const gift = store.giftCards.find((entry) => entry.id === id);
    if (!gift) throw new Error(`seed: no gift ${id}`);
    return gift;
  };
  // Finds the claim by the id given at submission, so the decision step has to run after the
  // receipt step.
  const claimOf = (store: Store, id: string) => {
    const claim = store.reimbursementClaims.find((entry) => entry.id === id);
    if (!claim) throw new Error(`seed: no claim ${id}`);
    return claim;
  };

  // Each entry becomes two steps, so `sentDaysAgo` must be larger than `decidedDaysAgo`, and no
  // larger than the day the gift was claimed.
  type Claim = {
    id: string;
    userId: string;
    giftId: string;
    merchant: string;
    receiptNumber: string;
    eligibleCents: number;
    sentDaysAgo: number;
    decision: { status: 'reviewing' | 'credited' | 'rejected'; note?: string };
    decidedDaysAgo: number;
  };
  // The two credited receipts on the `used` gift, 7200 and 3000, add up to exactly its 10200
  // cents. The demo user's 2500 likewise equals the voucher of the redeemed gift. Raising either
  // would ask for more than the gift holds.
  const claims: Claim[] = [
    {
      id: '64b7f0c2a1e4d3b2c1a0d104',
      userId: ids.second,
      giftId: MONEY_GIFT_IDS.used,
      merchant: 'Decathlon Torino',
      receiptNumber: 'DT-20931',
      eligibleCents: 7200,
      sentDaysAgo: 48,
      decision: { status: 'credited', note: 'Ricevuta verificata.' },
      decidedDaysAgo: 45,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0d101',
      userId: ids.second,
      giftId: MONEY_GIFT_IDS.used,
      merchant: 'Libreria Feltrinelli Milano',
      receiptNumber: '2026-00418',
      eligibleCents: 3000,
      sentDaysAgo: 38,
      decision: { status: 'credited', note: 'Ricevuta leggibile, importo confermato.' },
      decidedDaysAgo: 35,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0d102',
      userId: ids.second,
      giftId: MONEY_GIFT_IDS.fromDemo,
      merchant: 'Bottega del Caffè',
      receiptNumber: 'BC-7731',
      eligibleCents: 1800,
      sentDaysAgo: 11,
      decision: { status: 'rejected', note: 'La data della ricevuta è precedente al regalo.' },
      decidedDaysAgo: 9,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0d103',
      userId: ids.second,
      giftId: MONEY_GIFT_IDS.fromChiara,
      merchant: 'Fiori di Campo',
      receiptNumber: '118',
      eligibleCents: 1200,
      sentDaysAgo: 2,
      decision: { status: 'reviewing', note: 'Stiamo verificando la ricevuta.' },
      decidedDaysAgo: 1,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0d105',
      userId: ids.demo,
      giftId: DEMO_GIFT_IDS.redeemed,
      merchant: 'Trattoria da Nino',
      receiptNumber: 'TN-552',
      eligibleCents: 2500,
      sentDaysAgo: 39,
      decision: { status: 'credited' },
      decidedDaysAgo: 38,
    },
  ];

  // Shared by the request and the decision, which is how the later step finds the earlier one's
  // record.
  const payout = '64b7f0c2a1e4d3b2c1a0e101';
  // Listed claim by claim and not by date: days 48, 45, 38, 35 and so on, with the payout's 40 and
  // 36 at the end. They must be sorted on `at` before running.
  return [
    ...claims.flatMap((claim): SeedStep[] => [
      {
        at: at(claim.sentDaysAgo),
        // The purchase date is the day before submission, cut to its UTC date. With `now` at
        // 2026-03-10T12:00Z and `sentDaysAgo` 2, it is 2026-03-07.
        run: (store) =>
          submitReceipt(
            store,
            claim.userId,
            giftOf(store, claim.giftId),
            {
              id: claim.id,
              merchant: claim.merchant,
              receiptNumber: claim.receiptNumber,
              purchaseDate: at(claim.sentDaysAgo + 1)
                .toISOString()
                .slice(0, 10),
              eligibleCents: claim.eligibleCents,
              receipt,
            },
            at(claim.sentDaysAgo),
          ),
      },
      {
        at: at(claim.decidedDaysAgo),
        // A claim under review goes through here as well, with status 'reviewing'.
        run: (store) =>
          decideClaim(store, claimOf(store, claim.id), claim.decision, at(claim.decidedDaysAgo)),
      },
    ]),
    {
      at: at(40),
      // Day 40 falls between the 7200 cent credit decided at day 45 and the 3000 cent one at day
      // 35, so the 6000 requested comes after the larger credit.
      run: (store) =>
        requestPayout(
          store,
          ids.second,
          {
            id: payout,
            amountCents: 6000,
            accountHolder: 'Marco Bianchi',
            iban: 'IT60X0542811101000000123456',
          },
          at(40),
        ),
    },
    {
      at: at(36),
      run: (store) => {
        // Relies on the request step at day 40 having run first.
        const request = store.payoutRequests.find((entry) => entry.id === payout)!;
        decidePayout(
          store,
          request,
          { status: 'paid', note: 'Bonifico eseguito, riferimento TRN-4471.' },
          at(36),
        );
      },
    },
  ];
}
