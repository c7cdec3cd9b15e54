/*
 * Renders the composer's closing step, from delivery details to the pay button. The gift's data
 * stays in the composer passed in: fields show its draft and write back through update, while the
 * consent tick is the step's own state. That tick goes into useCheckout, which hands back the
 * price and balance queries, the derived amounts and the fund and send actions. Schedule text is
 * kept exactly as typed and converted again on each render, so a half-typed date remains editable
 * and is merely reported as invalid. While the composer is busy or locked, the draft's chips and
 * inputs are disabled.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { giftConfirmationCopy } from '@/copy/tables/giftConfirmationCopy';
import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Chip } from '@/design/kit/Chip';
import { Input } from '@/design/kit/Input';
import { Text } from '@/design/kit/Text';
import { formatMoney } from '@/design/money';
import { spacing } from '@/design/theme/scales';
import {
  defaultScheduledDeliveryAt,
  formatRomeDateTimeInput,
  formatScheduledDelivery,
  parseScheduledDeliveryAt,
  romeLocalDateTimeToIso,
} from '@/gifting/draft/deliverySchedule';
import type { DeliveryChannel } from '@/gifting/draft/nativeGiftDraft';
import { nativeGiftStepValid } from '@/gifting/draft/nativeGiftStepValid';
import { failureText } from '@/session/failureText';

import { useCheckout } from './useCheckout';
import type { NativeGiftComposer } from './useNativeGiftDraft';

const copy = t.nativeGift;

type Props = { composer: NativeGiftComposer };

/**
 * Pairs in an array, so the chips appear in this order. BOTH needs no case of its own below: the
 * e-mail field is hidden only for SMS and the phone field only for EMAIL.
 */
const CHANNELS: [DeliveryChannel, string][] = [
  ['EMAIL', copy.email],
  ['SMS', 'SMS'],
  ['BOTH', copy.both],
];

/** The schedule's instant when it converts and passes the check, else null. */
function validSchedule(local: string | undefined): string | null {
  // No schedule gives null just as a bad one does, so callers must look at the draft's own field
  // to tell "send now" from "invalid".
  if (!local) return null;
  // The text is Rome wall-clock time and has to become an instant before it can be checked. A
  // failed conversion stops at the && below, so the parser is given only converted values.
  const iso = romeLocalDateTimeToIso(local);
  return iso && parseScheduledDeliveryAt(iso).ok ? iso : null;
}

/** Step 3: delivery, review, funding and sending. */
export function CheckoutStep({ composer }: Props) {
  const router = useRouter();
  // Kept out of the draft, so it is not stored with it and a fresh mount starts unticked.
  const [consent, setConsent] = useState(false);
  // The pay button takes its disabled state from payEnabled alone, so the consent has to be passed
  // in here to count.
  const checkout = useCheckout(composer, consent);
  const { draft, busy, locked, update } = composer;
  const frozen = busy || locked;
  const channel = draft.deliveryChannel;
  // Undefined means "send now". Clearing both schedule fields still leaves "T", a non-empty
  // string, so the schedule stays chosen and the fields stay on screen.
  const schedule = draft.scheduledDeliveryLocal;
  // "2030-05-01T09:30" splits into "2030-05-01" and "09:30". The default covers text without a
  // "T", so the time input gets a string in that case too.
  const [datePart, timePart = ''] = schedule ? schedule.split('T') : ['', ''];
  const scheduledAt = validSchedule(schedule);
  // Steps count from zero here: 3 is the one the screen shows as 4/4.
  const complete = nativeGiftStepValid(draft, 3);
  const { price, balance, total, available, shortfall, remaining } = checkout;

  // Names the first obstacle only, in the order the sender can clear them. Errors are tested
  // before missing amounts, because a failed query can leave its amount undefined as well and
  // would then get the wrong text. With a complete draft, both amounts known and a shortfall of
  // 2150, the funding text shows even if consent is unticked; the consent text waits until the
  // shortfall is gone.
  const hint = !complete
    ? giftConfirmationCopy.detailsRequired
    : price.isError || balance.isError
      ? giftConfirmationCopy.paymentRefreshRequired
      : total === undefined || available === undefined
        ? giftConfirmationCopy.paymentRequired
        : shortfall > 0
          ? giftConfirmationCopy.fundingRequired
          : !consent
            ? giftConfirmationCopy.consentRequired
            : null;

  // Serves as both the visible text and the accessibility label, so the two cannot differ. An
  // unknown total shows a dash, not a zero price.
  const payLabel = locked
    ? copy.locked
    : `${copy.pay} · ${total === undefined ? '—' : formatMoney(total)}`;

  // Changing the channel hides an address field without clearing it, and the summary leaves the
  // hidden address out. Typing a date while the time is empty fills in 09:00, so "2030-05-01"
  // becomes "2030-05-01T09:00"; the time field stores its text as typed. The top-up button prefers
  // the draft's fundingAmount to the computed topUpAmount, and appears only with a shortfall on an
  // unlocked draft.
  return (
    <View style={styles.step}>
      <Text variant="label">{copy.delivery}</Text>
      <View style={styles.row}>
        {CHANNELS.map(([value, label]) => (
          <Chip
            key={value}
            label={label}
            selected={channel === value}
            disabled={frozen}
            onPress={() => update({ deliveryChannel: value })}
          />
        ))}
      </View>
      {channel !== 'SMS' ? (
        <Input
          label={copy.email}
          value={draft.recipientEmail}
          onChangeText={(text) => update({ recipientEmail: text })}
          keyboardType="email-address"
          autoCapitalize="none"
          editable={!frozen}
        />
      ) : null}
      {channel !== 'EMAIL' ? (
        <Input
          label={copy.phone}
          value={draft.recipientPhone}
          onChangeText={(text) => update({ recipientPhone: text })}
          keyboardType="phone-pad"
          editable={!frozen}
        />
      ) : null}
      <Input
        label={copy.sender}
        value={draft.senderName}
        onChangeText={(text) => update({ senderName: text })}
        maxLength={200}
        editable={!frozen}
      />

      <View style={styles.row}>
        <Chip
          label={copy.scheduleNow}
          selected={!schedule}
          disabled={frozen}
          onPress={() => update({ scheduledDeliveryLocal: undefined })}
        />
        <Chip
          label={copy.scheduleLater}
          selected={!!schedule}
          disabled={frozen}
          onPress={() =>
            update({
              scheduledDeliveryLocal: formatRomeDateTimeInput(defaultScheduledDeliveryAt()),
            })
          }
        />
      </View>
      {schedule !== undefined ? (
        <>
          <Input
            label={copy.scheduleDate}
            placeholder="AAAA-MM-GG"
            value={datePart}
            maxLength={10}
            autoCapitalize="none"
            editable={!frozen}
            onChangeText={(text) =>
              update({ scheduledDeliveryLocal: `${text}T${timePart || '09:00'}` })
            }
          />
          <Input
            label={copy.scheduleTime}
            placeholder="09:00"
            value={timePart}
            maxLength={5}
            editable={!frozen}
            onChangeText={(text) => update({ scheduledDeliveryLocal: `${datePart}T${text}` })}
          />
          <Text variant="caption" tone="muted">
            {copy.scheduleHelp}
          </Text>
          {!locked && !scheduledAt ? (
            <Text variant="bodySmall" tone="danger">
              {copy.scheduleInvalid}
            </Text>
          ) : null}
        </>
      ) : null}

      <Text variant="label">{giftConfirmationCopy.heading}</Text>
      <Card style={styles.card}>
        <Text variant="titleSmall">{draft.selection?.name ?? copy.openAmount}</Text>
        <Text>{draft.recipientName}</Text>
        <Text tone="soft">
          {[
            channel !== 'SMS' ? draft.recipientEmail : null,
            channel !== 'EMAIL' ? draft.recipientPhone : null,
          ]
            .filter((part) => part !== null)
            .join(' ')}
        </Text>
        <Text tone="soft">{draft.message}</Text>
        <Text>{`${giftConfirmationCopy.value}: ${formatMoney(draft.amountCents)}`}</Text>
        <Text>
          {`${giftConfirmationCopy.delivery}: ${
            !schedule
              ? giftConfirmationCopy.now
              : scheduledAt
                ? formatScheduledDelivery(scheduledAt)
                : copy.scheduleInvalid
          }`}
        </Text>
      </Card>

      {price.isError ? (
        <View style={styles.card}>
          <Text tone="danger" accessibilityRole="alert">
            {failureText(price.error, t.errors.generic)}
          </Text>
          <Button variant="secondary" size="sm" onPress={() => void price.refetch()}>
            {copy.retry}
          </Button>
        </View>
      ) : price.data ? (
        <Card style={styles.card}>
          <Text variant="titleSmall">{`${copy.total}: ${formatMoney(price.data.totalCents)}`}</Text>
          <Text tone="soft">{`${copy.fees}: ${formatMoney(price.data.commissionCents)}`}</Text>
        </Card>
      ) : (
        <Text tone="muted">{copy.loading}</Text>
      )}

      <Text>{`${copy.balance}: ${available === undefined ? '—' : formatMoney(available)}`}</Text>
      {remaining !== undefined && shortfall === 0 ? (
        <Text>{`${copy.remaining}: ${formatMoney(remaining)}`}</Text>
      ) : null}
      {balance.isError ? (
        <Text tone="danger">{failureText(balance.error, t.errors.generic)}</Text>
      ) : null}
      <Button
        variant="ghost"
        size="sm"
        loading={balance.isFetching}
        onPress={() => void balance.refetch()}
      >
        {copy.refresh}
      </Button>

      {shortfall > 0 && !locked ? (
        <>
          <Text variant="bodySmall" tone="soft">
            {copy.fundHint}
          </Text>
          {checkout.topUpPending ? <Text variant="bodySmall">{copy.pending}</Text> : null}
          <Button
            disabled={busy || checkout.topUpPending}
            loading={busy}
            onPress={() => void checkout.fund()}
          >
            {`${copy.fund} · ${formatMoney(draft.fundingAmount ?? checkout.topUpAmount)}`}
          </Button>
        </>
      ) : null}

      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: consent }}
        // The browser build reads the checked state only from aria-checked.
        aria-checked={consent}
        onPress={() => setConsent((value) => !value)}
        style={styles.consent}
      >
        <Text>{`${consent ? '☑' : '□'} ${copy.terms}`}</Text>
      </Pressable>
      <View style={styles.row}>
        <Button
          variant="ghost"
          size="sm"
          fullWidth={false}
          onPress={() => router.push({ pathname: '/legal/[page]', params: { page: 'terms' } })}
        >
          {copy.openTerms}
        </Button>
        <Button
          variant="ghost"
          size="sm"
          fullWidth={false}
          onPress={() => router.push({ pathname: '/legal/[page]', params: { page: 'privacy' } })}
        >
          {copy.openPrivacy}
        </Button>
      </View>
      {!locked && hint ? (
        <Text variant="bodySmall" tone="soft" accessibilityLiveRegion="polite">
          {hint}
        </Text>
      ) : null}
      <Button
        accessibilityLabel={payLabel}
        disabled={!checkout.payEnabled}
        loading={busy}
        onPress={() => void checkout.send()}
      >
        {payLabel}
      </Button>
    </View>
  );
}

/**
 * The consent row is a bare Pressable, so minHeight keeps it easy to tap when its text fits on one
 * line.
 */
const styles = StyleSheet.create({
  step: { gap: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  card: { gap: spacing.xxs },
  consent: { minHeight: 48, justifyContent: 'center' },
});
