// What the composer does with what each embedded panel hands back: one handler per panel.
import type { StockImage } from '@/gifting/cardMedia/cardMediaClient';
import type { GiftSelection } from '@/gifting/catalog/giftSelection';
import { amountFromInput } from '@/gifting/draft/amountFromInput';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';

import { mediaAllowed } from './composerMedia';
import type { DraftPatch } from './draftPatch';

export type PanelHandlerDependencies = {
  update(patch: DraftPatch | ((draft: NativeGiftDraft) => DraftPatch)): void;
  amountText(): string;
  setAmountText(text: string): void;
  addAudio(): void;
};

/** Tastes from `GiftPreferences`. */
export type PreferencesPart = Pick<
  DraftPatch,
  'relationship' | 'interests' | 'giftPreference' | 'giftMood'
>;
/** The track from `GiftMusicPicker`: both fields set, or both absent. */
export type MusicPart = Pick<DraftPatch, 'musicTrackId' | 'musicTrack'>;

export function createPanelHandlers({
  update,
  amountText,
  setAmountText,
  addAudio,
}: PanelHandlerDependencies) {
  return {
    /** `GiftPreferences`, step 0. */
    onPreferencesChange: (part: PreferencesPart) => update(part),
    /** `GiftAiSuggestions`, step 1. */
    onAiSuggestion: (selection: GiftSelection) =>
      update({ selection, amountCents: selection.amountCents }),
    /** `GiftPicker`, step 1: a typed open amount. */
    onAmountTextChange: (text: string) => {
      setAmountText(text);
      update({ selection: null, amountCents: amountFromInput(text) ?? 0 });
    },
    /** `GiftPicker`, step 1: a chosen gift, or null for the open-amount tab. */
    onSelectionChange: (selection: GiftSelection | null) =>
      update({
        selection,
        amountCents: selection ? selection.amountCents : (amountFromInput(amountText()) ?? 5000),
      }),
    /** `GiftMessageSuggestion`, step 2. */
    onMessageSuggestion: (message: string) => update({ message }),
    /** `StockMediaPicker`, step 2. */
    onStockImage: (image: Pick<StockImage, 'id' | 'cdnUrl'>) =>
      update((draft) =>
        mediaAllowed(draft, 'image')
          ? { media: [...draft.media, { id: image.id, url: image.cdnUrl, kind: 'image' }] }
          : {},
      ),
    /** `GiftMusicPicker`, step 2. */
    onMusicChange: (part: MusicPart) =>
      update({ musicTrackId: part.musicTrackId, musicTrack: part.musicTrack }),
    /** `GiftMusicPicker`, step 2: personal audio to upload. */
    onUploadAudio: () => addAudio(),
  };
}

export type PanelHandlers = ReturnType<typeof createPanelHandlers>;
