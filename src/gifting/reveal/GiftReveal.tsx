/*
 * Shows a received gift as a card that turns over on a tap to give its value and message. The gift
 * is loaded first and its cover after it; the card is drawn as soon as the gift is there, whatever
 * the cover does. A tap marks the gift revealed, which disables the card and brings in the media
 * and the action below, while a separate animated progress from 0 to 1 turns the two faces. Both
 * live in the component, so a new mount starts face down again.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import GiftIcon from 'lucide-react-native/icons/gift';
import { useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/copy/text';
import { formatDate, formatEuros } from '@/design/displayFormat';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button } from '@/design/kit/Button';
import { QueryErrorState } from '@/session/QueryErrorState';
import { Skeleton } from '@/design/kit/Skeleton';
import { Text } from '@/design/kit/Text';
import { colors } from '@/design/theme/colors';
import { radius, shadows, spacing } from '@/design/theme/scales';
import { track } from '@/device/usageEvents';
import { GiftCardMedia } from '@/gifting/sentGifts/GiftCardMedia';
import { notificationFeedback } from '@/platform/haptics';

import {
  fetchCover,
  fetchGift,
  giftCardGeometry,
  giftCoverQueryKey,
  giftQueryKey,
  statusLabel,
  type ReceivedGift,
} from './receivedGiftClient';

/**
 * A test that waits for the flip has to advance its clock beyond this.
 */
const FLIP_MS = 720;

/**
 * The fallback uses || so that a name made of blanks, which trims to an empty string, gives the
 * app name just as a missing one does.
 */
function senderOf(gift: ReceivedGift): string {
  return gift.senderName?.trim() || t.common.appName;
}

/** Each face's rotation and opacity, driven by the flip progress on the native side. */
function flipStyles(progress: Animated.Value) {
  // Holds one value up to 0.4999 and the other from 0.5, so the faces swap in a jump instead of
  // cross-fading. At 0.5 the front stands at 90° and the back at -90°, both edge-on, which hides
  // the swap.
  const step = (before: number, after: number) =>
    progress.interpolate({
      inputRange: [0, 0.4999, 0.5, 1],
      outputRange: [before, before, after, after],
    });
  // Linear in progress: at 0.25 the front is at 45° and the back at -135°. The easing belongs to
  // the timing that drives progress, not to this mapping.
  const turn = (from: string, to: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  // The back starts half a turn behind and ends at 0°, so its text reads the right way round when
  // the flip ends. The two must stay 180° apart for the swap at the midpoint to go unseen.
  return {
    front: {
      opacity: step(1, 0),
      transform: [{ perspective: 1200 }, { rotateY: turn('0deg', '180deg') }],
    },
    back: {
      opacity: step(0, 1),
      transform: [{ perspective: 1200 }, { rotateY: turn('-180deg', '0deg') }],
    },
  };
}

export function GiftReveal({ id }: { id: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  // Recomputed when the window changes; the card, the loading placeholder and the media width
  // share it.
  const { width, height } = giftCardGeometry(windowWidth);
  const gift = useQuery({ queryKey: giftQueryKey(id), queryFn: () => fetchGift(id) });
  // Waits for the gift, so a gift that fails to load asks for no cover. An error here is not
  // shown: the card falls back to the poster or the gift icon.
  const cover = useQuery({
    queryKey: giftCoverQueryKey(id),
    queryFn: () => fetchCover(id),
    enabled: gift.isSuccess,
  });
  const [revealed, setRevealed] = useState(false);
  // The state drives the render, but a second tap can arrive before that render disables the card.
  // The ref changes at once and stops it, so the haptic and the event are not repeated.
  const revealedNow = useRef(false);
  // The lazy initialiser builds the value once; creating it on each render would detach the faces
  // from the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  const faces = useMemo(() => flipStyles(progress), [progress]);

  // A gift opened straight from a link may have no screen behind it, so the feed takes this one's
  // place.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/feed'));

  // Everything up to the first await runs within the tap: the guard, the state and the haptic. The
  // flip itself starts once the motion setting has been read.
  const reveal = async () => {
    if (revealedNow.current) return;
    revealedNow.current = true;
    setRevealed(true);
    // The haptic is not awaited and its failure is swallowed, so a device without it still turns
    // the card.
    void notificationFeedback('success').catch(() => {});
    // If the setting cannot be read, the flip is animated.
    const reduceMotion = await AccessibilityInfo.isReduceMotionEnabled().catch(() => false);
    if (reduceMotion) {
      // Jumps to the end position: the back is at 0° and opaque without any movement.
      progress.setValue(1);
    } else {
      // The native driver can animate opacity and transforms but not layout properties, so keep
      // the face styles to those two.
      Animated.timing(progress, {
        toValue: 1,
        duration: FLIP_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: true,
      }).start();
    }
    // Sent when the flip starts, not when it ends, because the animation is not awaited. The
    // reduced-motion path reaches it as well.
    track('gift_opened', { giftId: id });
  };

  let body;
  // Data is tested before the error, so a refetch that fails after a good load leaves the card on
  // screen.
  if (gift.data) {
    const data = gift.data;
    const sender = senderOf(data);
    const value = formatEuros(data.amountCents);
    // The poster stands in while the cover loads, and stays if there is none; the cover replaces
    // it when it arrives. With neither, the front shows the icon.
    const coverUrl = cover.data ?? data.posterUrl ?? null;
    // Only an explicit true hides the message; a missing flag shows it.
    const showMessage = !!data.message && data.hideMessage !== true;
    // Both faces stay mounted, one over the other, in a box of fixed size. The button's own label
    // is what a screen reader announces, so the value is left out of it until the reveal. The
    // media is mounted only then, so nothing of it shows beforehand. The expiry line is for
    // pending gifts, and a missing status counts as pending.
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <Pressable
          onPress={() => void reveal()}
          disabled={revealed}
          accessibilityRole="button"
          accessibilityLabel={
            revealed ? `${t.gift.from(sender)}, ${value}` : t.gift.receivedEyebrow
          }
          accessibilityHint={revealed ? undefined : t.gift.tapToReveal}
          accessibilityState={{ disabled: revealed }}
          style={{ width, height }}
        >
          <Animated.View style={[styles.face, styles.front, faces.front]}>
            {coverUrl ? (
              <OptimizedImage
                source={coverUrl}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <View style={styles.glyph}>
                <GiftIcon color={colors.cream} size={72} strokeWidth={1.4} />
              </View>
            )}
            <View style={styles.ribbon} />
            <View style={styles.footer}>
              <Text variant="displaySmall">{t.gift.from(sender)}</Text>
              <Text variant="bodySmall" style={styles.hint}>
                {t.gift.tapToReveal}
              </Text>
            </View>
          </Animated.View>
          <Animated.View style={[styles.face, styles.back, faces.back]}>
            <Text variant="eyebrow" tone="muted" align="center">
              {t.gift.from(sender)}
            </Text>
            <Text variant="display" align="center" style={styles.ink}>
              {value}
            </Text>
            {showMessage ? (
              <Text italic align="center" style={styles.inkSoft}>
                {`“${data.message}”`}
              </Text>
            ) : null}
            <View style={styles.meta}>
              <Text variant="caption" align="center" style={styles.inkSoft}>
                {`${t.gift.status}: ${statusLabel(data.status)}`}
              </Text>
              {(data.status ?? 'pending') === 'pending' && data.expiresAt ? (
                <Text variant="caption" align="center" style={styles.inkSoft}>
                  {`${t.gift.expires} ${formatDate(data.expiresAt)}`}
                </Text>
              ) : null}
            </View>
          </Animated.View>
        </Pressable>
        {revealed ? (
          <GiftCardMedia
            media={data.card?.media ?? []}
            musicTrack={data.card?.musicTrack}
            imageWidth={width}
            contentFit="contain"
          />
        ) : null}
      </ScrollView>
    );
  } else if (gift.isError) {
    body = (
      <View style={styles.centre}>
        <QueryErrorState query={gift} title={t.gift.loadError} />
      </View>
    );
  } else {
    // The placeholder takes the card's size and corner radius, so the card appears at the same
    // dimensions.
    body = (
      <View style={styles.centre}>
        <Skeleton width={width} height={height} style={styles.round} />
      </View>
    );
  }

  // Outside the card's branch because the actions sit in a fixed strip below the scrolling body.
  // Before the gift loads, the default has no effect, as the actions also need its data.
  const status = gift.data?.status ?? 'pending';
  let actions = null;
  if (revealed && gift.data) {
    // Redeeming pushes the wallet with the gift's id, so going back returns here; a closed gift
    // replaces this screen with the wallet. Any status other than pending or redeemed gets the
    // expired texts.
    actions =
      status === 'pending' ? (
        <Button onPress={() => router.push({ pathname: '/wallet', params: { gift: id } })}>
          {t.gift.redeemNow}
        </Button>
      ) : (
        <View style={styles.closed}>
          <Text variant="titleSmall" align="center">
            {status === 'redeemed' ? t.gift.redeemedTitle : t.gift.expiredTitle}
          </Text>
          <Text variant="bodySmall" align="center" style={styles.soft}>
            {status === 'redeemed' ? t.gift.redeemedBody : t.gift.expiredBody}
          </Text>
          <Button variant="secondary" onPress={() => router.replace('/wallet')}>
            {t.gift.openWallet}
          </Button>
        </View>
      );
  }

  // The spacer at the right of the top bar is as wide as the 28-point chevron, which keeps the
  // title centred. The body takes the free height, leaving the actions at the bottom above the
  // safe-area inset.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.topBar}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t.common.back}
          hitSlop={12}
        >
          <ChevronLeft color={colors.text} size={28} />
        </Pressable>
        <Text variant="eyebrow" tone="mustard" align="center" style={styles.eyebrow}>
          {t.gift.receivedEyebrow}
        </Text>
        <View style={styles.spacer} />
      </View>
      <View style={styles.body}>{body}</View>
      <View style={[styles.actions, { paddingBottom: insets.bottom + spacing.md }]}>{actions}</View>
    </View>
  );
}

/**
 * The faces fill the pressable absolutely, so the height given to it sets theirs. Their hidden
 * backface backs up the opacity swap, and the clipping keeps the cover and ribbon inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  eyebrow: { flex: 1 },
  spacer: { width: 28 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  round: { borderRadius: radius.panel },
  column: { alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backfaceVisibility: 'hidden',
    overflow: 'hidden',
    borderRadius: radius.panel,
    ...shadows.floating,
  },
  front: { backgroundColor: colors.terracotta },
  glyph: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ribbon: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '48%',
    width: 18,
    backgroundColor: colors.mustard,
    opacity: 0.9,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.md,
    backgroundColor: colors.overlay,
  },
  hint: { opacity: 0.85 },
  back: {
    backgroundColor: colors.cream,
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.sm,
  },
  ink: { color: colors.ink },
  inkSoft: { color: colors.inkSoft },
  soft: { opacity: 0.8 },
  meta: { gap: spacing.xxs, marginTop: spacing.sm },
  closed: { gap: spacing.xs },
  actions: { paddingHorizontal: spacing.lg },
});
