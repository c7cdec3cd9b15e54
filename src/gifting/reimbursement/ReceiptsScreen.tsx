import { useQueryClient } from '@tanstack/react-query';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nativeReceiptCopy } from '@/copy/tables/nativeReceiptCopy';
import { reimbursementCopy } from '@/copy/tables/reimbursementCopy';
import { formatDate, formatEuros } from '@/design/displayFormat';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Chip } from '@/design/kit/Chip';
import { Input } from '@/design/kit/Input';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { request as requestPermission } from '@/device/permissions/registry';
import { pickDocuments, pickPhotos, type PickedFile } from '@/platform/mediaPicker';
import { useAuth } from '@/session/AuthProvider';
import { useNetworkStatus } from '@/session/networkStatus';
import { ApiRequestError } from '@/session/request';

import { FinancialConsent } from './FinancialConsent';
import {
  RECEIPT_KINDS,
  readStoredClaim,
  receiptFileError,
  receiptPayload,
  type ReceiptFile,
} from './financialRecords';
import { HistoryNotes } from './HistoryNotes';
import { OverviewFailure } from './OverviewFailure';
import {
  fetchReimbursementsOverview,
  postReimbursementClaim,
  receiptsQueryKey,
  type ReceiptClaimPayload,
  type ReimbursementClaim,
} from './reimbursementsClient';
import { SubmissionFeedback } from './SubmissionFeedback';
import { financialAttemptKey } from './financialAttemptKey';
import { useFinancialSubmission } from './useFinancialSubmission';
import { useFocusedOverview } from './useFocusedOverview';
import { useRevealOutcome } from './useRevealOutcome';

const copy = reimbursementCopy;
const ui = nativeReceiptCopy;

function ClaimCard({ claim }: { claim: ReimbursementClaim }) {
  return (
    <Card style={styles.gap}>
      <Text variant="titleSmall">{claim.merchant}</Text>
      <Text tone="soft">{copy.statuses[claim.status] ?? ''}</Text>
      <Text variant="bodySmall" tone="muted">
        {`${formatDate(claim.createdAt)} · ${formatEuros(claim.eligibleCents)}`}
      </Text>
      {claim.approvedCents !== undefined ? (
        <Text variant="bodySmall">{`${copy.approved}: ${formatEuros(claim.approvedCents)}`}</Text>
      ) : null}
      <HistoryNotes history={claim.history} />
    </Card>
  );
}

export default function ReceiptsScreen() {
  const { initializing, session } = useAuth();
  const userId = session?.user.id ?? null;
  const params = useLocalSearchParams<{ gift?: string | string[] }>();
  const [selectedId, setSelectedId] = useState(() =>
    typeof params.gift === 'string' ? params.gift : '',
  );
  const [pickedFile, setPickedFile] = useState<ReceiptFile | null>(null);
  const [merchant, setMerchant] = useState('');
  const [receiptNumber, setReceiptNumber] = useState('');
  const [purchaseDate, setPurchaseDate] = useState('');
  const [amount, setAmount] = useState('');
  const [declaration, setDeclaration] = useState(false);
  const [success, setSuccess] = useState<string | null>(null);
  const [pickerMessage, setPickerMessage] = useState<string | null>(null);

  const { isOnline } = useNetworkStatus();
  const router = useRouter();
  const queryClient = useQueryClient();
  const submission = useFinancialSubmission<ReceiptClaimPayload>(
    financialAttemptKey('receipt', userId),
    readStoredClaim,
  );
  const overview = useFocusedOverview(
    receiptsQueryKey(userId ?? ''),
    fetchReimbursementsOverview,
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
  if (!session) return <Redirect href="/auth/sign-in?returnTo=/receipts" />;

  const attempt = submission.attempt;
  const busy = submission.busy || attempt !== null;
  const data = overview.data;
  const selectedGift = data?.gifts.find((gift) => gift.id === selectedId) ?? null;
  const shownFile = attempt?.payload.file ?? pickedFile;

  async function takeFile(file: ReceiptFile) {
    const message = receiptFileError(file);
    if (message) {
      setPickerMessage(message);
      return;
    }
    if (submission.attempt) {
      await submission.updateAttempt({ ...submission.attempt.payload, file });
    } else {
      setPickedFile(file);
    }
  }

  async function pickDocument() {
    setPickerMessage(null);
    try {
      const result = await pickDocuments({ types: RECEIPT_KINDS, copyToCache: true });
      if (result.canceled || !result.files[0]) return;
      const first: PickedFile = result.files[0];
      await takeFile({
        uri: first.uri,
        name: first.name || 'ricevuta',
        mimeType: first.mimeType ?? '',
        ...(first.size !== undefined ? { size: first.size } : {}),
      });
    } catch {
      setPickerMessage(ui.genericError);
    }
  }

  async function pickPhoto() {
    setPickerMessage(null);
    try {
      if ((await requestPermission('photos')) !== 'granted') {
        setPickerMessage(ui.photoPermission);
        return;
      }
      const result = await pickPhotos({ quality: 0.8, compatible: true });
      if (result.canceled || !result.files[0]) return;
      const first = result.files[0];
      await takeFile({
        uri: first.uri,
        name: first.name || 'ricevuta.jpg',
        mimeType: first.mimeType || 'image/jpeg',
        ...(first.size !== undefined ? { size: first.size } : {}),
      });
    } catch {
      setPickerMessage(ui.genericError);
    }
  }

  async function send() {
    setSuccess(null);
    const sent = await submission.submit((requestId) => {
      const record = receiptPayload(
        { giftId: selectedId, merchant, receiptNumber, purchaseDate, amount, declaration },
        requestId,
      );
      if (!record.success || !pickedFile) throw new Error(copy.errors.invalid);
      if (!selectedGift || record.data.eligibleCents > selectedGift.availableCents) {
        throw new Error(copy.errors.noBalance);
      }
      return { data: record.data, file: pickedFile };
    }, postReimbursementClaim);
    if (!sent) return;
    setSuccess(ui.submitSuccess);
    setPickedFile(null);
    setMerchant('');
    setReceiptNumber('');
    setPurchaseDate('');
    setAmount('');
    setDeclaration(false);
    void refetch();
    void queryClient.invalidateQueries({ queryKey: ['mobile-wallet'] });
    void queryClient.invalidateQueries({ queryKey: ['wallet-payouts'] });
  }

  const loading =
    (data === undefined && !overview.isError) || (!submission.ready && !submission.error);
  const canSend =
    submission.ready && isOnline && (attempt !== null || (pickedFile !== null && declaration));

  return (
    <Screen scroll keyboard scrollRef={reveal.scrollRef}>
      <View style={styles.gap}>
        <Text variant="title">{copy.recipientTitle}</Text>
        <Text tone="soft">{copy.intro}</Text>
      </View>

      {loading ? <Text>{ui.loading}</Text> : null}

      {overview.isError ? (
        <OverviewFailure error={overview.error} onRetry={() => void refetch()}>
          {overview.error instanceof ApiRequestError && overview.error.status === 401 ? (
            <Button
              size="sm"
              onPress={() =>
                router.push({
                  pathname: '/auth/complete-profile',
                  params: { returnTo: '/receipts' },
                })
              }
            >
              {ui.completeProfile}
            </Button>
          ) : null}
        </OverviewFailure>
      ) : null}

      {attempt ? (
        <Card style={styles.gap}>
          <Text>{ui.recovery}</Text>
          <Text variant="titleSmall">
            {`${attempt.payload.data.merchant} · ${formatEuros(attempt.payload.data.eligibleCents)}`}
          </Text>
          <Button
            variant="secondary"
            size="sm"
            disabled={submission.busy}
            onPress={() => void pickDocument()}
          >
            {ui.restoreFile}
          </Button>
        </Card>
      ) : data ? (
        <View style={styles.gap}>
          <Text variant="label">{ui.chooseGift}</Text>
          {data.gifts.length === 0 ? <Text tone="muted">{copy.noGift}</Text> : null}
          <View style={styles.chips}>
            {data.gifts.map((gift) => (
              <Chip
                key={gift.id}
                label={`${gift.senderEmail} · ${formatEuros(gift.availableCents)}`}
                selected={gift.id === selectedId}
                disabled={busy}
                onPress={() => setSelectedId(gift.id)}
              />
            ))}
          </View>
          {selectedGift ? (
            <View style={styles.gap}>
              <Text>{`${copy.remaining}: ${formatEuros(selectedGift.availableCents)}`}</Text>
              <Button variant="secondary" disabled={busy} onPress={() => void pickPhoto()}>
                {ui.choosePhoto}
              </Button>
              <Button variant="secondary" disabled={busy} onPress={() => void pickDocument()}>
                {pickedFile ? ui.replaceFile : ui.chooseFile}
              </Button>
              <Text variant="caption" tone="muted">
                {copy.fileHelp}
              </Text>
              <Input
                label={copy.merchant}
                value={merchant}
                onChangeText={setMerchant}
                maxLength={160}
                editable={!busy}
              />
              <Input
                label={copy.receiptNumber}
                value={receiptNumber}
                onChangeText={setReceiptNumber}
                maxLength={100}
                editable={!busy}
              />
              <Input
                label={copy.purchaseDate}
                value={purchaseDate}
                onChangeText={setPurchaseDate}
                maxLength={10}
                autoCapitalize="none"
                helper={ui.purchaseDateHelp}
                editable={!busy}
              />
              <Input
                label={copy.eligible}
                value={amount}
                onChangeText={setAmount}
                keyboardType="decimal-pad"
                maxLength={12}
                editable={!busy}
              />
              <FinancialConsent
                label={copy.declaration}
                checked={declaration}
                disabled={busy}
                onChange={setDeclaration}
              />
            </View>
          ) : null}
        </View>
      ) : null}

      {shownFile ? (
        <Card style={styles.gap}>
          <Text>{shownFile.name}</Text>
          {shownFile.mimeType.startsWith('image/') ? (
            <OptimizedImage
              source={shownFile.uri}
              contentFit="contain"
              accessibilityLabel={copy.preview}
              style={styles.preview}
            />
          ) : null}
        </Card>
      ) : null}

      {pickerMessage ? (
        <Text tone="danger" accessibilityRole="alert">
          {pickerMessage}
        </Text>
      ) : null}
      <SubmissionFeedback
        error={submission.error}
        success={success}
        isOnline={isOnline}
        showSend={selectedGift !== null || attempt !== null}
        busy={submission.busy}
        canSend={canSend}
        retrying={attempt !== null}
        submitLabel={copy.submit}
        onSend={() => void send()}
        onOutcomeLayout={reveal.onOutcomeLayout}
      />
      <Button variant="ghost" size="sm" onPress={() => router.push('/wallet-payouts')}>
        {ui.payouts}
      </Button>
      <Text variant="titleSmall" accessibilityRole="header">
        {copy.history}
      </Text>
      {data && data.claims.length === 0 ? <Text tone="muted">{copy.empty}</Text> : null}
      {data?.claims.map((claim) => (
        <ClaimCard key={claim._id} claim={claim} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  preview: { height: 240, width: '100%' },
});
