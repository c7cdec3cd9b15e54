/*
 * Covers the store key and the submission hook with fixed cases: escaping of user ids, size and
 * restart of a stored claim, a change of user during a read, and two copies of a screen over one
 * store. The hook runs against the fake secure store. The last group also posts through the real
 * payout client to a served endpoint whose ledger records the request ids it saw and the requests
 * it holds.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeSecureStore } from '@/testing/fakes/secureStore';
import { serveMoneyEndpoint } from '@/testing/moneyOutHarness';

import { financialAttemptKey } from './financialAttemptKey';
import { bankTransferPayload, readStoredPayout, type PayoutRecord } from './financialRecords';
import { PAYOUTS_PATH, postPayoutRequest } from './payoutsClient';
import { useFinancialSubmission } from './useFinancialSubmission';

/**
 * The characters accepted in a key; any others in a user id have to be escaped.
 */
const STORE_KEY = /^[A-Za-z0-9._-]+$/;

describe('financialAttemptKey', () => {
  it.each([
    ['64b7f0c2a1e4d3b2c1a0f002', 'receipt-attempt.64b7f0c2a1e4d3b2c1a0f002'],
    ['user.name-1', 'receipt-attempt.user.name-1'],
    ['g|7', 'receipt-attempt.g_007c7'],
    ['a_b', 'receipt-attempt.a_005fb'],
    [null, 'receipt-attempt.guest'],
  ])('%j gives %j', (id, key) => {
    expect(financialAttemptKey('receipt', id)).toBe(key);
  });

  it('gives valid keys that no two ids share', () => {
    // Chosen to collide under a careless escape: if underscores were left alone, 'a_b' would turn
    // into 'a_005fb', the same as the id spelled that way.
    const ids = ['g|7', 'a_b', 'a_005fb', 'g_007c7', 'é', '😀', 'a b', 'guest'];
    const keys = ids.map((id) => financialAttemptKey('payout', id));
    for (const key of keys) expect(key).toMatch(STORE_KEY);
    expect(new Set(keys).size).toBe(ids.length);
  });
});

describe('useFinancialSubmission', () => {
  it('stores the largest claim the form allows and reads it back after a restart', async () => {
    const key = financialAttemptKey('receipt', '64b7f0c2a1e4d3b2c1a0f002');
    // Text fields are filled with '€', which takes three bytes in UTF-8, so 160 + 100 characters
    // already make 780 bytes.
    const payload = {
      data: {
        giftId: 'a'.repeat(24),
        merchant: '€'.repeat(160),
        receiptNumber: '€'.repeat(100),
        purchaseDate: '2025-06-01',
        eligibleCents: 1_000_000,
        requestId: '00000000-0000-4000-8000-000000000001',
        declaration: true,
      },
      file: {
        uri: `file:///data/user/0/it.vantelio.app/cache/DocumentPicker/${'f'.repeat(36)}.pdf`,
        name: `${'ricevuta'.repeat(8)}.pdf`,
        mimeType: 'application/pdf',
        size: 3_145_728,
      },
    };
    const first = renderHook(() => useFinancialSubmission(key));
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    // A network error is not a final refusal, so the attempt stays in the store for the second
    // mount to find.
    await act(async () => {
      await first.result.current.submit(
        () => payload,
        () => Promise.reject(new TypeError('Network request failed')),
      );
    });
    const stored = fakeSecureStore.values.get(key)!;
    // Measured in encoded bytes, since the string's length would count each '€' as one.
    expect(new TextEncoder().encode(stored).length).toBeLessThanOrEqual(2048);
    first.unmount();

    const second = renderHook(() => useFinancialSubmission(key));
    await waitFor(() => expect(second.result.current.ready).toBe(true));
    expect(second.result.current.attempt).toEqual({ requestId: expect.any(String), payload });
  });

  it('reads the new key when the user changes, dropping a late read of the old one', async () => {
    let release: (value: string | null) => void = () => {};
    fakeSecureStore.values.set(
      'payout-attempt.b',
      JSON.stringify({ requestId: 'r-b', payload: { amountCents: 1 } }),
    );
    const slow = new Promise<string | null>((resolve) => {
      release = resolve;
    });
    const { secureStore } = jest.requireMock('@/platform/secureStore');
    // Only the first read, the one for user 'a', is held back; the read for 'b' goes to the fake
    // store and finishes first.
    jest.spyOn(secureStore, 'getItem').mockImplementationOnce(() => slow);

    const view = renderHook(
      ({ id }: { id: string }) => useFinancialSubmission(financialAttemptKey('payout', id)),
      {
        initialProps: { id: 'a' },
      },
    );
    view.rerender({ id: 'b' });
    await waitFor(() => expect(view.result.current.attempt?.requestId).toBe('r-b'));
    // The answer for 'a' arrives after 'b' is shown and must not replace it.
    await act(async () => release(JSON.stringify({ requestId: 'r-a', payload: {} })));
    expect(view.result.current.attempt?.requestId).toBe('r-b');
  });
});

describe('two copies of a money-out screen over one store', () => {
  const key = financialAttemptKey('payout', 'g|7');
  const form = (amount: string) => (requestId: string) => {
    const record = bankTransferPayload(
      {
        amount,
        accountHolder: 'Marco Bianchi',
        iban: 'IT60X0542811101000000123456',
        declaration: true,
      },
      requestId,
    );
    if (!record.success) throw new Error('invalid');
    return record.data;
  };

  // Leaves the store holding an attempt that `older` does not know of. `older` has to finish its
  // first read before `newer` submits, otherwise it would find the attempt by itself.
  async function twoCopies() {
    const { ledger } = serveMoneyEndpoint(
      PAYOUTS_PATH,
      (request) => (request.body as { requestId?: string }).requestId,
      () => ({ json: {} }),
    );
    const mount = () =>
      renderHook(() => useFinancialSubmission<PayoutRecord>(key, readStoredPayout));
    const older = mount();
    await waitFor(() => expect(older.result.current.ready).toBe(true));
    const newer = mount();
    await waitFor(() => expect(newer.result.current.ready).toBe(true));
    // The newer copy's request reaches the service, its answer does not.
    ledger.script('lost-after');
    await act(async () => {
      await newer.result.current.submit(form('20'), postPayoutRequest);
    });
    const held = newer.result.current.attempt!;
    expect(JSON.parse(fakeSecureStore.values.get(key)!).requestId).toBe(held.requestId);
    return { ledger, older, held };
  }

  afterEach(() => jest.restoreAllMocks());

  // The first press finds a stored id it was not showing, so it only offers that attempt and the
  // form for 30 is never built. The second press finds the id it now shows and sends the stored
  // payload of 20.
  it('the older copy, still showing its form, offers and resends the held attempt: one request', async () => {
    const { ledger, older, held } = await twoCopies();
    let sent = true;
    await act(async () => {
      sent = await older.result.current.submit(form('30'), postPayoutRequest);
    });
    expect(sent).toBe(false);
    expect(older.result.current.attempt).toEqual(held);
    await act(async () => {
      sent = await older.result.current.submit(form('30'), postPayoutRequest);
    });
    expect(sent).toBe(true);
    // Two deliveries of one id, one whose answer was lost and one resend, count as a single held
    // request.
    expect(ledger.seen).toEqual([held.requestId, held.requestId]);
    expect(ledger.held.size).toBe(1);
    expect(fakeSecureStore.values.has(key)).toBe(false);
  });

  it('the older copy shows the held attempt once it regains focus', async () => {
    const { older, held } = await twoCopies();
    // A write by another copy does not notify this one; it learns of the attempt only by reading
    // the store again.
    expect(older.result.current.attempt).toBeNull();
    act(() => older.result.current.reload());
    await waitFor(() => expect(older.result.current.attempt).toEqual(held));
  });
});
