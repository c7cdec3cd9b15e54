/*
 * Draws the wallet screen from one wallet query: balance, top-up form, redeemable gifts, receipt
 * links and movements. A top-up asks the service for a payment intent, opens the payment sheet,
 * then waits for the credit to reach a goal computed before paying. While that goal is set the
 * query polls and the pay button stays disabled; the first render that sees enough credit clears
 * it. The selected gift comes from a tap or from the route parameter, and it steers the receipts
 * link and the profile prompt.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import GiftIcon from 'lucide-react-native/icons/gift';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { walletTexts } from '@/copy/gifting/walletTexts';
import { walletExperienceCopy } from '@/copy/tables/walletExperienceCopy';
import { t } from '@/copy/text';
import { useAccessibilityAnnouncement } from '@/design/accessibility';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { OfflineIndicator } from '@/design/kit/OfflineIndicator';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { textLine } from '@/design/kit/textLine';
import { formatMoney } from '@/design/money';
import { colors } from '@/design/theme/colors';
import { radius, spacing } from '@/design/theme/scales';
import {
  fetchRecipientProfile,
  RECIPIENT_PROFILE_QUERY_KEY,
} from '@/gifting/recipientProfile/recipientProfileClient';
import { PAYMENT_CANCELED_CODE, usePayments } from '@/platform/payments';
import { useNetworkStatus } from '@/session/networkStatus';
import { paymentReturnLink } from '@/shell/paymentReturnLink';

import { failureText, UserFacingError } from '@/session/failureText';
import { TransactionRow } from './TransactionRow';
import { TransactionSheet } from './TransactionSheet';
import {
  createTopUp,
  fetchWallet,
  type RedeemableGift,
  type Wallet,
  WALLET_QUERY_KEY,
  type WalletTransaction,
} from './walletClient';
import { formatUnits, formatWalletDateTime } from './walletFormat';

/**
 * Amounts in cents. The initial value of the amount state has to be one of these, or no chip would
 * show as chosen when the screen opens.
 */
const TOP_UP_AMOUNTS = [1000, 2500, 5000] as const;
/**
 * Milliseconds between wallet fetches while a paid top-up has not yet shown up in the credit.
 */
const POLL_MS = 5000;
/** Intent states in which the card has been charged, or will be without the user. */
const PAID_STATUSES = new Set(['succeeded', 'processing']);

/**
 * The tone picks the colours of the notice box: error and success change the border, error also
 * the text. Pending keeps the default look and also serves neutral outcomes, such as being offline
 * or closing the payment sheet.
 */
type Notice = { tone: 'pending' | 'success' | 'error'; message: string };

/**
 * A parameter repeated in the URL arrives as an array and the first value wins: gift=a&gift=b
 * gives "a". An empty array gives undefined, the same as no parameter.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A key that matches no gift falls back to the first one, for example when a refetch no longer
 * lists the tapped gift. Null is returned only for an empty list.
 */
function selectedGift(gifts: RedeemableGift[], key: string | undefined): RedeemableGift | null {
  return (key !== undefined && gifts.find((gift) => gift.id === key)) || gifts[0] || null;
}

export default function WalletRoute() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const payments = usePayments();
  const focused = useIsFocused();
  const { isOnline } = useNetworkStatus();
  const { gift: giftParam } = useLocalSearchParams<{ gift?: string | string[] }>();

  const [amount, setAmount] = useState<number>(2500);
  // Credit in cents that the wallet must reach before a paid top-up counts as confirmed; null when
  // nothing is awaited. It lives in this component, so unmounting the screen forgets it.
  const [target, setTarget] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  // Twin of the busy state for the guard in startTopUp. A second press before the next render
  // would still see the old state value, while the ref changes at once.
  const busyRef = useRef(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [openMovement, setOpenMovement] = useState<WalletTransaction | null>(null);
  // Holds the id rather than the gift, so the selection is looked up again in whatever wallet was
  // fetched last.
  const [tappedGiftId, setTappedGiftId] = useState<string | null>(null);

  // The wallet does not go stale by age, but each mount fetches it again. Polling needs both an
  // awaited top-up and a focused screen: moving to another screen pauses it without dropping the
  // target, and coming back resumes it.
  const walletQuery = useQuery({
    queryKey: WALLET_QUERY_KEY,
    queryFn: fetchWallet,
    staleTime: Infinity,
    refetchOnMount: 'always',
    refetchInterval: target !== null && focused ? POLL_MS : false,
  });
  const profile = useQuery({
    queryKey: RECIPIENT_PROFILE_QUERY_KEY,
    queryFn: fetchRecipientProfile,
  });
  const topUp = useMutation({ mutationFn: (cents: number) => createTopUp(cents) });

  const wallet: Wallet | undefined = walletQuery.data;
  const creditCents = wallet?.balance.creditCents;

  // The confirmation: checked on every new answer and every new target, while rendering.
  if (target !== null && creditCents !== undefined && creditCents >= target) {
    // React lets a component set its own state while rendering and then renders it again. Clearing
    // the target makes the condition false on that next pass, which is what keeps this from
    // looping.
    setTarget(null);
    // Takes the place of the "paid" notice shown while the credit was still on its way.
    setNotice({ tone: 'success', message: walletExperienceCopy.confirmed });
  }

  // Also set when a refetch fails while an earlier wallet is still held. The screen then keeps
  // showing that wallet and this text is only announced, not drawn.
  const loadFailure = walletQuery.error
    ? failureText(walletQuery.error, walletTexts.tryLater)
    : null;
  // A load failure takes precedence over a top-up failure. The top-up part covers the request that
  // creates the intent; errors of the payment sheet reach the user through the notice instead.
  useAccessibilityAnnouncement(
    loadFailure ?? (topUp.error ? failureText(topUp.error, walletTexts.tryLater) : null),
  );
  useAccessibilityAnnouncement(target !== null ? walletExperienceCopy.pending : null);

  const inFlight = topUp.isPending;

  // Runs one top-up from the guard to the final notice. The checks that need no request come
  // first, so that no intent is created for a payment that cannot go ahead.
  const startTopUp = async () => {
    // Refuses a second payment while one is being prepared or still awaits its credit. A loaded
    // wallet is required because the goal is built on its credit.
    if (busyRef.current || inFlight || target !== null || !wallet) return;
    // Fixed before paying, from the credit last fetched: 1200 in credit with 2500 chosen gives a
    // goal of 3700. Tapping another chip later does not move the goal of this run.
    const goal = wallet.balance.creditCents + amount;
    if (!isOnline) {
      setNotice({ tone: 'pending', message: walletTexts.topUpOffline });
      return;
    }
    // Without a payment sheet an intent made on the service could never be paid.
    if (payments.unavailable) {
      setNotice({ tone: 'error', message: payments.unavailable.message });
      return;
    }
    setNotice(null);
    // Set before the first await and released in the finally block, so that a return, a cancel and
    // a thrown error all free the button again.
    busyRef.current = true;
    setBusy(true);
    // Shared ending for a sheet that reports success and for a charge discovered afterwards.
    // Setting the target starts the polling; the invalidation asks for a fresh wallet right away
    // instead of after the first interval.
    const paid = () => {
      setTarget(goal);
      setNotice({ tone: 'success', message: walletTexts.paid });
      void queryClient.invalidateQueries({ queryKey: WALLET_QUERY_KEY });
    };
    try {
      // The awaited mutation rejects when the request fails or the reply holds no client secret,
      // which leads straight to the catch block before any sheet opens.
      const { paymentIntentClientSecret: clientSecret } = await topUp.mutateAsync(amount);
      const init = await payments.initPaymentSheet({
        merchantDisplayName: 'Vantelio',
        clientSecret,
        returnURL: paymentReturnLink(),
      });
      // The payment library hands this error back as a value. Throwing it skips the sheet and lets
      // the catch block show its message.
      if (init.error) throw new UserFacingError(init.error.message);
      const sheet = await payments.presentPaymentSheet();
      if (!sheet.error) {
        paid();
        return;
      }
      // A sheet that closed or failed after the card was charged must not read "not charged".
      const intent = await payments.retrievePaymentIntent(clientSecret);
      // A lookup that itself fails proves no charge, so the code goes on to the sheet's own error.
      // If the user closed the sheet but the intent reads "processing", the run ends as paid and
      // the canceled message never appears.
      if (!intent.error && PAID_STATUSES.has(intent.status)) {
        paid();
        return;
      }
      // Closing the sheet is the user's choice, so it gets a neutral notice instead of an error.
      // This test must come after the intent lookup, or a charged card could be reported as
      // canceled.
      if (sheet.error.code === PAYMENT_CANCELED_CODE) {
        setNotice({ tone: 'pending', message: walletTexts.canceled });
        return;
      }
      throw new UserFacingError(sheet.error.message);
    } catch (error) {
      setNotice({ tone: 'error', message: failureText(error, walletTexts.tryLater) });
    } finally {
      // Only the preparation ends here. After a paid top-up the target is already set and keeps
      // the button disabled until the credit arrives.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Only a missing wallet leads to the loading and failure views. A failed refetch with data in
  // hand stays on the full screen below.
  if (!wallet) {
    if (!walletQuery.isError) {
      return (
        <Screen contentStyle={styles.centred}>
          <ActivityIndicator size="large" color={colors.accent} aria-hidden />
          <Text tone="soft">{walletTexts.loading}</Text>
        </Screen>
      );
    }
    // No wallet and an error: a full-page message with a retry. Being offline replaces the failure
    // text, since the connection is the more useful explanation.
    return (
      <Screen contentStyle={styles.centred}>
        <CircleAlert color={colors.terracotta} size={40} />
        <Text variant="title" accessibilityRole="header">
          {walletTexts.unavailableTitle}
        </Text>
        <Text tone="soft" align="center">
          {isOnline ? loadFailure : walletTexts.offlineEmpty}
        </Text>
        <Button
          accessibilityLabel={walletTexts.retryLabel}
          loading={walletQuery.isFetching}
          onPress={() => void walletQuery.refetch()}
        >
          {t.common.retry}
        </Button>
      </Screen>
    );
  }

  const gifts = wallet.redeemableGifts;
  // A tap wins over the route parameter, and with neither the first gift is selected. With a
  // selection, the profile prompt further down shows until the profile is known to be complete, so
  // also while it is loading.
  const selected = selectedGift(gifts, tappedGiftId ?? firstParam(giftParam));
  // Three overlapping phases: inFlight is the create request, busy the whole run including the
  // open sheet, and target the wait for the credit afterwards.
  const payDisabled = busy || inFlight || target !== null;
  // The target is tested first because it can be set while busy is still true; the waiting label
  // then wins over the preparing one.
  const payLabel =
    target !== null
      ? walletTexts.payPending
      : busy || inFlight
        ? walletTexts.payPreparing
        : walletTexts.pay(formatMoney(amount));

  // The indicator of Screen is switched off because OfflineBanner places one below the header.
  return (
    <Screen
      scroll
      offlineIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={walletQuery.isRefetching}
          onRefresh={() => void walletQuery.refetch()}
        />
      }
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text variant="eyebrow" tone="accent">
            {walletTexts.eyebrow}
          </Text>
          <Text variant="display" accessibilityRole="header">
            {walletTexts.title}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={walletTexts.refreshLabel}
          onPress={() => void walletQuery.refetch()}
          style={styles.refresh}
        >
          <RefreshCw color={colors.text} size={20} />
        </Pressable>
      </View>
      <OfflineBanner online={isOnline} />

      <Card style={styles.panel}>
        <Text variant="label" tone="muted">
          {walletExperienceCopy.balance}
        </Text>
        <Text variant="display">{formatMoney(wallet.balance.availableCents)}</Text>
        <Text tone="mustard">{formatUnits(wallet.balance.availableZentaro)}</Text>
        <Text variant="bodySmall" tone="soft">
          {walletExperienceCopy.unitHelp}
        </Text>
        {wallet.updatedAt ? (
          <Text variant="caption" tone="muted">
            {walletTexts.updated + formatWalletDateTime(wallet.updatedAt)}
          </Text>
        ) : null}
      </Card>

      <Card style={styles.panel}>
        <Text variant="titleSmall">{walletTexts.topUpTitle}</Text>
        <View style={styles.chips}>
          {TOP_UP_AMOUNTS.map((cents) => {
            const euros = formatMoney(cents);
            // Ten cents make one unit, so 2500 cents read "250 ZR". Rounding changes nothing for
            // the listed amounts, which are all multiples of ten.
            const units = formatUnits(Math.round(cents / 10));
            const chosen = cents === amount;
            return (
              <Pressable
                key={cents}
                accessibilityRole="button"
                accessibilityLabel={walletTexts.selectTopUp(euros, units)}
                accessibilityState={{ selected: chosen }}
                onPress={() => setAmount(cents)}
                style={[
                  styles.chip,
                  { borderColor: chosen ? colors.accent : colors.border },
                  chosen && { backgroundColor: colors.surface },
                ]}
              >
                <Text variant="titleSmall">{euros}</Text>
                <Text variant="caption" tone="muted">
                  {units}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Button
          accessibilityLabel={payLabel}
          disabled={payDisabled}
          loading={payDisabled}
          onPress={() => void startTopUp()}
        >
          {payLabel}
        </Button>
        {notice ? (
          <View
            accessibilityLiveRegion="polite"
            style={[
              styles.notice,
              notice.tone === 'error' && { borderColor: colors.terracotta },
              notice.tone === 'success' && { borderColor: colors.mustard },
            ]}
          >
            <Text
              variant="bodySmall"
              style={notice.tone === 'error' ? { color: colors.terracotta } : undefined}
            >
              {notice.message}
            </Text>
          </View>
        ) : null}
        {target !== null ? (
          <Text variant="bodySmall" tone="soft">
            {walletExperienceCopy.pending}
          </Text>
        ) : null}
      </Card>

      <Card style={styles.panel}>
        <Text variant="titleSmall">{t.wallet.redeemableTitle}</Text>
        {gifts.length === 0 ? (
          <Text tone="soft">{t.wallet.redeemableEmpty}</Text>
        ) : (
          gifts.map((gift) => {
            const isSelected = gift.id === selected?.id;
            const euros = formatMoney(gift.remainingCents);
            // Used for both the visible row and the spoken label, so the two cannot drift apart.
            // An expiry that is missing or unreadable prints as a dash.
            const detail = `${gift.senderEmail} · ${t.gift.expires} ${formatWalletDateTime(gift.expiresAt)}`;
            // The name holds every text the row shows, in the same order.
            const label = `${euros}, ${detail}${isSelected ? walletTexts.selectedSuffix : `, ${t.wallet.open}`}`;
            return (
              <Pressable
                key={gift.id}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: isSelected }}
                onPress={() => setTappedGiftId(gift.id)}
                style={styles.giftRow}
              >
                <GiftIcon color={colors.mustard} size={20} />
                <View style={styles.giftBody}>
                  <Text variant="titleSmall">{textLine(euros)}</Text>
                  <Text variant="caption" tone="muted">
                    {textLine(detail)}
                  </Text>
                </View>
                <Text tone={isSelected ? 'accent' : 'soft'}>
                  {isSelected ? '●' : t.wallet.open}
                </Text>
              </Pressable>
            );
          })
        )}
      </Card>

      <Button variant="secondary" onPress={() => router.push('/shops')}>
        {walletTexts.findShop}
      </Button>
      {selected && profile.data?.complete !== true ? (
        <Button
          onPress={() =>
            router.push({ pathname: '/auth/complete-profile', params: { returnTo: '/wallet' } })
          }
        >
          {walletTexts.completeProfile}
        </Button>
      ) : null}

      <Card style={styles.panel}>
        <Text variant="titleSmall">{walletTexts.receiptsTitle}</Text>
        <Text variant="bodySmall" tone="soft">
          {walletExperienceCopy.receiptsIntro}
        </Text>
        <Button
          onPress={() =>
            router.push(
              selected ? { pathname: '/receipts', params: { gift: selected.id } } : '/receipts',
            )
          }
        >
          {walletExperienceCopy.receiptsAction}
        </Button>
        <Button variant="secondary" onPress={() => router.push('/wallet-payouts')}>
          {walletExperienceCopy.payoutsAction}
        </Button>
      </Card>

      <Card style={styles.panel}>
        <Text variant="titleSmall">{walletTexts.movementsTitle}</Text>
        {wallet.transactions.length === 0 ? (
          <Text tone="soft">{walletTexts.noMovements}</Text>
        ) : (
          wallet.transactions.map((movement) => (
            <TransactionRow key={movement.id} movement={movement} onPress={setOpenMovement} />
          ))
        )}
      </Card>

      <TransactionSheet movement={openMovement} onClose={() => setOpenMovement(null)} />
    </Screen>
  );
}

/**
 * Renders the shared indicator in both states and adds the wallet's own line when offline. The
 * polite live region lets a screen reader finish its current speech before reading that line.
 */
function OfflineBanner({ online }: { online: boolean }) {
  return (
    <>
      <OfflineIndicator />
      {online ? null : (
        <Text variant="bodySmall" tone="mustard" accessibilityLiveRegion="polite">
          {walletTexts.offlineBanner}
        </Text>
      )}
    </>
  );
}

/**
 * The refresh button and the gift rows keep a touch height of at least 44, while the chips split
 * their row evenly through flex: 1.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headerText: { flex: 1 },
  refresh: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  panel: { gap: spacing.sm, marginTop: spacing.md },
  chips: { flexDirection: 'row', gap: spacing.xs },
  chip: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.panel,
    padding: spacing.xs,
  },
  notice: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.panel,
    padding: spacing.sm,
  },
  giftRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  giftBody: { flex: 1, gap: 2 },
});
