/*
 * Runs the composer's top-up through random schedules and checks the resulting ledger of payment
 * intents. Each schedule mounts the composer over a fake server, store and payment library, makes
 * random moves while faults are on, then turns them off and lets both users finish. The server's
 * intents hold the charges, the key-value store carries drafts across restarts, and the probe
 * reports the current view to the test. The payment rules are checked after each schedule, on what
 * it returns and on the drafts left in the store.
 */
import { act, render } from '@testing-library/react-native';

import type { PaymentError, PaymentIntentResult } from '@/platform/payments';
import { AuthProvider } from '@/session/AuthProvider';
import { DEFAULT_TIMEOUT_MS } from '@/session/request';
import {
  __reset as resetStore,
  fakeKeyValueStore,
  keyValueStore,
} from '@/testing/fakes/keyValueStore';
// The fake's hook gives its one payments object; called here outside any component.
import { PAYMENT_CANCELED_CODE, usePayments as fakePaymentsObject } from '@/testing/fakes/payments';
import { completeGiftDraft } from '@/testing/giftDrafts';
import { seededRandom, type Random } from '@/testing/seededRandom';

import {
  ComposerProbe,
  PerUser,
  serveComposer,
  type Fault,
  type ProbeView,
} from '@/testing/composerMoneyHarness';
import { draftStorageKey } from './draftStorage';

// Seeded schedules of top-up presses, sheet outcomes, stalls, debits from elsewhere, restarts and
// user changes, against a ledger of payment intents that keeps every charge by key and by account.

const SCHEDULES = Number(process.env.SCHEDULES ?? 1000);
/**
 * Schedule number `index` uses SEED + index, so a failure reported for one seed can be run alone
 * with SEED set to it and SCHEDULES=1.
 */
const SEED = Number(process.env.SEED ?? 40261230);
const USERS = ['user-a', 'user-b'] as const;
const FAULTS: Fault[] = ['none', 'none', 'lost-before', 'lost-after', 'hang-before', 'status-500'];
type Sheet = 'pay' | 'cancel' | 'charge-then-close' | 'charge-then-fail' | 'fail' | 'processing';
const SHEETS: Sheet[] = [
  'pay',
  'cancel',
  'charge-then-close',
  'charge-then-fail',
  'fail',
  'processing',
];

/**
 * Moves the fake clock one millisecond at a time inside `act`, so promises and renders can follow
 * one another. The default of eight turns is 8 ms, which leaves a device write delayed by 30 or
 * 300 ms still pending.
 */
async function turns(count = 8) {
  for (let turn = 0; turn < count; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

/**
 * Reads the store directly, so the answer is what a restarted composer would find, not what the
 * mounted one holds in memory.
 */
function storedDraft(user: string): { fundingKey?: string } | null {
  const text = fakeKeyValueStore.values.get(draftStorageKey(user));
  return text ? JSON.parse(text) : null;
}

async function runSchedule(random: Random, log: string[]) {
  const app = serveComposer();
  resetStore();
  for (const user of USERS) {
    app.state.balances.set(user, random.pick([0, 1000, 3000]));
    fakeKeyValueStore.values.set(
      draftStorageKey(user),
      JSON.stringify(completeGiftDraft({ auditFlowId: user })),
    );
  }
  // Governs the slow writes, the hanging intent lookups, the sheet setup errors and the sheet
  // outcomes. The server's fault and delay queues do not look at it and are emptied separately.
  let faultsOn = true;
  // Device writes take their time, as on a phone.
  const write = keyValueStore.setItem;
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    const ms = faultsOn ? random.pick([0, 0, 30, 300]) : 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    return write(key, value);
  });
  const credit = (secret: string) => {
    const intent = app.intents.get(secret)!;
    app.state.balances.set(
      intent.payer,
      (app.state.balances.get(intent.payer) ?? 0) + intent.amountCents,
    );
  };
  // The payment library over the ledger's intents: one charge at most is its own rule for a
  // succeeded intent, so a second charge here is the app presenting a paid intent again.
  const payments = fakePaymentsObject();
  // Presenting the sheet passes no secret, so the one given at the latest setup decides which
  // intent is charged.
  let presenting = '';
  jest.spyOn(payments, 'retrievePaymentIntent').mockImplementation((secret) => {
    // This promise never settles, as when the payment library gives no answer.
    if (faultsOn && random.chance(0.05)) return new Promise<PaymentIntentResult>(() => {});
    return Promise.resolve({
      status: app.intents.get(secret)?.status ?? 'requires_payment_method',
    });
  });
  jest.spyOn(payments, 'initPaymentSheet').mockImplementation(async ({ clientSecret }) => {
    presenting = clientSecret;
    return faultsOn && random.chance(0.05) ? { error: { code: 'Failed', message: 'Errore.' } } : {};
  });
  jest.spyOn(payments, 'presentPaymentSheet').mockImplementation(async () => {
    const intent = app.intents.get(presenting)!;
    const outcome: Sheet = faultsOn ? random.pick(SHEETS) : 'pay';
    // A charge counts as soon as it is made, even while processing, but the balance grows only on
    // success. `settlePayments` later credits a processing intent without counting a second
    // charge.
    const charge = (status: string) => {
      intent.charges += 1;
      intent.status = status;
      if (status === 'succeeded') credit(presenting);
    };
    const canceled: PaymentError = { code: PAYMENT_CANCELED_CODE, message: 'Annullato.' };
    const failed: PaymentError = { code: 'Failed', message: 'Carta rifiutata.' };
    if (outcome === 'cancel') return { error: canceled };
    if (outcome === 'fail') return { error: failed };
    charge(outcome === 'processing' ? 'processing' : 'succeeded');
    // The money has been taken here although the app is told of a cancellation, so the sheet's
    // error alone does not prove that nothing was charged.
    if (outcome === 'charge-then-close') return { error: canceled };
    if (outcome === 'charge-then-fail') return { error: failed };
    return {};
  });
  const settlePayments = () => {
    for (const [secret, intent] of app.intents) {
      if (intent.status === 'processing') {
        intent.status = 'succeeded';
        credit(secret);
      }
    }
  };

  const seen: { current: ProbeView | null } = { current: null };
  const shownPending: { userId: string; key: string }[] = [];
  const mount = () =>
    render(
      <AuthProvider>
        <PerUser>
          <ComposerProbe
            report={(view) => {
              seen.current = view;
            }}
          />
        </PerUser>
      </AuthProvider>,
    );
  // Records the key only while the pending note is on screen; the check after the schedule then
  // looks for a charge behind each recorded key.
  const note = () => {
    const now = seen.current;
    const key = now?.composer.draft.fundingKey;
    if (now?.userId && key && now.checkout.topUpPending)
      shownPending.push({ userId: now.userId, key });
  };
  /** The top-up button as the sender sees it: shown for a shortfall, enabled when idle. */
  const pressable = () => {
    const now = seen.current;
    if (!now || !now.composer.loaded || now.composer.step !== 3 || now.composer.busy) return null;
    const { shortfall, topUpPending } = now.checkout;
    return shortfall > 0 && !topUpPending && !now.composer.locked ? now : null;
  };
  let signedIn: string | null = random.pick(USERS);
  await app.signIn(signedIn);
  let view = mount();
  await turns();

  const steps = 3 + random.int(6);
  for (let index = 0; index < steps; index += 1) {
    // The list has nine places and "fund" fills two of them, so presses come up more often than
    // the other moves.
    const move = random.pick([
      'fund',
      'fund',
      'double',
      'restart',
      'switch',
      'sign-out',
      'poll',
      'debit',
      'settle',
    ]);
    log.push(move);
    if (move === 'fund' || move === 'double') {
      // The fault and delay are queued even when the button cannot be pressed, so they may be left
      // for a later top-up.
      app.topUp.faults.push(random.pick(FAULTS));
      app.topUp.delays.push(random.pick([0, 0, 400, 2000]));
      const now = pressable();
      if (now) {
        // The top-up is not awaited, so later moves can hit it midway. A double press calls `fund`
        // twice on the same view, before a render could disable the button.
        await act(async () => {
          void now.checkout.fund();
          if (move === 'double') void now.checkout.fund();
        });
      }
      await turns(random.int(12));
      if (random.chance(0.5)) await act(() => jest.advanceTimersByTimeAsync(random.int(2500)));
    } else if (move === 'restart') {
      // Unmounting drops the composer's memory but not the store, so the new one has only the
      // stored draft to go on.
      view.unmount();
      view = mount();
      await turns();
    } else if (move === 'switch' || move === 'sign-out') {
      await app.signOut();
      signedIn = null;
      if (move === 'switch') {
        // The pick may give the same user again, which makes this a sign-out and return.
        signedIn = random.pick(USERS);
        await app.signIn(signedIn);
      }
      await turns(random.int(4));
    } else if (move === 'debit') {
      // A gift sent from another device, or a payout.
      const user = random.pick(USERS);
      // The balance may go below zero: 1000 less 2000 leaves -1000, and the shortfall grows while
      // a top-up may be open.
      app.state.balances.set(user, (app.state.balances.get(user) ?? 0) - random.pick([500, 2000]));
    } else if (move === 'settle') {
      settlePayments();
    } else {
      // The longer wait is the request timeout, which gives hung requests time to end.
      await act(() => jest.advanceTimersByTimeAsync(random.pick([2000, DEFAULT_TIMEOUT_MS])));
      await turns();
    }
    note();
  }

  // The faults stop and processing payments settle; each user comes back and presses again.
  faultsOn = false;
  // Faults left over from presses that never happened would otherwise strike in the closing phase.
  app.topUp.faults.length = 0;
  app.topUp.delays.length = 0;
  settlePayments();
  // Requests still hanging from the random phase get a full timeout to end before the users come
  // back.
  await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS));
  await turns();
  for (const user of USERS) {
    if (signedIn !== user) {
      await app.signOut();
      await app.signIn(user);
      signedIn = user;
    }
    // Remounting makes the composer load this user's stored draft, as after an app restart.
    view.unmount();
    view = mount();
    await turns();
    // A stored funding key means the top-up is not over. Four rounds of about two seconds are the
    // limit; a key that outlives them fails the check on open top-ups.
    for (let attempt = 0; attempt < 4 && storedDraft(user)?.fundingKey; attempt += 1) {
      const now = pressable();
      if (now) await act(async () => void now.checkout.fund());
      await act(() => jest.advanceTimersByTimeAsync(2000));
      await turns();
      note();
    }
  }
  const pendingAtEnd = seen.current?.checkout.topUpPending ?? false;
  view.unmount();
  await app.signOut();
  return { app, shownPending, pendingAtEnd };
}

it(`charges each top-up once, on its own account, and always finishes, over ${SCHEDULES} seeded schedules`, async () => {
  jest.useFakeTimers();
  let count = 0;
  for (let index = 0; index < SCHEDULES; index += 1) {
    const seed = SEED + index;
    const log: string[] = [];
    const { app, shownPending, pendingAtEnd } = await runSchedule(seededRandom(seed), log);
    // The context stands on both sides of the comparisons, so it never causes a failure itself but
    // shows the seed and the moves in Jest's output.
    const context = `seed ${seed}: ${log.join(', ')}`;
    const intents = [...app.intents.values()];
    // No key has two charges.
    expect({ context, twice: intents.filter((i) => i.charges > 1) }).toEqual({
      context,
      twice: [],
    });
    // No top-up of one user is carried by another user's bearer.
    expect({ context, strays: app.topUp.carried.filter((c) => c.owner !== c.payer) }).toEqual({
      context,
      strays: [],
    });
    // The pending note never shows for a payment that was not made.
    for (const { userId, key } of shownPending) {
      // Key, payer and exactly one charge must match on the same intent; a charge on the other
      // user's account does not count.
      const paid = intents.some((i) => i.key === key && i.payer === userId && i.charges === 1);
      expect({ context, key, paid }).toEqual({ context, key, paid: true });
    }
    // Once the faults stop and the user presses again, every top-up is over.
    const open = USERS.filter((user) => storedDraft(user)?.fundingKey);
    // Both users' stored drafts are checked, while the pending flag comes from the last view
    // reported, that of the second user.
    expect({ context, open, pendingAtEnd }).toEqual({ context, open: [], pendingAtEnd: false });
    // The next schedule reads `keyValueStore.setItem` as its real write. With the spy still in
    // place it would pick up the spy, whose new implementation would then call itself.
    jest.restoreAllMocks();
    count += 1;
  }
  console.log(`composer top-up: ${count} seeded schedules from seed ${SEED}`);
  jest.useRealTimers();
}, 600000);
