// Money out for the second user: two gifts with value left, claims in several statuses, a payout
// balance and one paid request. The demo user has no complete recipient profile yet.
import type { Store } from '../store';

const DAY = 86_400_000;

export function seedMoneyOut(store: Store, now: Date, demoId: string, secondId: string): void {
  const ago = (days: number) => new Date(now.getTime() - days * DAY).toISOString();

  store.claimableGifts.push(
    {
      id: '64b7f0c2a1e4d3b2c1a0c101',
      recipientId: secondId,
      senderEmail: 'demo@vantelio.it',
      availableCents: 5000,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0c102',
      recipientId: secondId,
      senderEmail: 'chiara.esposito@example.it',
      availableCents: 2500,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0c103',
      recipientId: secondId,
      senderEmail: 'paolo.ricci@example.it',
      availableCents: 0,
    },
  );

  const receipt = { name: 'ricevuta.jpg', type: 'image/jpeg', size: 182_000 };
  store.reimbursementClaims.push(
    {
      id: '64b7f0c2a1e4d3b2c1a0d101',
      userId: secondId,
      giftId: '64b7f0c2a1e4d3b2c1a0c103',
      merchant: 'Libreria Feltrinelli Milano',
      receiptNumber: '2026-00418',
      purchaseDate: ago(40).slice(0, 10),
      eligibleCents: 3000,
      approvedCents: 3000,
      status: 'credited',
      createdAt: ago(38),
      history: [{ at: ago(38) }, { at: ago(35), note: 'Ricevuta leggibile, importo confermato.' }],
      receipt,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0d102',
      userId: secondId,
      giftId: '64b7f0c2a1e4d3b2c1a0c101',
      merchant: 'Bottega del Caffè',
      receiptNumber: 'BC-7731',
      purchaseDate: ago(12).slice(0, 10),
      eligibleCents: 1800,
      status: 'rejected',
      createdAt: ago(11),
      history: [
        { at: ago(11) },
        { at: ago(9), note: 'La data della ricevuta è precedente al regalo.' },
      ],
      receipt,
    },
    {
      id: '64b7f0c2a1e4d3b2c1a0d103',
      userId: secondId,
      giftId: '64b7f0c2a1e4d3b2c1a0c102',
      merchant: 'Fiori di Campo',
      receiptNumber: '118',
      purchaseDate: ago(3).slice(0, 10),
      eligibleCents: 1200,
      status: 'reviewing',
      createdAt: ago(2),
      history: [{ at: ago(2) }, { at: ago(1), note: 'Stiamo verificando la ricevuta.' }],
      receipt,
    },
  );

  store.payoutBalances.push(
    { userId: secondId, availableCents: 4200, reservedCents: 0, nextRequestAt: ago(10) },
    { userId: demoId, availableCents: 0, reservedCents: 0 },
  );
  store.payoutRequests.push({
    id: '64b7f0c2a1e4d3b2c1a0e101',
    userId: secondId,
    amountCents: 6000,
    accountHolder: 'Marco Bianchi',
    iban: 'IT60X0542811101000000123456',
    status: 'paid',
    createdAt: ago(40),
    history: [{ at: ago(40) }, { at: ago(36), note: 'Bonifico eseguito, riferimento TRN-4471.' }],
  });
}
