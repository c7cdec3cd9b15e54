import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { t } from '@/copy/text';
import { track } from '@/device/usageEvents';
import { notificationFeedback } from '@/platform/haptics';
import { useAuth } from '@/session/AuthProvider';
import { getNetworkStatus } from '@/session/networkStatus';
import { DEFAULT_TIMEOUT_MS } from '@/session/request';
import { requestsAs } from '@/session/requestsAs';
import { settleWithin } from '@/session/settleWithin';
import { withinTime } from '@/session/withinTime';

import { claimGift } from './claimGift';

export type ClaimPhase = 'idle' | 'redeeming' | 'redeemed';

const WALLET_QUERY_KEY = ['mobile-wallet'] as const;

function errorMessage(error: unknown): string {
  if (!getNetworkStatus().isOnline) return t.redeem.offline;
  return error instanceof Error && error.message ? error.message : t.gift.loadError;
}

/**
 * The claim of a gift code: one at a time, sent under the user who pressed and given up after the
 * request layer's time-out. Repeating it is safe: the service answers a repeat by the same user
 * with success.
 */
export function useGiftClaim(code: string) {
  const { session, currentSession } = useAuth();
  const queryClient = useQueryClient();
  const [phase, setPhase] = useState<ClaimPhase>('idle');
  const [error, setError] = useState<string | null>(null);
  const inFlight = useRef(false);

  // Runs from the press only: nothing claims by itself, on opening or on reconnecting.
  const claim = async () => {
    if (!code || !session || inFlight.current) return;
    inFlight.current = true;
    setPhase('redeeming');
    setError(null);
    const api = requestsAs(session.user.id, currentSession);
    const controller = new AbortController();
    try {
      await withinTime(
        claimGift(code, (path, init) =>
          api.mobileFetch(path, { ...init, signal: controller.signal }),
        ),
        DEFAULT_TIMEOUT_MS,
        () => controller.abort(),
      );
      await settleWithin(queryClient.invalidateQueries({ queryKey: WALLET_QUERY_KEY }));
      setPhase('redeemed');
      track('gift_redeemed', { via: 'link' });
      void notificationFeedback('success').catch(() => {});
    } catch (caught) {
      setPhase('idle');
      void notificationFeedback('error').catch(() => {});
      setError(errorMessage(caught));
    } finally {
      inFlight.current = false;
    }
  };

  return { phase, error, claim };
}
