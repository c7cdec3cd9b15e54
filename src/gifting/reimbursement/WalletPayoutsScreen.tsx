/*
 * Lets a signed-in user ask for wallet money to be paid to a bank account. useMoneyOut supplies
 * the overview and the held attempt and carries out the send, while the typed fields live in local
 * state. Below the balance the screen shows one of three things: a held attempt, the form, or a
 * line saying why no payout can be requested. MoneyOutFrame receives the state, the send handler
 * and the history. A held attempt comes before the form, so an unsettled payout is finished before
 * a new one starts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
import { walletPayoutCopy } from '@/copy/tables/walletPayoutCopy';
import { formatDate, formatEuros } from '@/design/displayFormat';
import { Card } from '@/design/kit/Card';
import { Input } from '@/design/kit/Input';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import { FinancialConsent } from './FinancialConsent';
import { bankTransferPayload, readStoredPayout, type PayoutRecord } from './financialRecords';
import { HistoryCard } from './HistoryCard';
import { MoneyOutFrame } from './MoneyOutFrame';
import {
  fetchPayoutsOverview,
  payoutsQueryKey,
  postPayoutRequest,
  waitingPeriodOn,
  type PayoutsOverview,
} from './payoutsClient';
import { useMoneyOut } from './useMoneyOut';

const copy = walletPayoutCopy;
const ui = nativeReceiptCopy;

export default function WalletPayoutsScreen() {
  const [amount, setAmount] = useState('');
  const [accountHolder, setAccountHolder] = useState('');
  const [iban, setIban] = useState('');
  const [declaration, setDeclaration] = useState(false);
  // readStoredPayout puts a stored attempt through the same schema as a new one and also matches
  // its requestId, so a claim or a damaged value under this key is not resent.
  const state = useMoneyOut<PayoutsOverview, PayoutRecord>({
    kind: 'payout',
    queryKey: payoutsQueryKey,
    fetchOverview: fetchPayoutsOverview,
    readPayload: readStoredPayout,
  });
  const { overview, submission, busy } = state;

  const data = overview.data;
  const attempt = submission.attempt;
  const waiting = data !== undefined && waitingPeriodOn(data);
  // Closed while the overview is loading and after a failed read, even if older data is still
  // present, so a payout is not started from a balance that could not be refreshed.
  const formOpen =
    data !== undefined && data.availableCents > 0 && !data.pending && !waiting && !overview.isError;

  function send() {
    // The first function builds the record for a new request, and what it throws becomes the
    // message on screen, before anything is stored or posted. A resend uses the held payload
    // instead, as the fields may be empty after a restart.
    void state.send(
      (requestId) => {
        const record = bankTransferPayload({ amount, accountHolder, iban, declaration }, requestId);
        if (!record.success) throw new Error(reimbursementCopy.errors.invalid);
        // No data counts as zero cents, so an amount cannot pass without a known balance.
        const available = data?.availableCents ?? 0;
        // The whole balance may be requested: with 5000 available, 5000 passes and 5001 is
        // refused. formOpen is tested again because the overview may have changed since the form
        // was filled.
        if (!formOpen || record.data.amountCents > available) {
          throw new Error(reimbursementCopy.errors.noBalance);
        }
        return record.data;
      },
      postPayoutRequest,
      {
        message: ui.payoutSuccess,
        invalidate: [['mobile-wallet']],
        // The fields are cleared on success, so a refused send leaves them for correction.
        // Unticking the declaration makes the next payout need its own consent.
        onSent: () => {
          setAmount('');
          setAccountHolder('');
          setIban('');
          setDeclaration(false);
        },
      },
    );
  }

  let statusLine: string | null = null;
  // Silent when the read failed, because the reason would then rest on old data.
  if (!attempt && !formOpen && data && !overview.isError) {
    // Pending is tested first since a request can be pending during the waiting period. The last
    // branch needs no test: with the form closed and neither of the others true, the available
    // balance is not above zero.
    if (data.pending) statusLine = copy.pending;
    else if (waiting) statusLine = `${copy.next} ${formatDate(data.nextRequestAt)}`;
    else statusLine = copy.noBalance;
  }

  // A held attempt keeps the send button visible even when the form is closed, and it needs no new
  // tick because its payload already contains the declaration. A status without a text in the copy
  // table shows as empty.
  return (
    <MoneyOutFrame
      state={state}
      signIn="/auth/sign-in?returnTo=/wallet-payouts"
      title={copy.title}
      intro={copy.intro}
      showSend={formOpen || attempt !== null}
      canSend={submission.ready && state.isOnline && (attempt !== null || declaration)}
      submitLabel={copy.submit}
      onSend={send}
      historyTitle={copy.history}
      historyEmpty={data && data.requests.length === 0 ? copy.empty : null}
      history={data?.requests.map((request) => (
        <HistoryCard
          key={request._id}
          title={formatEuros(request.amountCents)}
          status={copy.statuses[request.status] ?? ''}
          meta={formatDate(request.createdAt)}
          history={request.history}
        />
      ))}
    >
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
    </MoneyOutFrame>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
});
