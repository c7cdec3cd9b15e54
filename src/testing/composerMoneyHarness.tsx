import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { useAuth } from '@/session/AuthProvider';
import { mobileAuthService } from '@/session/mobileAuthService';
import type { MobileSession } from '@/session/sessionTypes';
import { testSession } from '@/testing/authStub';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import {
  createFakeService,
  ok,
  type FakeAnswer,
  type FakeService,
  type RecordedRequest,
} from '@/testing/fakeService';

import { DRAFT_STORAGE_PREFIX, draftStorageKey } from '@/gifting/composer/draftStorage';
import { useCheckout, type Checkout } from '@/gifting/composer/useCheckout';
import { useNativeGiftDraft, type NativeGiftComposer } from '@/gifting/composer/useNativeGiftDraft';

// Test support for the composer's money paths under the real session service: the fake service
// with a ledger that keeps every effect by key and by the bearer that carried it, sign-in and
// sign-out as the app does them, and the composer mounted once per user as the app mounts it.

export type Fault =
  | 'none'
  /** Lost on the way: the service never sees it. */
  | 'lost-before'
  /** The service acts, the answer is lost. */
  | 'lost-after'
  /** Never answered, the service never acts. */
  | 'hang-before'
  /** The service acts, then never answers. */
  | 'hang-after'
  | 'status-500'
  | 'status-409'
  /** The service acts and answers a body that is not JSON. */
  | 'not-json';

/** `owner`: the user whose action it is; `payer`: the user whose bearer carried it. */
export type Effect = { key: string; owner: string; payer: string; result: Record<string, unknown> };
export type Carried = { key: string; owner: string; payer: string; bearer: string | undefined };

/**
 * A money endpoint keyed by `idempotencyKey` within the account of the bearer, as the service
 * keeps them: a repeat gets the first result, the same key under another account is a new effect.
 */
export function createKeyedLedger(
  makeResult: (key: string, request: RecordedRequest) => Record<string, unknown>,
  ownerOf: (request: RecordedRequest) => string,
  payerOf: (request: RecordedRequest) => string,
) {
  const effects: Effect[] = [];
  const carried: Carried[] = [];
  const faults: Fault[] = [];
  /** How long the next answers take, in ms. */
  const delays: number[] = [];
  const results = new Map<string, Record<string, unknown>>();

  const handle = (request: RecordedRequest): FakeAnswer => {
    const answer = respond(request);
    const delayMs = delays.shift() ?? 0;
    return delayMs > 0 && !('hang' in answer) ? { delayMs, then: answer } : answer;
  };

  const respond = (request: RecordedRequest): FakeAnswer => {
    const body = (request.body ?? {}) as { idempotencyKey?: string };
    const key = body.idempotencyKey ?? '';
    const owner = ownerOf(request);
    const payer = payerOf(request);
    const bearer = request.headers.authorization;
    carried.push({ key, owner, payer, bearer });
    const fault = faults.shift() ?? 'none';
    if (fault === 'lost-before') return { transportError: true };
    if (fault === 'hang-before') return { hang: true };
    if (fault === 'status-500')
      return { status: 500, json: { error: 'Servizio non disponibile.' } };
    const scoped = `${payer} ${key}`;
    const earlier = results.get(scoped);
    if (fault === 'status-409' && !earlier) {
      return { status: 409, json: { error: 'Il totale è cambiato, riprova.' } };
    }
    let result = earlier;
    if (!result) {
      result = makeResult(key, request);
      results.set(scoped, result);
      effects.push({ key, owner, payer, result });
    }
    if (fault === 'lost-after') return { transportError: true };
    if (fault === 'hang-after') return { hang: true };
    if (fault === 'not-json') return { text: '<html>ok</html>' };
    return { json: result };
  };

  return { handle, effects, carried, faults, delays };
}

export type KeyedLedger = ReturnType<typeof createKeyedLedger>;

export type PaymentIntentRecord = {
  key: string;
  /** The account whose bearer asked for it, which its payment credits. */
  payer: string;
  amountCents: number;
  status: string;
  charges: number;
};

/** The user whose stored composer draft holds this funding key. */
function ownerOfFundingKey(key: string | undefined): string {
  for (const [storageKey, text] of fakeKeyValueStore.values) {
    if (
      key &&
      storageKey.startsWith(DRAFT_STORAGE_PREFIX) &&
      text.includes(`"fundingKey":"${key}"`)
    ) {
      return storageKey.slice(DRAFT_STORAGE_PREFIX.length);
    }
  }
  return 'unknown';
}

/** The fake service with the routes of step 3; the checkout and the top-up go to ledgers. */
export function serveComposer({ availableCents = 12000 }: { availableCents?: number } = {}) {
  const service: FakeService = createFakeService('https://api.vantelio.it');
  const state = {
    availableCents,
    /** Balances by user, where one is set; `availableCents` otherwise. */
    balances: new Map<string, number>(),
    giftCount: 0,
    contactDelayMs: 0,
  };
  /** Payment intents made by the top-up endpoint, by client secret. */
  const intents = new Map<string, PaymentIntentRecord>();
  const tokens = new Map<string, string>();
  const ownerOfBearer = (request: RecordedRequest) =>
    tokens.get((request.headers.authorization ?? '').replace(/^Bearer /, '')) ?? 'nobody';
  const checkout = createKeyedLedger(
    () => {
      state.giftCount += 1;
      return { giftCardId: `gift-${state.giftCount}` };
    },
    (request) => String((request.body as { senderUserId?: unknown }).senderUserId),
    ownerOfBearer,
  );
  const topUp = createKeyedLedger(
    (key, request) => {
      const secret = `pi_${intents.size + 1}_secret_${key}`;
      const { amountCents } = request.body as { amountCents: number };
      intents.set(secret, {
        key,
        payer: ownerOfBearer(request),
        amountCents,
        status: 'requires_payment_method',
        charges: 0,
      });
      return { paymentIntentClientSecret: secret };
    },
    (request) => ownerOfFundingKey((request.body as { idempotencyKey?: string }).idempotencyKey),
    ownerOfBearer,
  );
  service
    .on('GET', '/api/checkout/commission', (request) => {
      const voucher = Number(request.query.get('voucherCents'));
      return { json: { voucherCents: voucher, commissionCents: 150, totalCents: voucher + 150 } };
    })
    .on('GET', '/api/wallet/balance', (request) => ({
      json: { availableCents: state.balances.get(ownerOfBearer(request)) ?? state.availableCents },
    }))
    .on('POST', '/api/wallet/top-up', topUp.handle)
    .on('GET', '/api/contacts', ok([]))
    .on('POST', '/api/contacts', () =>
      state.contactDelayMs > 0
        ? { delayMs: state.contactDelayMs, then: ok({ id: 'contact-1' }, 201) }
        : ok({ id: 'contact-1' }, 201),
    )
    .on('PATCH', /^\/api\/contacts\/[^/]+$/, ok({ id: 'contact-1' }))
    .on('POST', '/api/gift-flow/events', ok({}))
    .on('POST', '/api/mobile/checkout', checkout.handle)
    .on('POST', '/api/mobile/auth/logout', ok({}));
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);

  /** Signs `userId` in through the session service, with a fresh token. */
  const signIn = async (userId: string): Promise<MobileSession> => {
    const session = testSession(userId, { name: userId });
    tokens.set(session.accessToken, userId);
    service.once('POST', '/api/mobile/auth/email', ok(session));
    await act(async () => {
      await mobileAuthService.signInWithEmail({ email: `${userId}@example.it`, password: 'x' });
    });
    return session;
  };
  const signOut = () => act(() => mobileAuthService.signOut());

  return { service, state, checkout, topUp, intents, signIn, signOut, ownerOfBearer, tokens };
}

function UserScope({ children }: { children: ReactNode }) {
  const [client] = useState(
    () => new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } }),
  );
  useEffect(() => () => client.clear(), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** As the app: each user's subtree has its own query client and goes away when the user changes. */
export function PerUser({ children }: { children: ReactNode }) {
  const { initializing, session } = useAuth();
  if (initializing) return null;
  return <UserScope key={session?.user.id ?? 'anonymous'}>{children}</UserScope>;
}

/** One query client for everyone: the composer stays mounted across a user change. */
export function SharedScope({ children }: { children: ReactNode }) {
  return <UserScope>{children}</UserScope>;
}

/** The composer's draft under the signed-in user's key, opened at step 3 once loaded. */
export function useComposerAtStep3(): NativeGiftComposer {
  const { initializing, session } = useAuth();
  const composer = useNativeGiftDraft({
    storageKey: initializing ? null : draftStorageKey(session?.user.id),
    senderName: session?.user.name ?? '',
    params: {},
    signedIn: session !== null,
  });
  const { loaded, step, setStep } = composer;
  useEffect(() => {
    if (loaded && step !== 3) setStep(3);
  }, [loaded, step, setStep]);
  return composer;
}

export type ProbeView = {
  userId: string | undefined;
  composer: NativeGiftComposer;
  checkout: Checkout;
};

/** The composer at step 3 with consent given, without its screen; `report` gets each commit. */
export function ComposerProbe({ report }: { report: (view: ProbeView) => void }) {
  const { session } = useAuth();
  const composer = useComposerAtStep3();
  const checkout = useCheckout(composer, true);
  const userId = session?.user.id;
  useEffect(() => {
    report({ userId, composer, checkout });
  });
  return null;
}
