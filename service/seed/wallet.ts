// The wallets of the demo users: the demo account has enough for a 50 € gift with its commission,
// credits and debits, and a second usable gift beside the pending gift card.
import type { WalletRecord } from '../store';

const DAY = 86_400_000;

export function seedWallets(now: Date, ids: { demo: string; second: string }): WalletRecord[] {
  const at = (days: number, hour = 10) =>
    new Date(now.getTime() - days * DAY + hour * 3_600_000).toISOString();
  return [
    {
      userId: ids.demo,
      availableCents: 12000,
      creditCents: 20500,
      transactions: [
        {
          id: '65b6c0de0000000000000001',
          direction: 'CREDIT',
          cents: 5000,
          category: 'Ricarica con carta',
          createdAt: at(2),
        },
        {
          id: '65b6c0de0000000000000002',
          direction: 'DEBIT',
          cents: 7725,
          category: 'Regalo inviato',
          createdAt: at(1),
        },
        {
          id: '65b6c0de0000000000000003',
          direction: 'CREDIT',
          cents: 2500,
          category: 'Regalo ricevuto',
          createdAt: at(45),
        },
        {
          id: '65b6c0de0000000000000004',
          direction: 'DEBIT',
          cents: 775,
          category: 'Commissione di servizio',
          createdAt: at(60),
        },
        {
          id: '65b6c0de0000000000000005',
          direction: 'CREDIT',
          cents: 13000,
          category: 'Ricarica con carta',
          createdAt: at(90),
        },
      ],
      otherRedeemable: [
        {
          id: '65b6c0de00000000000000a1',
          remainingCents: 3000,
          senderEmail: 'chiara.esposito@example.it',
          expiresAt: new Date(now.getTime() + 200 * DAY).toISOString(),
        },
      ],
    },
    {
      userId: ids.second,
      availableCents: 0,
      creditCents: 0,
      transactions: [],
      otherRedeemable: [],
    },
  ];
}
