/*
 * Collects a receipt file and its details for one gift, sends them as a claim and lists earlier
 * claims. `useMoneyOut` supplies the overview, the connection state and the held attempt, and
 * `MoneyOutFrame` lays them out around this screen's form. Typed values and the picked file live
 * in local state until `send` turns them into a payload. From then on a held attempt takes over:
 * it replaces the form, provides the file shown and is what a retry sends. Both pickers pass
 * through `takeFile`, which puts a valid file wherever the current mode needs it.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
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
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { request as requestPermission } from '@/device/permissions/registry';
import { pickDocuments, pickPhotos, type PickedFile } from '@/platform/mediaPicker';
import { ApiRequestError } from '@/session/request';

import { FinancialConsent } from './FinancialConsent';
import {
  RECEIPT_KINDS,
  readStoredClaim,
  receiptFileError,
  receiptPayload,
  type ReceiptFile,
} from './financialRecords';
import { HistoryCard } from './HistoryCard';
import { MoneyOutFrame } from './MoneyOutFrame';
import {
  fetchReimbursementsOverview,
  postReimbursementClaim,
  receiptsQueryKey,
  type ReceiptClaimPayload,
  type ReimbursementsOverview,
} from './reimbursementsClient';
import { useMoneyOut } from './useMoneyOut';

const copy = reimbursementCopy;
const ui = nativeReceiptCopy;

export default function ReceiptsScreen() {
  const params = useLocalSearchParams<{ gift?: string | string[] }>();
  // The address is read once, at mount; later parameter changes do not move the selection. A
  // repeated `gift` parameter arrives as an array and counts as none.
  const [selectedId, setSelectedId] = useState(() =>
    typeof params.gift === 'string' ? params.gift : '',
  );
  // The file for a new claim. While an attempt is held, the file inside its payload is used
  // instead.
  const [pickedFile, setPickedFile] = useState<ReceiptFile | null>(null);
  const [merchant, setMerchant] = useState('');
  const [receiptNumber, setReceiptNumber] = useState('');
  const [purchaseDate, setPurchaseDate] = useState('');
  const [amount, setAmount] = useState('');
  const [declaration, setDeclaration] = useState(false);
  const [pickerMessage, setPickerMessage] = useState<string | null>(null);
  const router = useRouter();
  // `readPayload` decides whether a stored attempt has the shape of a claim. One it cannot accept
  // is not offered for sending.
  const state = useMoneyOut<ReimbursementsOverview, ReceiptClaimPayload>({
    kind: 'receipt',
    queryKey: receiptsQueryKey,
    fetchOverview: fetchReimbursementsOverview,
    readPayload: readStoredClaim,
  });
  const { overview, submission, busy } = state;

  const attempt = submission.attempt;
  const data = overview.data;
  // Looked up on each render instead of being stored, so a refreshed overview brings the current
  // balance. An unknown id, or an overview not yet loaded, gives null, which hides the form.
  const selectedGift = data?.gifts.find((gift) => gift.id === selectedId) ?? null;
  const shownFile = attempt?.payload.file ?? pickedFile;

  // Checks the file before touching anything, so a refused one leaves the earlier file in place.
  // With a held attempt only `file` is replaced: its claim data and request id stay, which keeps
  // the retry the same claim. An error from the update reaches the `catch` of the calling picker.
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
    // Cleared before the picker opens, so a cancelled pick also removes the old message, though it
    // keeps the old file.
    setPickerMessage(null);
    try {
      const result = await pickDocuments({ types: RECEIPT_KINDS, copyToCache: true });
      if (result.canceled || !result.files[0]) return;
      const first: PickedFile = result.files[0];
      // A missing kind becomes an empty string, which the check then refuses as a format error.
      // The size is left out when unknown, because an unknown size is accepted and 0 is not.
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
      // The permission has to be settled first; any answer other than granted ends here, without
      // opening the picker.
      if ((await requestPermission('photos')) !== 'granted') {
        setPickerMessage(ui.photoPermission);
        return;
      }
      const result = await pickPhotos({ quality: 0.8, compatible: true });
      if (result.canceled || !result.files[0]) return;
      const first = result.files[0];
      // Unlike a document, a photo without a kind is taken as JPEG, and `||` applies the fallback
      // to empty strings as well as null. The size is still checked when known.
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

  // The first callback builds the payload of a new claim and reports a problem by throwing, with
  // the message shown under the form. A held attempt is resent from its own payload, so it works
  // even when every field here is empty.
  function send() {
    void state.send(
      (requestId) => {
        const record = receiptPayload(
          { giftId: selectedId, merchant, receiptNumber, purchaseDate, amount, declaration },
          requestId,
        );
        // Testing `success` first is also what lets the compiler accept `record.data` below.
        if (!record.success || !pickedFile) throw new Error(copy.errors.invalid);
        // Compares whole cents, and an equal amount passes: with 5000 available, "50" gives 5000
        // and goes on, while "50,01" gives 5001 and throws before anything is sent.
        if (!selectedGift || record.data.eligibleCents > selectedGift.availableCents) {
          throw new Error(copy.errors.noBalance);
        }
        return { data: record.data, file: pickedFile };
      },
      postReimbursementClaim,
      {
        message: ui.submitSuccess,
        invalidate: [['mobile-wallet'], ['wallet-payouts']],
        // Runs after a success only, so a refused claim keeps its typed values. The selected gift
        // is deliberately absent from the list and stays selected.
        onSent: () => {
          setPickedFile(null);
          setMerchant('');
          setReceiptNumber('');
          setPurchaseDate('');
          setAmount('');
          setDeclaration(false);
        },
      },
    );
  }

  // The send button appears with a selected gift or a held attempt. Pressing it needs a ready
  // submission and a connection, plus a file and the declaration for a new claim; a held attempt
  // already contains both. The form in turn is shown only without an attempt, so the two cannot be
  // edited side by side. The profile button is limited to a 401, where completing the profile can
  // help, and other failures offer just the retry.
  return (
    <MoneyOutFrame
      state={state}
      signIn="/auth/sign-in?returnTo=/receipts"
      title={copy.recipientTitle}
      intro={copy.intro}
      failureActions={
        overview.error instanceof ApiRequestError && overview.error.status === 401 ? (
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
        ) : null
      }
      showSend={selectedGift !== null || attempt !== null}
      canSend={
        submission.ready &&
        state.isOnline &&
        (attempt !== null || (pickedFile !== null && declaration))
      }
      submitLabel={copy.submit}
      onSend={send}
      afterFeedback={
        <Button variant="ghost" size="sm" onPress={() => router.push('/wallet-payouts')}>
          {ui.payouts}
        </Button>
      }
      historyTitle={copy.history}
      historyEmpty={data && data.claims.length === 0 ? copy.empty : null}
      history={data?.claims.map((claim) => (
        <HistoryCard
          key={claim._id}
          title={claim.merchant}
          status={copy.statuses[claim.status] ?? ''}
          meta={`${formatDate(claim.createdAt)} · ${formatEuros(claim.eligibleCents)}`}
          history={claim.history}
        >
          {claim.approvedCents !== undefined ? (
            <Text variant="bodySmall">{`${copy.approved}: ${formatEuros(claim.approvedCents)}`}</Text>
          ) : null}
        </HistoryCard>
      ))}
    >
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
    </MoneyOutFrame>
  );
}

/**
 * The preview has a fixed height and is drawn with `contain`, so a long receipt is scaled down
 * whole instead of being cropped. A PDF shows its name alone.
 */
const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  preview: { height: 240, width: '100%' },
});
