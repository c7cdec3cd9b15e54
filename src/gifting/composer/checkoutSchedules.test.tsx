/*
 * Runs many random but repeatable checkout histories for two users and checks the gifts that
 * result. Each schedule seeds one complete draft per user, makes random moves under fake timers,
 * then removes the faults and lets both users retry. `runSchedule` returns the fake service and
 * the gifts the composer showed as sent; the test compares these with the ledger's lists of
 * carried attempts and created gifts.
 */
import { act, render } from '@testing-library/react-native';

import { AuthProvider } from '@/session/AuthProvider';
import { DEFAULT_TIMEOUT_MS } from '@/session/request';
import {
  __reset as resetStore,
  fakeKeyValueStore,
  keyValueStore,
} from '@/testing/fakes/keyValueStore';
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

// Seeded schedules of presses, faults, restarts and user changes over the composer's checkout,
// against a ledger that keeps every gift by key and by the account whose bearer carried it.

const SCHEDULES = Number(process.env.SCHEDULES ?? 1000);
/**
 * Schedule `index` uses SEED + index, and a failure prints its own seed. Setting SEED to that
 * number and SCHEDULES to 1 replays just that history.
 */
const SEED = Number(process.env.SEED ?? 20261230);
const USERS = ['user-a', 'user-b'] as const;
const FAULTS: Fault[] = [
  'none',
  'lost-before',
  'lost-after',
  'hang-before',
  'hang-after',
  'status-500',
  'status-409',
  'not-json',
];

/**
 * Moves the fake clock 1 ms at a time so that promises and React updates settle in between. The
 * default covers 8 ms, less than a slow write of 30 or 300 ms, so the next move can come while a
 * write is still pending.
 */
async function turns(count = 8) {
  for (let turn = 0; turn < count; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

/** Whether the user's stored draft still holds the gift of the schedule (not sent yet). */
const giftLeft = (user: string) =>
  (fakeKeyValueStore.values.get(draftStorageKey(user)) ?? '').includes(`Regalo di ${user}`);

async function runSchedule(random: Random, log: string[]) {
  const app = serveComposer();
  app.state.contactDelayMs = random.pick([0, 0, 300, 1500]);
  // Device writes take their time, as on a phone.
  let slowWrites = true;
  // Taken before the spy is installed; read inside the mock it would be the mock itself, calling
  // itself without end.
  const write = keyValueStore.setItem;
  jest.spyOn(keyValueStore, 'setItem').mockImplementation(async (key, value) => {
    const ms = slowWrites ? random.pick([0, 0, 30, 300]) : 0;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    return write(key, value);
  });
  resetStore();
  for (const user of USERS) {
    // Written straight into the fake's map, so seeding skips the slowed `setItem`. The recipient
    // name is the marker that `giftLeft` searches for later.
    fakeKeyValueStore.values.set(
      draftStorageKey(user),
      JSON.stringify(completeGiftDraft({ recipientName: `Regalo di ${user}`, auditFlowId: user })),
    );
  }
  const seen: { current: ProbeView | null } = { current: null };
  const shown: { userId: string; giftCardId: string }[] = [];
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
  // Gives the view only when a press makes sense: loaded, at step 3 and not busy. In any other
  // state the press is skipped.
  const ready = () => {
    const now = seen.current;
    return now && now.composer.loaded && now.composer.step === 3 && !now.composer.busy ? now : null;
  };
  // May record the same gift after several moves, which does no harm, since the final check only
  // asks that each recorded gift exists.
  const note = () => {
    const now = seen.current;
    if (now?.userId && now.composer.sentGiftCardId) {
      shown.push({ userId: now.userId, giftCardId: now.composer.sentGiftCardId });
    }
  };
  let signedIn: string | null = random.pick(USERS);
  await app.signIn(signedIn);
  let view = mount();
  await turns();

  const steps = 3 + random.int(6);
  for (let index = 0; index < steps; index += 1) {
    // 'press' is listed twice to weigh more: with 'double', three of the seven entries press the
    // button.
    const move = random.pick(['press', 'press', 'double', 'restart', 'switch', 'sign-out', 'wait']);
    log.push(move);
    if (move === 'press' || move === 'double') {
      // Queued even when no press follows, so the lists can hold more entries than there were
      // presses.
      app.checkout.faults.push(random.pick(FAULTS));
      app.checkout.delays.push(random.pick([0, 0, 400, 2000]));
      const now = ready();
      if (now) {
        await act(async () => {
          void now.checkout.send();
          // Both calls use the same captured view, as two quick taps would before a new render, so
          // the second cannot rely on fresh state to be stopped.
          if (move === 'double') void now.checkout.send();
        });
      }
      await turns(random.int(12));
      if (random.chance(0.5)) await act(() => jest.advanceTimersByTimeAsync(random.int(2500)));
    } else if (move === 'restart') {
      view.unmount();
      view = mount();
      await turns();
    } else if (move === 'switch' || move === 'sign-out') {
      await app.signOut();
      signedIn = null;
      if (move === 'switch') {
        // Can pick the user who has just signed out, so a 'switch' also covers the same account
        // coming back.
        signedIn = random.pick(USERS);
        await app.signIn(signedIn);
      }
      await turns(random.int(4));
    } else {
      // The longer choice is a full request time-out, enough for a hanging call to give up.
      await act(() => jest.advanceTimersByTimeAsync(random.pick([1000, DEFAULT_TIMEOUT_MS])));
    }
    note();
  }

  // The faults stop; every call still hanging ends; each user comes back and retries.
  app.checkout.faults.length = 0;
  app.checkout.delays.length = 0;
  app.state.contactDelayMs = 0;
  slowWrites = false;
  await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS));
  await turns();
  for (const user of USERS) {
    if (signedIn !== user) {
      await app.signOut();
      await app.signIn(user);
      signedIn = user;
    }
    view.unmount();
    view = mount();
    await turns();
    // A stored draft that is gone means the gift went through, so retries stop there. After three
    // attempts the loop gives up and leaves the judgement to the test's expectations.
    for (
      let attempt = 0;
      attempt < 3 && fakeKeyValueStore.values.has(draftStorageKey(user));
      attempt += 1
    ) {
      const now = ready();
      if (now) await act(async () => void now.checkout.send());
      await turns();
      note();
    }
  }
  view.unmount();
  await app.signOut();

  return { app, shown };
}

it(`keeps every gift once and on its own account over ${SCHEDULES} seeded schedules`, async () => {
  jest.useFakeTimers();
  let count = 0;
  for (let index = 0; index < SCHEDULES; index += 1) {
    const seed = SEED + index;
    const log: string[] = [];
    const { app, shown } = await runSchedule(seededRandom(seed), log);
    // Placed on both sides of the comparisons so that a failing diff prints the seed and the
    // moves.
    const context = `seed ${seed}: ${log.join(', ')}`;
    const { effects, carried } = app.checkout;
    // No attempt of one user is carried by another user's bearer.
    expect({ context, strays: carried.filter((c) => c.owner !== c.payer) }).toEqual({
      context,
      strays: [],
    });
    // Once the faults stop and each user retries: exactly one gift per draft, and no draft left.
    expect({
      context,
      gifts: USERS.map((u) => effects.filter((e) => e.owner === u).length),
    }).toEqual({
      context,
      gifts: [1, 1],
    });
    for (const user of USERS) {
      expect({ context, left: giftLeft(user) }).toEqual({
        context,
        left: false,
      });
    }
    // Nothing shown as sent lacks its gift on the sender's own account.
    for (const { userId, giftCardId } of shown) {
      const made = effects.some(
        (e) => e.result.giftCardId === giftCardId && e.owner === userId && e.payer === userId,
      );
      expect({ context, giftCardId, made }).toEqual({ context, giftCardId, made: true });
    }
    // Has to happen before the next schedule, which would otherwise capture this schedule's
    // `setItem` mock as the original and stack the delays.
    jest.restoreAllMocks();
    count += 1;
  }
  console.log(`composer checkout: ${count} seeded schedules from seed ${SEED}`);
  jest.useRealTimers();
}, 600000);
