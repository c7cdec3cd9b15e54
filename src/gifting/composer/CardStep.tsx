/*
 * Renders the card step of the gift composer: message, theme, photos or video, music, visibility
 * and a preview. `CardStep` and `PreviewCard` hold no state: values come from `composer.draft`,
 * and simple edits go back through `composer.update`, either as a patch or, when a medium is
 * removed, as a function of the current draft. Adding media, stock images, music and suggested
 * messages is passed on to `actions` and `handlers`. The preview reads the same draft, so an edit
 * shows there as soon as the composer hands down the new one.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Chip } from '@/design/kit/Chip';
import { Input } from '@/design/kit/Input';
import { Text } from '@/design/kit/Text';
import { formatMoney } from '@/design/money';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { GiftMusicPicker } from '@/gifting/cardMedia/GiftMusicPicker';
import { GiftVideo } from '@/gifting/cardMedia/GiftVideo';
import { StockMediaPicker } from '@/gifting/cardMedia/StockMediaPicker';
import type { GiftTheme, GiftVisibility, NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import type { UploadProgress } from '@/gifting/media/uploadedMedia';
import { GiftMessageSuggestion } from '@/gifting/suggestions/GiftMessageSuggestion';

import type { PanelHandlers } from './panelHandlers';
import type { NativeGiftComposer } from './useNativeGiftDraft';

const copy = t.nativeGift;

export const VISIBILITY_LABEL = 'Chi può vedere la storia';
/**
 * The first value of each pair is what the draft stores, the second is the chip's label. The order
 * here is the order on screen.
 */
const VISIBILITIES: [GiftVisibility, string][] = [
  ['private', 'Destinatario'],
  ['friends', 'Amici'],
  ['community', 'Community'],
];
const THEMES: [GiftTheme, string][] = [
  ['ink', copy.inkTheme],
  ['terracotta', copy.orangeTheme],
  ['mustard', copy.goldTheme],
  ['photo', copy.photoTheme],
];

/**
 * Also the visible text of the progress bar, so it has to make sense when no percentage is known.
 */
export function uploadProgressText(progress: UploadProgress): string {
  switch (progress.phase) {
    case 'preparing':
      return 'Preparazione del file…';
    case 'saving':
      return 'Salvataggio del file…';
    default:
      // Compared with undefined rather than tested for truth, so an upload at 0 reads 'Caricamento
      // 0%' and not the text without a number.
      return progress.percent === undefined ? 'Caricamento …' : `Caricamento ${progress.percent}%`;
  }
}

/**
 * `addMedia` returns nothing: the step learns about progress and new media from
 * `composer.uploadProgress` and `draft.media`.
 */
export type CardMediaActions = {
  addMedia(kind: 'image' | 'video'): void;
};

type Props = {
  composer: NativeGiftComposer;
  handlers: PanelHandlers;
  actions: CardMediaActions;
};

/** Step 2: the card. */
export function CardStep({ composer, handlers, actions }: Props) {
  const { draft, update, busy, locked, uploadProgress } = composer;
  // One video is enough to close the stock picker, whatever the number of media. Without a video
  // it closes at four entries.
  const hasVideo = draft.media.some((entry) => entry.kind === 'video');
  // A draft with no visibility shows the recipient-only chip as selected, but nothing is written
  // to the draft until a chip is pressed.
  const visibility = draft.visibility ?? 'private';

  // Media are keyed and removed by position as well as shown by it, so if the same picture is in
  // the list twice, the keys stay distinct and the button removes just the copy it sits under. The
  // progress bar gets a numeric accessibility value only while uploading with a known percentage;
  // in the other phases it has text alone.
  return (
    <View style={styles.root}>
      <GiftMessageSuggestion draft={draft} onApply={handlers.onMessageSuggestion} />
      <Input
        label={copy.message}
        value={draft.message}
        multiline
        maxLength={280}
        helper={`${draft.message.length}/280`}
        onChangeText={(message) => update({ message })}
      />
      <Text variant="label">{copy.theme}</Text>
      <View style={styles.chips}>
        {THEMES.map(([theme, label]) => (
          <Chip
            key={theme}
            label={label}
            selected={draft.theme === theme}
            disabled={busy || locked}
            onPress={() => update({ theme })}
          />
        ))}
      </View>
      <View style={styles.chips}>
        <Button variant="secondary" loading={busy} onPress={() => actions.addMedia('image')}>
          {copy.photo}
        </Button>
        <Button variant="secondary" disabled={busy} onPress={() => actions.addMedia('video')}>
          {copy.video}
        </Button>
      </View>
      {draft.media.map((medium, index) => (
        <View key={`${medium.id}-${index}`} style={styles.medium}>
          {medium.kind === 'video' ? (
            <GiftVideo url={medium.url} />
          ) : (
            <OptimizedImage
              source={medium.url}
              accessibilityLabel={`${copy.photoTheme} ${index + 1}`}
              contentFit="cover"
              style={styles.photo}
            />
          )}
          <Button
            variant="ghost"
            size="sm"
            onPress={() =>
              update((current) => ({ media: current.media.filter((_, at) => at !== index) }))
            }
          >
            {copy.remove}
          </Button>
        </View>
      ))}
      <StockMediaPicker
        disabled={busy || draft.media.length >= 4 || hasVideo}
        onSelect={handlers.onStockImage}
      />
      <GiftMusicPicker
        draft={draft}
        disabled={busy || locked}
        onChange={handlers.onMusicChange}
        onUpload={handlers.onUploadAudio}
      />
      {uploadProgress ? (
        <Text
          tone="soft"
          accessibilityRole="progressbar"
          accessibilityLiveRegion="polite"
          {...(uploadProgress.phase === 'uploading' && uploadProgress.percent !== undefined
            ? { accessibilityValue: { min: 0, max: 100, now: uploadProgress.percent } }
            : {})}
        >
          {uploadProgressText(uploadProgress)}
        </Text>
      ) : null}
      <Text variant="label">{VISIBILITY_LABEL}</Text>
      <View style={styles.chips}>
        {VISIBILITIES.map(([value, label]) => (
          <Chip
            key={value}
            label={label}
            selected={visibility === value}
            disabled={busy || locked}
            onPress={() => update({ visibility: value })}
          />
        ))}
      </View>
      <PreviewCard draft={draft} />
    </View>
  );
}

function PreviewCard({ draft }: { draft: NativeGiftDraft }) {
  const { colors } = useTheme();
  // 'ink' and 'photo' both end in the plain text colour. A new theme would do the same until it
  // gets a branch here.
  const tint =
    draft.theme === 'mustard'
      ? colors.mustard
      : draft.theme === 'terracotta'
        ? colors.accent
        : colors.text;
  // Takes the first image and skips videos: for a video followed by images A and B it shows A.
  // Under the other themes attached photos stay out of the preview, and the photo theme without an
  // image simply shows none.
  const photo =
    draft.theme === 'photo' ? draft.media.find((entry) => entry.kind === 'image') : undefined;
  return (
    <Card style={[styles.preview, { borderTopColor: tint }]}>
      {photo ? (
        <OptimizedImage
          source={photo.url}
          accessibilityLabel={copy.preview}
          contentFit="cover"
          style={styles.photo}
        />
      ) : null}
      <Text variant="eyebrow" style={{ color: tint }}>
        {copy.preview}
      </Text>
      <Text variant="titleSmall">{draft.recipientName}</Text>
      <Text>{draft.message}</Text>
      <Text tone="accent">{formatMoney(draft.amountCents)}</Text>
      <Text tone="muted">{draft.senderName}</Text>
    </Card>
  );
}

/**
 * `photo` sizes both the attached pictures and the preview's picture, so a new height changes the
 * two together.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  medium: { gap: spacing.xxs },
  photo: { width: '100%', height: 180, borderRadius: radius.image },
  preview: { borderTopWidth: 4, gap: spacing.xs },
});
