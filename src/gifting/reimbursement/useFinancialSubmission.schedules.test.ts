/*
 * Drives the submission hook through random but repeatable event sequences against a modelled
 * service and a gated secure store. `runSchedule` mounts copies of the hook, draws one event per
 * step, releases some of the waiting store calls and then checks the rules over the store's call
 * log. Requests sent by the hook wait in `inflight` until `deliver` gives them a fate, which
 * updates the service's sets before the hook hears the answer. A closing phase brings each user
 * back online and expects the held attempts to be settled. Broken rules are collected and thrown
 * together with the seed.
 */
import { act, renderHook, type RenderHookResult } from '@testing-library/react-native';

import type { SecureStore } from '@/platform/secureStore';
import { ApiRequestError } from '@/session/request';
import { __reset as resetSecureStore, fakeSecureStore } from '@/testing/fakes/secureStore';

import { financialAttemptKey, type AttemptKind } from './financialAttemptKey';
import {
  bankTransferPayload,
  readStoredClaim,
  readStoredPayout,
  receiptPayload,
  type ReceiptFile,
} from './financialRecords';
import { useFinancialSubmission, type FinancialSubmission } from './useFinancialSubmission';

// Seeded schedules of presses, answers and faults, focus, second copies of the screen, restarts
// and user switches, against a service that keeps requests by bearer and request id. After every
// step: no stored attempt is replaced or dropped before a final answer, and no request leaves with
// another user's bearer. At the end every stored attempt has reached the service or been refused.

const SCHEDULES = 1000;
/**
 * Both ids are turned into store keys, and `userOfKey` maps those keys back. The second holds an
 * underscore, which the key function escapes.
 */
const USERS = ['64b7f0c2a1e4d3b2c1a0f002', 'ana_rossi@example.it'];

/**
 * A seeded generator of numbers from 0 up to but not including 1. The schedule takes its choices
 * from it, so a seed named in a failure replays the same draws. `Math.imul` keeps each product to
 * 32 bits.
 */
function mulberry32(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Without the unsigned shift half the results would be negative, and so would the array
    // indices computed from them.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Payload = unknown;
type Copy = {
  user: string;
  view: RenderHookResult<FinancialSubmission<Payload>, { user: string }>;
};
type Sent = {
  requestId: string;
  bearer: string;
  resolve(): void;
  reject(error: unknown): void;
};
type Fate = 'ok' | 'lost-before' | 'lost-after' | 'unavailable' | 'refused' | 'hang';
/**
 * 'ok' is listed twice, so it comes up in 2 of 7 draws and the other fates in 1 of 7 each.
 */
const FATES: Fate[] = ['ok', 'ok', 'lost-before', 'lost-after', 'unavailable', 'refused', 'hang'];

/**
 * A receipt payload nests its record under `data` beside the file, while a payout payload is the
 * record itself.
 */
function requestIdOf(kind: AttemptKind, payload: Payload): string {
  const record = (kind === 'receipt' ? (payload as { data: unknown }).data : payload) as {
    requestId: string;
  };
  return record.requestId;
}

/**
 * Gives the `build` callback for press number `n`, with contents that vary by `n` so that attempts
 * can be told apart. For a payout, n = 45 gives 1 + 45 % 40 = 6, hence the amount "6,50".
 */
function buildFor(kind: AttemptKind, n: number) {
  return (requestId: string): Payload => {
    if (kind === 'payout') {
      const record = bankTransferPayload(
        {
          amount: `${1 + (n % 40)},50`,
          accountHolder: 'Marco Bianchi',
          iban: 'IT60 X054 2811 1010 0000 0123 456',
          declaration: true,
        },
        requestId,
      );
      if (!record.success) throw new Error('invalid');
      return record.data;
    }
    const record = receiptPayload(
      {
        giftId: '64b7f0c2a1e4d3b2c1a0a001',
        merchant: `Libreria ${n}`,
        receiptNumber: `R-${n}`,
        purchaseDate: '2025-06-01',
        amount: '12,50',
        declaration: true,
      },
      requestId,
    );
    if (!record.success) throw new Error('invalid');
    return { data: record.data, file: fileFor(n) };
  };
}

const fileFor = (n: number): ReceiptFile => ({
  uri: `file:///cache/ricevuta-${n}.png`,
  name: `ricevuta-${n}.png`,
  mimeType: 'image/png',
  size: 2048,
});

/**
 * Each await yields one microtask turn, which moves promise chains forward without timers or real
 * time.
 */
async function ticks(count: number) {
  for (let i = 0; i < count; i += 1) await Promise.resolve();
}

// The secure store answers when a step lets it, in any order, as a native store on its own thread
// may: a user switch or a restart can fall between an attempt's write and its send.
let storeQueue: (() => void)[] = [];

function gateSecureStore() {
  const { secureStore } = jest.requireMock<{ secureStore: SecureStore }>('@/platform/secureStore');
  for (const op of ['getItem', 'setItem', 'removeItem'] as const) {
    // Bound before the spy replaces the method; otherwise the queued call would run into the mock
    // again.
    const real = secureStore[op].bind(secureStore) as (...args: string[]) => Promise<unknown>;
    jest.spyOn(secureStore, op).mockImplementation(
      (...args: string[]) =>
        new Promise((resolve, reject) => {
          // The real operation starts only when this entry is released, so a write that still
          // waits here has not changed the store.
          storeQueue.push(() => void real(...args).then(resolve, reject));
        }) as never,
    );
  }
}

function releaseStore(random: () => number, count: number) {
  for (let i = 0; i < count && storeQueue.length > 0; i += 1) {
    // Taking a random entry lets a later call overtake an earlier one. Its promise settles in
    // later microtasks, which is why callers run `ticks` after a release.
    const [next] = storeQueue.splice(Math.floor(random() * storeQueue.length), 1);
    next();
  }
}

async function runSchedule(kind: AttemptKind, seed: number): Promise<number> {
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const keyOf = (user: string) => financialAttemptKey(kind, user);
  const userOfKey = new Map(USERS.map((user) => [keyOf(user), user]));
  const reader = kind === 'receipt' ? readStoredClaim : readStoredPayout;

  let user = USERS[0];
  let copies: Copy[] = [];
  let inflight: Sent[] = [];
  let builds = 0;
  // The service: what it acted on, by bearer and request id, and the ids it refused for good.
  const effects = new Map<string, Set<string>>();
  const refused = new Set<string>();
  // The device: ids whose final answer reached a running app.
  const settled = new Set<string>();
  const problems: string[] = [];

  // Stands for the network call. The bearer is the user signed in at the moment of sending, so an
  // attempt that leaves after a user switch carries the new user's name and `checkBearer` records
  // it.
  const send = (payload: Payload) =>
    new Promise<void>((resolve, reject) => {
      const sent = { requestId: requestIdOf(kind, payload), bearer: user, resolve, reject };
      checkBearer(sent);
      inflight.push(sent);
    });

  function mount(owner: string) {
    // The key follows the `user` prop, so a rerender can change the user inside a living hook
    // instance.
    const view = renderHook(
      ({ user: id }: { user: string }) => useFinancialSubmission<Payload>(keyOf(id), reader),
      { initialProps: { user: owner } },
    );
    copies.push({ user: owner, view });
  }

  function unmountAll() {
    for (const copy of copies) copy.view.unmount();
    copies = [];
  }

  const current = (copy: Copy) => copy.view.result.current;

  // A repeat by the same bearer adds nothing to the set, which models a service that treats a
  // repeated request id as one request. A second entry can only come from another user.
  const applyEffect = (sent: Sent) => {
    const bearers = effects.get(sent.requestId) ?? new Set<string>();
    bearers.add(sent.bearer);
    effects.set(sent.requestId, bearers);
  };

  function deliver(sent: Sent, fate: Fate) {
    inflight = inflight.filter((other) => other !== sent);
    // Read before the switch, since a request the service has already acted on can no longer be
    // refused.
    const acted = effects.has(sent.requestId);
    switch (fate) {
      case 'ok':
        // A refusal is lasting: a later resend of the same id gets 409 again, even though this
        // delivery was drawn as 'ok'.
        if (refused.has(sent.requestId)) {
          settled.add(sent.requestId);
          sent.reject(new ApiRequestError('Richiesta già rifiutata.', 409));
        } else {
          applyEffect(sent);
          settled.add(sent.requestId);
          sent.resolve();
        }
        return;
      case 'lost-before':
        sent.reject(new TypeError('Network request failed'));
        return;
      // The service acted but the app sees only a network error. The id is not marked settled, so
      // the hook must still hold the attempt.
      case 'lost-after':
        if (!refused.has(sent.requestId)) applyEffect(sent);
        sent.reject(new TypeError('Network request failed'));
        return;
      // 503 is not among the hook's final refusals, so the attempt has to stay stored for another
      // press.
      case 'unavailable':
        sent.reject(new ApiRequestError('Servizio non disponibile.', 503));
        return;
      case 'refused':
        // Marked before the promise settles, because from here on the hook may delete the attempt
        // and `check` must accept that.
        settled.add(sent.requestId);
        if (acted) sent.resolve();
        else {
          refused.add(sent.requestId);
          sent.reject(new ApiRequestError('Hai già un bonifico in corso.', 409));
        }
        return;
      // The promise stays pending, so the copy that sent it remains busy and turns down further
      // presses; another copy or a remount has to resend.
      case 'hang':
        // Never answered; the service may or may not have acted on it.
        if (random() < 0.5 && !refused.has(sent.requestId)) applyEffect(sent);
        return;
    }
  }

  // Replays the whole log of writes after each step. Every id ever written must still be the one
  // held under its key unless it is settled; replacing a receipt file passes because the request
  // id stays the same.
  function check(step: string) {
    for (const call of fakeSecureStore.calls) {
      if (call.op !== 'setItem' || !userOfKey.has(call.key)) continue;
      const written = (JSON.parse(call.value!) as { requestId: string }).requestId;
      if (settled.has(written)) continue;
      const now = fakeSecureStore.values.get(call.key);
      const held = now === undefined ? null : (JSON.parse(now) as { requestId: string }).requestId;
      if (held !== written) problems.push(`${step}: attempt ${written} lost (store holds ${held})`);
    }
    for (const [requestId, bearers] of effects) {
      // The set counts bearers, not deliveries, so this reports one request id acted on for two
      // users.
      if (bearers.size > 1) problems.push(`${step}: ${requestId} acted on twice`);
    }
  }

  function checkBearer(sent: Sent) {
    // The newest write of this id tells whose key it belongs to. The log is copied first because
    // `reverse` works in place and `check` needs the original order.
    const owner = [...fakeSecureStore.calls]
      .reverse()
      .find(
        (call) =>
          call.op === 'setItem' &&
          (JSON.parse(call.value!) as { requestId: string }).requestId === sent.requestId,
      )?.key;
    if (owner && userOfKey.get(owner) !== sent.bearer) {
      problems.push(`${sent.requestId} of ${userOfKey.get(owner)} sent as ${sent.bearer}`);
    }
  }

  storeQueue = [];
  // Several rounds are needed because a submission queues its store calls one after another: the
  // write is requested only once the read has answered. One release would leave the later calls
  // waiting.
  const settle = () =>
    act(async () => {
      for (let round = 0; round < 12; round += 1) {
        releaseStore(random, storeQueue.length);
        await ticks(10);
      }
    });
  mount(user);
  await settle();

  // Between 6 and 19 steps, as the second term runs from 0 to 13.
  const steps = 6 + Math.floor(random() * 14);
  for (let step = 0; step < steps; step += 1) {
    // One draw picks the event: below 0.3 a press, to 0.55 an answer, to 0.63 another copy, to
    // 0.68 closing one, to 0.75 a reload, to 0.8 a new receipt file, to 0.88 a restart, and above
    // that a user switch. When a guard fails the step still releases store calls.
    const roll = random();
    // Mounting, unmounting and re-rendering act on their own; the rest runs in one act scope.
    if (roll >= 0.55 && roll < 0.63) {
      mount(user);
    } else if (roll >= 0.63 && roll < 0.68 && copies.length > 1) {
      const copy = pick(copies);
      copy.view.unmount();
      copies = copies.filter((other) => other !== copy);
    } else if (roll >= 0.8 && roll < 0.88) {
      // The app restarts: whatever was on its way is never answered to this process.
      inflight = [];
      storeQueue = [];
      unmountAll();
      mount(user);
    } else if (roll >= 0.88) {
      user = USERS.find((other) => other !== user)!;
      if (random() < 0.5 || copies.length === 0) {
        // Signing in as someone else remounts the screen under a fresh tree.
        unmountAll();
        mount(user);
      } else {
        // The other way to switch: the same hook instances get a new key, so they must drop the
        // old user's attempt themselves.
        for (const copy of copies) copy.view.rerender({ user });
        copies = copies.map((copy) => ({ ...copy, user }));
      }
    }
    await act(async () => {
      if (roll < 0.3 && copies.length > 0) {
        const copy = pick(copies);
        builds += 1;
        const build =
          random() < 0.1
            ? () => {
                // About one press in ten fails while building, which must leave nothing in the
                // store.
                throw new Error('Controlla importo, data e conferme prima di inviare.');
              }
            : buildFor(kind, builds);
        // Not awaited: the promise settles only after a later step delivers the answer, so waiting
        // here would block the schedule.
        void current(copy).submit(build, send);
      } else if (roll < 0.55 && inflight.length > 0) {
        deliver(pick(inflight), pick(FATES));
      } else if (roll >= 0.68 && roll < 0.75 && copies.length > 0) {
        current(pick(copies)).reload();
      } else if (roll >= 0.75 && roll < 0.8 && kind === 'receipt' && copies.length > 0) {
        const copy = pick(copies);
        const held = current(copy).attempt as { payload: { data: unknown } } | null;
        builds += 1;
        if (held) {
          // Only the file changes. The request id inside `data` must match the stored attempt's.
          void current(copy)
            .updateAttempt({ ...held.payload, file: fileFor(builds) })
            .catch(() => {});
        }
      }
      await ticks(5);
      // One time in four everything waiting is released, otherwise 0 to 3 calls. The ticks before
      // it let new calls queue up, and those after it let the results reach the hook.
      releaseStore(random, random() < 0.25 ? storeQueue.length : Math.floor(random() * 4));
      await ticks(5);
    });
    check(`step ${step}`);
  }

  // Each user comes back to the screen, online, until nothing is held.
  for (const owner of USERS) {
    inflight = [];
    storeQueue = [];
    unmountAll();
    user = owner;
    mount(owner);
    await settle();
    // One round is a press, its store work, an 'ok' answer and the removal. An id refused earlier
    // gets 409 instead, which also clears the store.
    for (let round = 0; round < 4 && fakeSecureStore.values.has(keyOf(owner)); round += 1) {
      await act(async () => {
        void current(copies[0]).submit(buildFor(kind, 0), send);
      });
      await settle();
      await act(async () => {
        for (const sent of [...inflight]) deliver(sent, 'ok');
      });
      await settle();
      check(`return of ${owner}`);
    }
    if (fakeSecureStore.values.has(keyOf(owner))) problems.push(`${owner}: an attempt stays held`);
  }
  // The at-least-once half: each id ever written must have been acted on or refused by now,
  // including those whose answers were lost.
  for (const call of fakeSecureStore.calls) {
    if (call.op !== 'setItem' || !userOfKey.has(call.key)) continue;
    const written = (JSON.parse(call.value!) as { requestId: string }).requestId;
    if (!effects.has(written) && !refused.has(written)) {
      problems.push(`attempt ${written} never reached the service`);
    }
  }
  unmountAll();

  if (problems.length > 0) throw new Error(`seed ${seed}: ${problems.join('; ')}`);
  return steps;
}

describe.each<AttemptKind>(['receipt', 'payout'])('%s attempts over seeded schedules', (kind) => {
  let silence: jest.SpyInstance;
  beforeEach(() => {
    gateSecureStore();
    // Answers land between the steps' act scopes on purpose; React's note about it is noise here.
    silence = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    silence.mockRestore();
    jest.restoreAllMocks();
  });

  it(`holds at most once and at least once over ${SCHEDULES} schedules`, async () => {
    let steps = 0;
    for (let seed = 1; seed <= SCHEDULES; seed += 1) {
      // Every seed uses the same two keys and `check` reads the whole call log, so leftovers of
      // the previous seed would be counted against this one.
      resetSecureStore();
      steps += await runSchedule(kind, seed);
    }
    console.log(`${kind}: ${SCHEDULES} schedules, ${steps} steps, no fault`);
  }, 240_000);
});
