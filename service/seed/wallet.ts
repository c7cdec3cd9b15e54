// The demo user's card top-ups: with its receipt credit they pay for the gifts it sent from the
// wallet and leave 120 €, enough for a 50 € gift with its commission.
import { settleTopUp } from '../ledger';
import type { TopUpRecord } from '../store';

import type { SeedStep } from './moneyOut';

const DAY = 86_400_000;

export function topUpSteps(now: Date, demoId: string): SeedStep[] {
  const topUps: [number, number][] = [
    [90, 30000],
    [30, 18840],
    [2, 5000],
  ];
  return topUps.map(([daysAgo, amountCents], index) => {
    const at = new Date(now.getTime() - daysAgo * DAY);
    return {
      at,
      run: (store) => {
        const topUp: TopUpRecord = {
          userId: demoId,
          amountCents,
          clientSecret: `pi_seed${index + 1}_secret_demo`,
          createdAt: at.toISOString(),
        };
        store.topUps.push(topUp);
        settleTopUp(store, topUp, at);
      },
    };
  });
}
