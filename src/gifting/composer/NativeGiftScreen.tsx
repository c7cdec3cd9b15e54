/*
 * Walks a sender through a gift in steps, all driven by one composer object that holds the draft,
 * the step and the busy and locked states. Route parameters and the session's user go into
 * `useNativeGiftDraft`; what comes back decides between the loading, error, sent and step views,
 * checked in that order. Once a draft is loaded, the step view mounts the panel of the current
 * step and moves with `setStep`. Media picks run inside the composer's `run` and `uploads.during`,
 * so the close button and the system back action can abort them through the same `uploads` object.
 */
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Keyboard, type ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { BrandIcon } from '@/design/images/BrandIcon';
import { Button } from '@/design/kit/Button';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { formatMoney } from '@/design/money';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { formatScheduledDelivery, romeLocalDateTimeToIso } from '@/gifting/draft/deliverySchedule';
import { nativeGiftStepValid } from '@/gifting/draft/nativeGiftStepValid';
import { giftComposerApi } from '@/gifting/media/giftComposerApi';
import { request as requestPermission } from '@/device/permissions/registry';
import { pickAudioFile, pickLibraryMedia } from '@/platform/mediaPicker';
import { useAuth } from '@/session/AuthProvider';

import { CardStep } from './CardStep';
import { CheckoutStep } from './CheckoutStep';
import { addAudio, addMedia, type ComposerMediaDependencies } from './composerMedia';
import { draftStorageKey } from './draftStorage';
import { GiftStep } from './GiftStep';
import type { ComposerParams } from './loadNativeGiftDraft';
import { createPanelHandlers } from './panelHandlers';
import { RecipientStep } from './RecipientStep';
import { type NativeGiftComposer, useNativeGiftDraft } from './useNativeGiftDraft';
import { type UploadAbort, useUploadAbort } from './useUploadAbort';

const copy = t.nativeGift;
/**
 * Total for the counter, while the coloured segments come from `copy.steps`, so the two must agree
 * in length. Steps count from 0 and are shown from 1: step 2 reads "3/4".
 */
const STEP_COUNT = 4;

/**
 * A query key given more than once arrives as an array, so each field may be either shape until
 * `first` flattens it.
 */
type RawParams = { [K in keyof ComposerParams]?: string | string[] };

/**
 * Takes the first of repeated values and turns an empty string into undefined, so `?contact=`
 * behaves like a missing parameter. An empty array gives undefined too.
 */
function first(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The composer may be the first screen of the stack, where there is nothing to go back to; the
 * feed then takes its place.
 */
function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/feed');
}

/**
 * The system back action: while busy it aborts a running upload and is otherwise swallowed; one
 * step back on steps 1 to 3 of an unlocked draft.
 */
function useSystemBack(composer: NativeGiftComposer, uploads: UploadAbort) {
  const { busy, step, locked, setStep, uploadProgress } = composer;
  // A non-null progress is the sign of a running upload, the one kind of busy work that back may
  // interrupt.
  const uploading = uploadProgress !== null;
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, and returning false passes it on to the default
      // navigation. The listener lives only while the screen is focused, so it does not catch
      // presses meant for a screen above it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (busy) {
          if (uploading) uploads.abort();
          return true;
        }
        // A locked draft fails this test on every step, as does step 0, so the press leaves the
        // screen instead of opening an earlier step for editing.
        if (step >= 1 && !locked) {
          setStep(step - 1);
          return true;
        }
        return false;
      });
      // Runs on blur and whenever a dependency changes. Without the removal, older listeners would
      // stay registered with an outdated `step`.
      return () => subscription.remove();
    }, [busy, uploading, uploads, step, locked, setStep]),
  );
}

export default function NativeGiftScreen() {
  const raw = useLocalSearchParams<RawParams>();
  const ref = first(raw.ref);
  const catalogId = first(raw.catalogId);
  const catalogQuery = first(raw.catalogQuery);
  const contact = first(raw.contact);
  const occasion = first(raw.occasion);
  // Built from the plain strings rather than from `raw`, so the composer receives the same object
  // until one of the values really changes.
  const params = useMemo<ComposerParams>(
    () => ({ ref, catalogId, catalogQuery, contact, occasion }),
    [ref, catalogId, catalogQuery, contact, occasion],
  );
  const { initializing, session } = useAuth();
  const composer = useNativeGiftDraft({
    storageKey: initializing ? null : draftStorageKey(session?.user.id),
    senderName: session?.user.name ?? '',
    params,
    signedIn: session !== null,
  });
  const uploads = useUploadAbort();
  // This hook and the ones above must stay ahead of the early returns, because React needs the
  // same hooks in the same order on each render. Back handling is therefore also active on the
  // loading and error views.
  useSystemBack(composer, uploads);

  // Must precede the session check, or a start with the session still unsettled could show the
  // sign-in button to a signed-in user.
  if (initializing) return <Centered>{copy.loading}</Centered>;
  if (!session) {
    return (
      <Screen scroll={false} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.centered}>
          <Button onPress={() => router.replace('/auth/sign-in')}>{t.auth.signInTitle}</Button>
        </View>
      </Screen>
    );
  }
  // Tested before `loaded`, so a failed load offers a retry instead of the loading text.
  if (composer.loadError !== null) {
    return (
      <Screen scroll={false} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.centered}>
          <Text accessibilityRole="alert" tone="danger" align="center">
            {composer.loadError}
          </Text>
          <Button onPress={composer.retryLoad}>{copy.retry}</Button>
          <Button variant="ghost" onPress={leave}>
            {copy.back}
          </Button>
        </View>
      </Screen>
    );
  }
  if (!composer.loaded) return <Centered>{copy.loading}</Centered>;
  if (composer.sentGiftCardId !== null) return <SentScreen composer={composer} />;
  return <StepScreen composer={composer} userId={session.user.id} uploads={uploads} />;
}

function Centered({ children }: { children: string }) {
  return (
    <Screen scroll={false}>
      <View style={styles.centered}>
        <Text tone="soft">{children}</Text>
      </View>
    </Screen>
  );
}

function SentScreen({ composer }: { composer: NativeGiftComposer }) {
  const local = composer.draft.scheduledDeliveryLocal;
  // The stored value is a wall-clock time in Rome, converted to an instant before it is formatted.
  // Without a schedule, or without a usable instant, the plain success text is shown.
  const instant = local ? romeLocalDateTimeToIso(local) : null;
  return (
    <Screen scroll={false} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.centered}>
        <BrandIcon />
        <Text variant="display" align="center">
          {copy.success}
        </Text>
        <Text tone="soft" align="center">
          {instant
            ? `${copy.scheduledSuccess} ${formatScheduledDelivery(instant)}`
            : copy.successBody}
        </Text>
        <Text variant="caption" tone="muted">
          {`${copy.receipt}: ${composer.sentGiftCardId}`}
        </Text>
        <Button onPress={() => router.replace('/(tabs)/feed')}>{copy.done}</Button>
      </View>
    </Screen>
  );
}

type StepScreenProps = { composer: NativeGiftComposer; userId: string; uploads: UploadAbort };

function StepScreen({ composer, userId, uploads }: StepScreenProps) {
  const { colors } = useTheme();
  const { draft, step, busy, locked, errorText, run, setStep } = composer;
  const scrollRef = useRef<ScrollView>(null);

  // The scroll view stays mounted across steps and would keep its old offset. The reset waits one
  // frame so that it follows the new panel's render, and the cleanup cancels it if the step
  // changes again or the screen unmounts first.
  useEffect(() => {
    Keyboard.dismiss();
    const frame = requestAnimationFrame(() =>
      scrollRef.current?.scrollTo({ y: 0, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [step]);

  const mediaDeps: ComposerMediaDependencies = {
    // Only the exact answer 'granted' opens the library; any other status reaches `addMedia` as
    // false.
    requestPhotos: async () => (await requestPermission('photos')) === 'granted',
    pickLibraryMedia,
    pickAudioFile,
    uploadMedia: giftComposerApi.uploadMedia,
    onProgress: composer.setUploadProgress,
  };
  // `run` supplies the composer action and `uploads.during` the abort signal. Both belong to a
  // single call, so the signal is spread over the shared dependencies each time instead of being
  // stored in them.
  const actions = {
    addMedia: (kind: 'image' | 'video') =>
      run((action) => uploads.during((signal) => addMedia(action, kind, { ...mediaDeps, signal }))),
    addAudio: () =>
      run((action) => uploads.during((signal) => addAudio(action, { ...mediaDeps, signal }))),
  };
  const handlers = createPanelHandlers({
    update: composer.update,
    amountText: () => composer.amountText,
    setAmountText: composer.setAmountText,
    addAudio: () => void actions.addAudio(),
  });

  const name = copy.steps[step];
  // Gates the inline next button of steps 0 and 2; the footer of step 1 makes its own check.
  const valid = nativeGiftStepValid(draft, step);
  // Step 1 has its continue button in the fixed footer, beside the chosen gift and amount, so it
  // stays in view while the gifts scroll. Without a selection the name falls back to the
  // open-amount label, so 5000 cents reads as that label followed by the formatted 50 euros.
  const footer =
    step === 1 ? (
      <View
        testID="gift-footer"
        style={[
          styles.footer,
          { backgroundColor: colors.background, borderTopColor: colors.border },
        ]}
      >
        <Text variant="caption" tone="muted">
          {copy.selectedGift}
        </Text>
        <Text variant="label" numberOfLines={1}>
          {`${draft.selection?.name ?? copy.openAmount} · ${formatMoney(draft.amountCents)}`}
        </Text>
        <Button
          disabled={busy || !nativeGiftStepValid(draft, 1)}
          onPress={() => {
            Keyboard.dismiss();
            // `errorText` is rendered on whichever step is current, so a message left from step 1
            // would otherwise appear above step 2.
            composer.setErrorText(null);
            setStep(2);
          }}
        >
          {copy.continueMessage}
        </Button>
      </View>
    ) : undefined;

  // One step panel is mounted at a time, so anything a panel keeps in its own state is lost on a
  // step change; lasting values belong in the composer. At step 2, segments 0 to 2 take the accent
  // colour. A locked draft shows the interrupted notice and loses the back button.
  return (
    <Screen
      scroll
      scrollRef={scrollRef}
      keyboard
      edges={['top', 'left', 'right', 'bottom']}
      footer={footer}
      contentStyle={styles.content}
    >
      <View style={styles.topRow}>
        {/* During an upload "Chiudi" aborts it and leaves; the draft is stored as it was. */}
        <Button
          variant="ghost"
          size="sm"
          disabled={busy && composer.uploadProgress === null}
          onPress={() => {
            // Also called when no upload is running. During other busy work the button is
            // disabled, so this point is reached either idle or in the middle of an upload.
            uploads.abort();
            leave();
          }}
        >
          {copy.close}
        </Button>
        <BrandIcon size={28} />
        <Text variant="mono">{`${step + 1}/${STEP_COUNT}`}</Text>
      </View>
      <View
        style={styles.progress}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${name}, ${step + 1} di ${STEP_COUNT}`}
        aria-valuemin={1}
        aria-valuemax={STEP_COUNT}
        aria-valuenow={step + 1}
        aria-valuetext={`${step + 1} di ${STEP_COUNT}`}
      >
        {copy.steps.map((label, index) => (
          <View
            key={label}
            style={[
              styles.segment,
              { backgroundColor: index <= step ? colors.accent : colors.border },
            ]}
          />
        ))}
      </View>
      <Text variant="eyebrow" tone="accent">
        {name}
      </Text>
      <Text variant="title">{step === 0 ? copy.title : draft.recipientName}</Text>
      {errorText ? (
        <Text accessibilityRole="alert" tone="danger">
          {errorText}
        </Text>
      ) : null}
      {locked ? <Text tone="soft">{copy.interrupted}</Text> : null}

      {step === 0 ? (
        <RecipientStep composer={composer} userId={userId} handlers={handlers} />
      ) : null}
      {step === 1 ? <GiftStep composer={composer} handlers={handlers} /> : null}
      {step === 2 ? (
        <CardStep
          composer={composer}
          handlers={handlers}
          actions={{ addMedia: (kind) => void actions.addMedia(kind) }}
        />
      ) : null}
      {step === 3 ? <CheckoutStep composer={composer} /> : null}

      {step === 0 || step === 2 ? (
        <Button
          disabled={busy || !valid}
          onPress={() =>
            run(async () => {
              // Moves on inside `run`, whereas the footer button of step 1 calls `setStep`
              // directly and clears the error text itself.
              setStep(step + 1);
            })
          }
        >
          {copy.next}
        </Button>
      ) : null}
      {step >= 1 && !locked ? (
        <Button variant="secondary" disabled={busy} onPress={() => setStep(step - 1)}>
          {copy.back}
        </Button>
      ) : null}
      <Text variant="caption" tone="muted">
        {copy.saved}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  content: { gap: spacing.md, paddingBottom: spacing.xl },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progress: { flexDirection: 'row', gap: spacing.xxs },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  footer: { gap: spacing.xs, padding: spacing.md, borderTopWidth: StyleSheet.hairlineWidth },
});
