/*
 * Lets the user give a card draft a music track, either from the service's collection or by
 * handing over to an upload through `onUpload`. The parent owns the draft: a choice or removal
 * leaves as a patch through `onChange` and shows once a new `draft` comes back. The collection is
 * queried on mount, while advice is requested on demand and stored with the request text that
 * produced it. Rendering compares that text with the current draft's, so advice for changed tastes
 * stops affecting the list.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardMediaTexts } from '@/copy/gifting/cardMediaTexts';
import { Button, Card, Chip, Input, Text } from '@/design/kit';
import { spacing } from '@/design/theme/scales';
import type { NativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { nativeRecommendationInput } from '@/gifting/tastes/nativeAiInputs';
import { failureText } from '@/session/failureText';
import { REQUEST_FAILED_TEXT } from '@/session/request';

import {
  fetchGiftMusic,
  fetchMusicRecommendations,
  GIFT_MUSIC_QUERY_KEY,
  type CollectionTrack,
  type MusicRecommendation,
  type MusicRecommendationBody,
} from './cardMediaClient';
import { GiftAudio } from './GiftAudio';
import type { GiftMusicTrack } from './giftMusicTrack';

export type GiftMusicPickerProps = {
  draft: NativeGiftDraft;
  /**
   * Blocks choosing, removing, uploading and asking for advice; opening the collection and
   * searching it stay possible.
   */
  disabled: boolean;
  onChange: (patch: Partial<NativeGiftDraft>) => void;
  onUpload: () => void;
};

/** The music request's text, which is also the key its answer is kept under. */
export function musicRequestKey(draft: NativeGiftDraft): string {
  // Only these two values come from the draft, so an edit that leaves both unchanged yields the
  // same key and keeps the advice shown. Keys are compared as strings, so the property order of
  // the body must stay fixed.
  const { occasion, interests } = nativeRecommendationInput(draft);
  const body: MusicRecommendationBody = { occasion, interests, mood: 'auto', useAi: true };
  return JSON.stringify(body);
}

/**
 * The draft's track needs a `category` string, so a collection track without one gets the empty
 * string.
 */
function asDraftTrack(track: CollectionTrack): GiftMusicTrack {
  return { ...track, category: track.category ?? '' };
}

/**
 * The collection's tracks whose title, artist and category contain `search` (lower case,
 * untrimmed), recommended ones first; each group in the collection's order.
 */
export function listedTracks(
  tracks: CollectionTrack[],
  search: string,
  recommended: readonly string[],
): { track: CollectionTrack; recommended: boolean }[] {
  const needle = search.toLowerCase();
  // The texts are joined with spaces, so a search may span them: "nata aur" finds "Serenata" by
  // "Aurora". An empty search matches each track.
  const matching = tracks.filter((track) =>
    `${track.title} ${track.artist} ${track.category ?? ''}`.toLowerCase().includes(needle),
  );
  const isRecommended = (track: CollectionTrack) => recommended.includes(track.id);
  // With tracks a, b, c and recommended [c, a] the result is a, c, b: the advice's own order is
  // not used, and an advised id absent from the collection adds nothing.
  return [
    ...matching.filter(isRecommended).map((track) => ({ track, recommended: true })),
    ...matching
      .filter((track) => !isRecommended(track))
      .map((track) => ({ track, recommended: false })),
  ];
}

export function GiftMusicPicker({ draft, disabled, onChange, onUpload }: GiftMusicPickerProps) {
  // Runs while the list is closed too, because a draft holding just an id needs the collection to
  // show its chosen track.
  const collection = useQuery({ queryKey: GIFT_MUSIC_QUERY_KEY, queryFn: fetchGiftMusic });
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [answer, setAnswer] = useState<{ key: string; data: MusicRecommendation } | null>(null);
  const [advising, setAdvising] = useState(false);
  const [adviceError, setAdviceError] = useState<string | null>(null);

  const key = musicRequestKey(draft);
  // Advice received under another key is hidden, not discarded: returning to the earlier tastes
  // shows it again unless newer advice has replaced it.
  const current = answer?.key === key ? answer.data : null;
  const tracks = collection.data ?? [];
  const found = draft.musicTrackId
    ? tracks.find((track) => track.id === draft.musicTrackId)
    : undefined;
  // The track stored in the draft wins, which also works for a personal upload absent from the
  // collection; the lookup serves drafts that carry an id alone.
  const chosen = draft.musicTrack ?? (found ? asDraftTrack(found) : undefined);
  const listed = listedTracks(tracks, search, current?.trackIds ?? []);

  async function advise() {
    // Fixes the tastes being asked about. If the draft changes during the wait, the answer is
    // still filed under the old text and cannot pass for advice on the new tastes.
    const requestKey = key;
    setAdviceError(null);
    setAdvising(true);
    try {
      const data = await fetchMusicRecommendations(requestKey);
      setAnswer({ key: requestKey, data });
    } catch (error) {
      setAdviceError(failureText(error, REQUEST_FAILED_TEXT));
    } finally {
      setAdvising(false);
    }
  }

  // Removal clears both fields, since an id left behind would find the track again through the
  // collection lookup. The player is keyed by track id, so another track mounts a fresh one.
  return (
    <Card style={styles.card}>
      <Text variant="titleSmall">{cardMediaTexts.musicTitle}</Text>
      {chosen ? (
        <>
          <GiftAudio key={chosen.id} track={chosen} />
          <Button
            variant="destructive"
            size="sm"
            disabled={disabled}
            onPress={() => onChange({ musicTrackId: undefined, musicTrack: undefined })}
          >
            {cardMediaTexts.removeMusic}
          </Button>
        </>
      ) : null}
      <Button variant="secondary" size="sm" disabled={disabled} onPress={onUpload}>
        {cardMediaTexts.uploadAudio}
      </Button>
      <Text variant="caption" tone="soft">
        {cardMediaTexts.uploadAudioHint}
      </Text>
      <Button variant="ghost" size="sm" onPress={() => setOpen(!open)}>
        {open ? cardMediaTexts.closeCollection : cardMediaTexts.openCollection}
      </Button>
      {open ? (
        <View style={styles.list}>
          <Text variant="caption" tone="soft">
            {cardMediaTexts.aiHint}
          </Text>
          <Button size="sm" loading={advising} disabled={disabled} onPress={advise}>
            {cardMediaTexts.aiSuggest}
          </Button>
          {adviceError ? (
            <Text variant="caption" tone="danger" accessibilityRole="alert">
              {adviceError}
            </Text>
          ) : null}
          {current ? (
            <Text variant="label">
              {current.source === 'ai'
                ? cardMediaTexts.aiSuggestions
                : cardMediaTexts.collectionSuggestions}
            </Text>
          ) : null}
          <Input
            accessibilityLabel={cardMediaTexts.searchTracks}
            placeholder={cardMediaTexts.searchTracks}
            value={search}
            onChangeText={setSearch}
          />
          {collection.isPending ? <Text tone="soft">{cardMediaTexts.loading}</Text> : null}
          {collection.isError ? (
            <Button variant="ghost" size="sm" onPress={() => collection.refetch()}>
              {cardMediaTexts.retryCollection}
            </Button>
          ) : null}
          <View style={styles.tracks}>
            {listed.map(({ track, recommended }) => (
              <Chip
                key={track.id}
                label={`${recommended ? cardMediaTexts.recommendedPrefix : ''}${track.title}${cardMediaTexts.trackSeparator}${track.artist}`}
                selected={track.id === draft.musicTrackId}
                disabled={disabled}
                onPress={() =>
                  onChange({ musicTrackId: track.id, musicTrack: asDraftTrack(track) })
                }
              />
            ))}
          </View>
          {collection.isSuccess && listed.length === 0 ? (
            <Text tone="soft">{cardMediaTexts.noTracks}</Text>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  list: { gap: spacing.sm },
  tracks: { gap: spacing.xs },
});
