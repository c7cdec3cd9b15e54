import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useState } from 'react';

import { useAuth } from '@/session/AuthProvider';
import { useNetworkStatus } from '@/session/networkStatus';

import { financialAttemptKey, type AttemptKind } from './financialAttemptKey';
import { useFinancialSubmission, type PayloadReader } from './useFinancialSubmission';
import { useFocusedOverview } from './useFocusedOverview';
import { useRevealOutcome } from './useRevealOutcome';

export type MoneyOutOptions<T, P> = {
  kind: AttemptKind;
  queryKey(userId: string): QueryKey;
  fetchOverview(): Promise<T>;
  readPayload: PayloadReader<P>;
};

export type SentOptions = {
  /** Shown once the service holds the request. */
  message: string;
  /** Query keys whose data the request changes, besides the overview. */
  invalidate: QueryKey[];
  /** Clears the form. */
  onSent(): void;
};

/** What a money-out screen runs on: the user, the overview, the held attempt and the send. */
export function useMoneyOut<T, P>({
  kind,
  queryKey,
  fetchOverview,
  readPayload,
}: MoneyOutOptions<T, P>) {
  const { initializing, session } = useAuth();
  const userId = session?.user.id ?? null;
  const [success, setSuccess] = useState<string | null>(null);
  const { isOnline } = useNetworkStatus();
  const queryClient = useQueryClient();
  const submission = useFinancialSubmission<P>(financialAttemptKey(kind, userId), readPayload);
  const overview = useFocusedOverview(
    queryKey(userId ?? ''),
    fetchOverview,
    userId,
    submission.reload,
  );
  const reveal = useRevealOutcome(success ?? submission.error);

  async function send(
    build: (requestId: string) => P,
    post: (payload: P) => Promise<unknown>,
    { message, invalidate, onSent }: SentOptions,
  ) {
    setSuccess(null);
    if (!(await submission.submit(build, post))) return;
    setSuccess(message);
    onSent();
    void overview.refetch();
    for (const key of invalidate) void queryClient.invalidateQueries({ queryKey: key });
  }

  const loading =
    (overview.data === undefined && !overview.isError) || (!submission.ready && !submission.error);

  return {
    initializing,
    session,
    isOnline,
    submission,
    overview,
    success,
    loading,
    reveal,
    send,
    /** The form is read-only while a send runs or an attempt is held. */
    busy: submission.busy || submission.attempt !== null,
  };
}

export type MoneyOut<T, P> = ReturnType<typeof useMoneyOut<T, P>>;
