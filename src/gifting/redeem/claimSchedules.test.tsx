/*
 * Runs AuthProvider and useGiftClaim through random user behaviour and checks which links the fake
 * service ends up with. For each seed, serveClaims builds the service and its records, runSchedule
 * mounts the app, makes a few moves and then lets each user finish without faults, and the test
 * compares the records with what the hook reported. ClaimProbe hands the hook's latest state out
 * of the tree, which is how the schedule presses and reads it. The clock is fake, so delays and
 * time-outs pass only when the code advances it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/session/AuthProvider';
import { mobileAuthService } from '@/session/mobileAuthService';
import { setNetworkOnline } from '@/session/networkStatusStore';
import { DEFAULT_TIMEOUT_MS } from '@/session/request';
import { testSession } from '@/testing/authStub';
import {
  createFakeService,
  ok,
  type FakeAnswer,
  type RecordedRequest,
} from '@/testing/fakeService';
import { seededRandom, type Random } from '@/testing/seededRandom';

import { useGiftClaim, type ClaimPhase } from './useGiftClaim';

// Seeded schedules of claim presses, faults, restarts and user changes, against a service that
// links each code to the first account that claims it and answers that account's repeats with
// success, as the real one does.

const SCHEDULES = Number(process.env.SCHEDULES ?? 1000);
/**
 * Schedule number index uses SEED + index. To repeat the moves of a failed one, set SEED to the
 * seed in its message and SCHEDULES to 1.
 */
const SEED = Number(process.env.SEED ?? 41151230);
const USERS = ['user-a', 'user-b'] as const;
const codeOf = (user: string) => `CODE-${user}`;
type Fault =
  'none' | 'lost-before' | 'lost-after' | 'hang-before' | 'hang-after' | 'status-500' | 'not-json';
const FAULTS: Fault[] = [
  'none',
  'lost-before',
  'lost-after',
  'hang-before',
  'hang-after',
  'status-500',
  'not-json',
];

type View = { userId: string | undefined; phase: ClaimPhase; claim: () => Promise<void> };

function ClaimProbe({ report }: { report: (view: View) => void }) {
  const { session } = useAuth();
  const userId = session?.user.id;
  // While signed out the code is '', and claim then returns without sending.
  const { phase, claim } = useGiftClaim(userId ? codeOf(userId) : '');
  // There is no dependency list, so the report runs after every render and the schedule holds the
  // newest claim closure with its current session.
  useEffect(() => {
    report({ userId, phase, claim });
  });
  return null;
}

function UserScope({ children }: { children: ReactNode }) {
  const [client] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false } } }),
  );
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * The key changes with the user, so a sign-in as another user remounts everything below it: a
 * fresh query cache and a claim hook back at 'idle'.
 */
function PerUser({ children }: { children: ReactNode }) {
  const { initializing, session } = useAuth();
  if (initializing) return null;
  return <UserScope key={session?.user.id ?? 'anonymous'}>{children}</UserScope>;
}

/**
 * Steps of 1 ms inside act let promise chains and the renders they cause follow one another; a
 * call moves the clock by count ms, 8 by default.
 */
async function turns(count = 8) {
  for (let turn = 0; turn < count; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

function serveClaims(random: Random) {
  const service = createFakeService('https://api.vantelio.it');
  const tokens = new Map<string, string>();
  // An unknown or missing bearer gives 'nobody', which matches no owner, so such a claim shows up
  // as a stray in the final check.
  const payerOf = (request: RecordedRequest) =>
    tokens.get((request.headers.authorization ?? '').replace(/^Bearer /, '')) ?? 'nobody';
  const linked = new Map<string, string>();
  const effects: { code: string; payer: string }[] = [];
  const carried: { code: string; owner: string; payer: string }[] = [];
  const faults: Fault[] = [];
  let count = 0;

  const respond = (request: RecordedRequest): FakeAnswer => {
    const code = String((request.body as { token?: unknown }).token);
    const payer = payerOf(request);
    carried.push({ code, owner: code.replace('CODE-', ''), payer });
    const fault = faults.shift() ?? 'none';
    // The faults up to 'status-500' strike before the code is linked, those further down after it.
    // With 'lost-after' the user sees an error though the gift is already linked, and the retry
    // must succeed as a repeat by the same payer.
    if (fault === 'lost-before') return { transportError: true };
    if (fault === 'hang-before') return { hang: true };
    if (fault === 'status-500')
      return { status: 500, json: { error: 'Servizio non disponibile.' } };
    const holder = linked.get(code);
    if (holder && holder !== payer) {
      return { status: 409, json: { success: false, error: 'Regalo già collegato.' } };
    }
    if (!holder) {
      linked.set(code, payer);
      effects.push({ code, payer });
    }
    if (fault === 'lost-after') return { transportError: true };
    if (fault === 'hang-after') return { hang: true };
    if (fault === 'not-json') return { status: 502, text: '<html>' };
    return { json: { success: true, giftCardId: `gift-${code}` } };
  };
  service
    .on('POST', '/api/gift/claim', (request) => {
      count += 1;
      const answer = respond(request);
      // A delayed answer can be overtaken by a restart or a change of user; a hanging one is
      // passed on as it is.
      const delayMs = random.pick([0, 0, 300, 2000]);
      return delayMs > 0 && !('hang' in answer) ? { delayMs, then: answer } : answer;
    })
    .on('POST', '/api/events', ok({}))
    .on('POST', '/api/mobile/auth/logout', ok({}));
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);

  const signIn = async (userId: string) => {
    const session = testSession(userId);
    tokens.set(session.accessToken, userId);
    service.once('POST', '/api/mobile/auth/email', ok(session));
    await act(async () => {
      await mobileAuthService.signInWithEmail({ email: `${userId}@example.it`, password: 'x' });
    });
  };
  const signOut = () => act(() => mobileAuthService.signOut());
  return { effects, carried, faults, signIn, signOut, claims: () => count };
}

async function runSchedule(random: Random, log: string[]) {
  const app = serveClaims(random);
  const seen: { current: View | null } = { current: null };
  const shown: string[] = [];
  const mount = () =>
    render(
      <AuthProvider>
        <PerUser>
          <ClaimProbe
            report={(view) => {
              seen.current = view;
            }}
          />
        </PerUser>
      </AuthProvider>,
    );
  const note = () => {
    const now = seen.current;
    // Remembers which user was shown success; the test later requires a matching link for each.
    if (now?.userId && now.phase === 'redeemed') shown.push(now.userId);
  };
  let signedIn: string | null = random.pick(USERS);
  await app.signIn(signedIn);
  let view = mount();
  await turns();

  const steps = 3 + random.int(6);
  for (let index = 0; index < steps; index += 1) {
    const move = random.pick(['press', 'press', 'double', 'restart', 'switch', 'sign-out', 'wait']);
    log.push(move);
    if (move === 'press' || move === 'double') {
      // Queued even when the press sends nothing, as when signed out or with a claim in flight, so
      // a leftover fault meets a later claim. A double press queues one fault, not two.
      app.faults.push(random.pick(FAULTS));
      const now = seen.current;
      if (now?.userId) {
        await act(async () => {
          void now.claim();
          if (move === 'double') void now.claim();
        });
      }
      await turns(random.int(12));
      if (random.chance(0.5)) await act(() => jest.advanceTimersByTimeAsync(random.int(2500)));
    } else if (move === 'restart') {
      // The service and its links outlive the remount, so a claim sent earlier may have linked the
      // code although the new hook starts at 'idle'.
      view.unmount();
      view = mount();
      await turns();
    } else if (move === 'switch' || move === 'sign-out') {
      await app.signOut();
      signedIn = null;
      if (move === 'switch') {
        signedIn = random.pick(USERS);
        await app.signIn(signedIn);
      }
      await turns(random.int(4));
    } else {
      await act(() => jest.advanceTimersByTimeAsync(random.pick([1000, DEFAULT_TIMEOUT_MS])));
    }
    note();
  }

  // The faults stop; what still hangs ends; each user comes back and presses until it is done.
  app.faults.length = 0;
  await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS));
  await turns();
  const done: Record<string, boolean> = {};
  for (const user of USERS) {
    if (signedIn !== user) {
      await app.signOut();
      await app.signIn(user);
      signedIn = user;
    }
    view.unmount();
    view = mount();
    await turns();
    // At most three tries, each given 2500 ms, more than the slowest delay of 2000 ms. Pressing
    // only at 'idle' leaves a claim that is still running alone.
    for (let attempt = 0; attempt < 3 && seen.current?.phase !== 'redeemed'; attempt += 1) {
      const now = seen.current;
      if (now?.phase === 'idle') await act(async () => void now.claim());
      await act(() => jest.advanceTimersByTimeAsync(2500));
      await turns();
    }
    note();
    done[user] = seen.current?.phase === 'redeemed';
  }
  view.unmount();
  await app.signOut();
  return { app, shown, done };
}

it(`links each code once, to its own account, over ${SCHEDULES} seeded schedules`, async () => {
  jest.useFakeTimers();
  let count = 0;
  for (let index = 0; index < SCHEDULES; index += 1) {
    setNetworkOnline(true);
    const seed = SEED + index;
    const log: string[] = [];
    const { app, shown, done } = await runSchedule(seededRandom(seed), log);
    // Put into both the actual and the expected value below, so a failed comparison prints the
    // seed and the moves.
    const context = `seed ${seed}: ${log.join(', ')}`;
    // No claim of one user is carried by another user's bearer.
    expect({ context, strays: app.carried.filter((c) => c.owner !== c.payer) }).toEqual({
      context,
      strays: [],
    });
    // Each code is linked once, to its own user, and every user ends up with the gift linked.
    expect({
      context,
      effects: app.effects.map((e) => `${e.code} ${e.payer}`).sort(),
      done,
    }).toEqual({
      context,
      effects: USERS.map((u) => `${codeOf(u)} ${u}`),
      done: { 'user-a': true, 'user-b': true },
    });
    // Nothing shown as added lacks its link.
    for (const userId of shown) {
      const linked = app.effects.some((e) => e.code === codeOf(userId) && e.payer === userId);
      expect({ context, userId, linked }).toEqual({ context, userId, linked: true });
    }
    // Removes this schedule's fetch spy; the next serveClaims installs one for its own service.
    jest.restoreAllMocks();
    count += 1;
  }
  console.log(`gift claim: ${count} seeded schedules from seed ${SEED}`);
  jest.useRealTimers();
}, 600000);
