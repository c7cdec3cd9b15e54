import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeSecureStore } from '@/testing/fakes/secureStore';

import { financialAttemptKey, useFinancialSubmission } from './useFinancialSubmission';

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
    const ids = ['g|7', 'a_b', 'a_005fb', 'g_007c7', 'é', '😀', 'a b', 'guest'];
    const keys = ids.map((id) => financialAttemptKey('payout', id));
    for (const key of keys) expect(key).toMatch(STORE_KEY);
    expect(new Set(keys).size).toBe(ids.length);
  });
});

describe('useFinancialSubmission', () => {
  it('stores the largest claim the form allows and reads it back after a restart', async () => {
    const key = financialAttemptKey('receipt', '64b7f0c2a1e4d3b2c1a0f002');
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
    await act(async () => {
      await first.result.current.submit(
        () => payload,
        () => Promise.reject(new TypeError('Network request failed')),
      );
    });
    const stored = fakeSecureStore.values.get(key)!;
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
    jest.spyOn(secureStore, 'getItem').mockImplementationOnce(() => slow);

    const view = renderHook(
      ({ id }: { id: string }) => useFinancialSubmission(financialAttemptKey('payout', id)),
      {
        initialProps: { id: 'a' },
      },
    );
    view.rerender({ id: 'b' });
    await waitFor(() => expect(view.result.current.attempt?.requestId).toBe('r-b'));
    await act(async () => release(JSON.stringify({ requestId: 'r-a', payload: {} })));
    expect(view.result.current.attempt?.requestId).toBe('r-b');
  });
});
