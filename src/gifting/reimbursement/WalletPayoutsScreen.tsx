import { useQueryClient } from '@tanstack/react-query';
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
import { walletPayoutCopy } from '@/copy/tables/walletPayoutCopy';
import { formatDate, formatEuros } from '@/design/displayFormat';
import { Card } from '@/design/kit/Card';
import { Input } from '@/design/kit/Input';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { useAuth } from '@/session/AuthProvider';
import { useNetworkStatus } from '@/session/networkStatus';

import { FinancialConsent } from './FinancialConsent';
import { bankTransferPayload, readStoredPayout, type PayoutRecord } from './financialRecords';
import { HistoryNotes } from './HistoryNotes';
import { OverviewFailure } from './OverviewFailure';
import {
  fetchPayoutsOverview,
  payoutsQueryKey,
  postPayoutRequest,
  waitingPeriodOn,
  type PayoutRequest,
} from './payoutsClient';
import { SubmissionFeedback } from './SubmissionFeedback';
import { financialAttemptKey } from './financialAttemptKey';
import { useFinancialSubmission } from './useFinancialSubmission';
import { useFocusedOverview } from './useFocusedOverview';
import { useRevealOutcome } from './useRevealOutcome';

const copy = walletPayoutCopy;
const ui = nativeReceiptCopy;

function RequestCard({ request }: { request: PayoutRequest }) {
  return (
    <Card style={styles.gap}>
      <Text variant="titleSmall">{formatEuros(request.amountCents)}</Text>
      <Text tone="soft">{copy.statuses[request.status] ?? ''}</Text>
      <Text variant="bodySmall" tone="muted">
        {formatDate(request.createdAt)}
      </Text>
      <HistoryNotes history={request.history} />
    </Card>
  );
}

export default function WalletPayoutsScreen() {
  const { initializing, session } = useAuth();
  const userId = session?.user.id ?? null;
  const [amount, setAmount] = useState('');
  const [accountHolder, setAccountHolder] = useState('');
  const [iban, setIban] = useState('');
  const [declaration, setDeclaration] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);

  const { isOnline } = useNetworkStatus();
  const queryClient = useQueryClient();
  const submission = useFinancialSubmission<PayoutRecord>(
    financialAttemptKey('payout', userId),
    readStoredPayout,
  );
  const overview = useFocusedOverview(
    payoutsQueryKey(userId ?? ''),
    fetchPayoutsOverview,
    userId,
    submission.reload,
  );
  const { refetch } = overview;
  const reveal = useRevealOutcome(success ?? submission.error);

  if (initializing) {
    return (
      <Screen>
        <Text>{ui.loading}</Text>
      </Screen>
    );
  }
  if (!session) return <Redirect href="/auth/sign-in?returnTo=/wallet-payouts" />;

  const data = overview.data;
  const attempt = submission.attempt;
  const busy = submission.busy || attempt !== null;
  const waiting = data !== undefined && waitingPeriodOn(data);
  const formOpen =
    data !== undefined && data.availableCents > 0 && !data.pending && !waiting && !overview.isError;

  async function send() {
    setSuccess(null);
    const sent = await submission.submit((requestId) => {
      const record = bankTransferPayload({ amount, accountHolder, iban, declaration }, requestId);
      if (!record.success) throw new Error(reimbursementCopy.errors.invalid);
      const available = data?.availableCents ?? 0;
      if (!formOpen || record.data.amountCents > available) {
        throw new Error(reimbursementCopy.errors.noBalance);
      }
      return record.data;
    }, postPayoutRequest);
    if (!sent) return;
    setSuccess(ui.payoutSuccess);
    setAmount('');
    setAccountHolder('');
    setIban('');
    setDeclaration(false);
    void refetch();
    void queryClient.invalidateQueries({ queryKey: ['mobile-wallet'] });
  }

  const loading =
    (data === undefined && !overview.isError) || (!submission.ready && !submission.error);
  const canSend = submission.ready && isOnline && (attempt !== null || declaration);

  let statusLine: string | null = null;
  if (!attempt && !formOpen && data && !overview.isError) {
    if (data.pending) statusLine = copy.pending;
    else if (waiting) statusLine = `${copy.next} ${formatDate(data.nextRequestAt)}`;
    else statusLine = copy.noBalance;
  }

  return (
    <Screen scroll keyboard scrollRef={reveal.scrollRef}>
      <View style={styles.gap}>
        <Text variant="title">{copy.title}</Text>
        <Text tone="soft">{copy.intro}</Text>
      </View>

      {loading ? <Text>{ui.loading}</Text> : null}

      {overview.isError ? (
        <OverviewFailure error={overview.error} onRetry={() => void refetch()} />
      ) : null}

      {data ? (
        <Card style={styles.gap}>
          <Text variant="label" tone="soft">
            {ui.payoutBalance}
          </Text>
          <Text variant="display">{formatEuros(data.availableCents)}</Text>
          <Text tone="muted">{`${copy.reserved}: ${formatEuros(data.reservedCents)}`}</Text>
        </Card>
      ) : null}

      {attempt ? (
        <Card style={styles.gap}>
          <Text>{ui.recovery}</Text>
          <Text variant="titleSmall">
            {`${formatEuros(attempt.payload.amountCents)} · ${attempt.payload.accountHolder}`}
          </Text>
          <Text tone="muted">{`IBAN · …${attempt.payload.iban.slice(-4)}`}</Text>
        </Card>
      ) : formOpen ? (
        <View style={styles.gap}>
          <Input
            label={copy.amount}
            value={amount}
            onChangeText={setAmount}
            keyboardType="decimal-pad"
            maxLength={12}
            editable={!busy}
          />
          <Input
            label={reimbursementCopy.accountHolder}
            value={accountHolder}
            onChangeText={setAccountHolder}
            maxLength={160}
            editable={!busy}
          />
          <Input
            label={reimbursementCopy.iban}
            value={iban}
            onChangeText={setIban}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={40}
            editable={!busy}
          />
          <FinancialConsent
            label={copy.declaration}
            checked={declaration}
            disabled={busy}
            onChange={setDeclaration}
          />
        </View>
      ) : statusLine ? (
        <Text>{statusLine}</Text>
      ) : null}

      <SubmissionFeedback
        error={submission.error}
        success={success}
        isOnline={isOnline}
        showSend={formOpen || attempt !== null}
        busy={submission.busy}
        canSend={canSend}
        retrying={attempt !== null}
        submitLabel={copy.submit}
        onSend={() => void send()}
        onOutcomeLayout={reveal.onOutcomeLayout}
      />
      <Text variant="titleSmall" accessibilityRole="header">
        {copy.history}
      </Text>
      {data && data.requests.length === 0 ? <Text tone="muted">{copy.empty}</Text> : null}
      {data?.requests.map((request) => (
        <RequestCard key={request._id} request={request} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
});
