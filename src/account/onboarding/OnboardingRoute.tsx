/*
 * Shows the introduction slides in a horizontal pager and leads on to sign-in. The scroll position
 * is the source of truth: scroll events set the index, and the index drives the dots, the button
 * label and whether the skip link is shown. The main button only asks the pager to scroll, and its
 * events then move the index. Skipping and finishing share one exit, which stores the seen flag
 * before leaving.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '@/copy/text';
import { GlyphIcon, type GlyphName } from '@/design/icons/GlyphIcon';
import { Button } from '@/design/kit/Button';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { markOnboardingSeen } from '@/shell/onboardingFlag';

import { slideInView } from './slidePaging';

/**
 * Matched to the slide texts by position, so reordering the texts means reordering these too.
 */
const PICTURES: { icon: GlyphName; tile: 'terracotta' | 'mustard' }[] = [
  { icon: 'gift', tile: 'terracotta' },
  { icon: 'wallet', tile: 'mustard' },
  { icon: 'calendar', tile: 'terracotta' },
];
const EDGES = ['top', 'right', 'bottom', 'left'] as const;

export default function OnboardingRoute() {
  const router = useRouter();
  const { colors } = useTheme();
  // The same width sizes each slide, turns offsets into an index and sets scroll targets. It
  // follows rotation and window resizing, and the three uses must agree or the pages drift.
  const { width } = useWindowDimensions();
  const slides = t.onboarding.slides;
  const [index, setIndex] = useState(0);
  const list = useRef<ScrollView>(null);
  // A ref, not state, because it must change at once: a second tap can arrive before React renders
  // again.
  const finishing = useRef(false);
  const last = index === slides.length - 1;

  async function finish() {
    if (finishing.current) return;
    // Set before the first `await`, so two quick taps store the flag and navigate once. It is
    // never reset, since the screen is about to be left.
    finishing.current = true;
    // Awaited so that the flag is settled before navigation. Navigation depends on this call
    // resolving even when storage fails, as a rejection would stop here with `finishing` already
    // set.
    await markOnboardingSeen();
    // Replaces the route instead of pushing, so going back from sign-in does not return to the
    // slides.
    router.replace('/auth/sign-in');
  }

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const offset = event.nativeEvent.contentOffset.x;
    // The current index is passed in because it matters between two pages: with a width of 400,
    // offset 640 is 1.6 pages and selects the third slide, while 600 is 1.5 and does not yet. The
    // updater form gives the latest index even when several scroll events arrive before a render.
    setIndex((current) => slideInView(offset, width, slides.length, current));
  }

  function next() {
    if (last) {
      void finish();
      return;
    }
    // Leaves the index alone; `onScroll` updates it on the way. From index 0 at width 400 the
    // target is 400, and a second press before the index changes aims at the same slide, so none
    // is skipped.
    list.current?.scrollTo({ x: (index + 1) * width, animated: true });
  }

  return (
    <Screen edges={EDGES} padded={false} offlineIndicator={false}>
      <View style={styles.top}>
        <Text variant="eyebrow" tone="accent">
          {t.common.appName}
        </Text>
        {last ? null : (
          <Pressable
            onPress={() => void finish()}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.skip}
          >
            <Text variant="label" tone="soft">
              {t.onboarding.skip}
            </Text>
          </Pressable>
        )}
      </View>

      {/* Three pages: a paging scroll view draws them at once, with none of a list's upkeep. */}
      <ScrollView
        ref={list}
        testID="onboarding-slides"
        // The slides hold no control: the pager itself takes the keyboard's focus to scroll.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.slides}
      >
        {slides.map((item, position) => {
          // A slide beyond the end of the picture list reuses the first picture instead of failing
          // on undefined.
          const { icon, tile } = PICTURES[position] ?? PICTURES[0];
          return (
            <View
              key={item.eyebrow}
              style={[styles.slide, { width }]}
              accessible
              accessibilityLabel={t.onboarding.pageA11y(position + 1, slides.length)}
            >
              <View style={[styles.tile, { backgroundColor: colors[tile] }]}>
                <GlyphIcon name={icon} size={96} color={colors.background} />
              </View>
              <Text variant="eyebrow" tone="muted">
                {item.eyebrow}
              </Text>
              <Text variant="display" accessibilityRole="header">
                {item.title}
              </Text>
              <Text tone="soft">{item.body}</Text>
            </View>
          );
        })}
      </ScrollView>

      <View style={styles.footer}>
        <View
          style={styles.dots}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {slides.map((slide, position) => (
            <View
              key={slide.eyebrow}
              style={[
                styles.dot,
                position === index
                  ? { width: 22, backgroundColor: colors.ink }
                  : { width: 8, backgroundColor: colors.border },
              ]}
            />
          ))}
        </View>
        <Button onPress={next}>{last ? t.onboarding.start : t.onboarding.next}</Button>
      </View>
    </Screen>
  );
}

/**
 * The radius of a dot is half its height, so the 8-wide one is a circle and the 22-wide current
 * one a pill.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  skip: { minHeight: 44, justifyContent: 'center' },
  slides: { flex: 1 },
  slide: { paddingHorizontal: spacing.lg, gap: spacing.sm, justifyContent: 'center' },
  tile: {
    width: '100%',
    aspectRatio: 1.15,
    borderRadius: radius.panel,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  footer: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md, gap: spacing.md },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  dot: { height: 8, borderRadius: 4 },
});
