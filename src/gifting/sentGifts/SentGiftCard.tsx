/*
 * Draws one sent gift as a card: the recipient, date and occasion, then the media, message and
 * music. The full card adds SentGiftDetails with status, money, delivery and dates, which compact
 * leaves out. Status and channel labels are looked up under keys built from the gift's own values,
 * so a new value needs its own entry in the copy catalogue.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t as copy } from '@/copy/catalogue';
import { GiftAudio } from '@/gifting/cardMedia/GiftAudio';
import { formatDate, formatEuros } from '@/design/displayFormat';
import { Card } from '@/design/kit/Card';
import { Text } from '@/design/kit/Text';
import { colors } from '@/design/theme/colors';
import { spacing } from '@/design/theme/scales';

import { GiftCardMedia } from './GiftCardMedia';
import type { SentGift } from './sentGiftsClient';

export type SentGiftCardProps = { gift: SentGift; compact?: boolean };

/**
 * Uses || and not ??, so an empty name falls through to the e-mail address and an empty address to
 * the generic word.
 */
function recipientTitle(gift: SentGift): string {
  return gift.recipientName || gift.recipientEmail || copy('sentGifts.recipient');
}

function SentGiftCardView({ gift, compact = false }: SentGiftCardProps) {
  const edge = gift.card.theme === 'mustard' ? colors.mustard : colors.accent;
  const created = formatDate(gift.createdAt);
  // GiftCardMedia is told to leave the music out, since this card places the player after the
  // message. It is not given the track either, so the music cannot appear twice.
  return (
    <Card style={[styles.card, { borderTopColor: edge }]}>
      <Text variant="title">{recipientTitle(gift)}</Text>
      <Text variant="bodySmall" tone="muted">
        {gift.occasion ? `${created} · ${gift.occasion}` : created}
      </Text>
      <Text variant="label" tone="soft" style={styles.gap}>
        {copy('sentGifts.preview')}
      </Text>
      <GiftCardMedia media={gift.card.media} withMusic={false} />
      <Text style={styles.gap}>{gift.message}</Text>
      {gift.card.musicTrack ? <GiftAudio track={gift.card.musicTrack} /> : null}
      {compact ? null : <SentGiftDetails gift={gift} />}
    </Card>
  );
}

function SentGiftDetails({ gift }: { gift: SentGift }) {
  // "SMS" looks up sentGifts.channel_SMS. Without a channel the payment line simply ends after its
  // separator.
  const channel = gift.deliveryChannel ? copy(`sentGifts.channel_${gift.deliveryChannel}`) : '';
  // Any source other than "wallet", an empty one included, is labelled as online payment.
  const payment =
    gift.paymentSource === 'wallet'
      ? copy('sentGifts.payment_wallet')
      : copy('sentGifts.payment_stripe');
  // Without voucherCents the total stands in as the value, and missing fees count as 0:
  // amountCents 5150 alone gives 51,50 €, 0,00 € and 51,50 €. With ?? a real voucher value of 0 is
  // still shown as 0.
  return (
    <View style={styles.details}>
      <Text variant="titleSmall">{copy(`sentGifts.${gift.status}`)}</Text>
      <Text>{`${copy('sentGifts.value')}: ${formatEuros(gift.voucherCents ?? gift.amountCents)}`}</Text>
      <Text>{`${copy('sentGifts.fees')}: ${formatEuros(gift.commissionCents ?? 0)}`}</Text>
      <Text>{`${copy('sentGifts.total')}: ${formatEuros(gift.amountCents)}`}</Text>
      <Text tone="muted">{`${payment} · ${channel}`}</Text>
      <Text tone="muted">{`${gift.recipientEmail ?? ''} ${gift.recipientPhone ?? ''}`}</Text>
      <Text tone="muted">{`${copy('sentGifts.expires')}: ${formatDate(gift.expiresAt)}`}</Text>
      <Text tone="muted">
        {`${copy('sentGifts.opened')}: ${
          gift.openedAt ? formatDate(gift.openedAt) : copy('sentGifts.notOpened')
        }`}
      </Text>
      {gift.claimedAt ? (
        <Text tone="muted">{`${copy('sentGifts.claimed')}: ${formatDate(gift.claimedAt)}`}</Text>
      ) : null}
      <Text variant="caption" tone="muted">{`${copy('sentGifts.reference')}: ${gift.id}`}</Text>
    </View>
  );
}

/**
 * The memo skips a redraw while gift is the same object and compact is unchanged, so a gift must
 * be replaced, not mutated, for a change to show.
 */
export const SentGiftCard = memo(SentGiftCardView);

const styles = StyleSheet.create({
  card: { borderTopWidth: 4, gap: spacing.xxs },
  gap: { marginTop: spacing.xs },
  details: { marginTop: spacing.sm, gap: spacing.xxs },
});
