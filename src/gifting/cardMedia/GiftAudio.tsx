/*
 * Shows a music track with a button that plays or pauses its preview, plus its artist, licence,
 * credits and any failure. GiftAudio resolves the address and mounts one AudioPreview per source;
 * usePreview makes the player in an effect, and useSyncExternalStore turns its status into
 * renders. Before playing, a preview puts its pause function into the app-wide slot, which stops
 * the one that held it. Losing screen focus also pauses, and unmounting gives back the slot and
 * then the player.
 */
import { useIsFocused } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardMediaTexts } from '@/copy/gifting/cardMediaTexts';
import { Button, Text } from '@/design/kit';
import { spacing } from '@/design/theme/scales';
import {
  createAudioPreviewPlayer,
  type AudioPlaybackStatus,
  type AudioPreviewPlayer,
} from '@/platform/audioPlayer';
import { openURL } from '@/platform/linking';

import { resolveAudioUrl } from './cardMediaClient';
import type { GiftMusicTrack } from './giftMusicTrack';
import { releasePlaybackSlot, takePlaybackSlot } from './playbackSlot';

export type GiftAudioProps = { track: GiftMusicTrack };

/**
 * The same pause function is used to take and to release the slot, which is how a preview
 * recognises its own entry. A new closure made at release time would not match.
 */
type Preview = { player: AudioPreviewPlayer; pause: () => void };

/**
 * One shared object, because useSyncExternalStore compares snapshots by identity; a fresh object
 * on each call would make it render without end.
 */
const IDLE: AudioPlaybackStatus = {
  playing: false,
  buffering: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
  error: null,
};
const noSubscription = () => () => {};
const idleStatus = () => IDLE;

/** Only web pages are handed to the system; other schemes could open anything. */
function webAddress(value: string | undefined): string | null {
  if (!value) return null;
  try {
    // The constructor throws for text without a scheme, such as "musica.test/a", and the catch
    // turns that into null.
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** The source's player, made on mount and released (its slot emptied) when it goes away. */
function usePreview(source: string): Preview | null {
  const [preview, setPreview] = useState<Preview | null>(null);
  useEffect(() => {
    const player = createAudioPreviewPlayer(source);
    const pause = () => player.pause();
    // The player is a device resource: made here so that every one made is also released.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPreview({ player, pause });
    return () => {
      // The slot is given up first, so that no later player can call pause on a released one.
      releasePlaybackSlot(pause);
      player.release();
    };
  }, [source]);
  return preview;
}

/** A track's preview: one plays at a time in the whole app. */
export function GiftAudio({ track }: GiftAudioProps) {
  const source = resolveAudioUrl(track.audioUrl);
  // The key remounts the preview when the address changes, so the player and both error states
  // start afresh. Two tracks with the same address keep the same player.
  return <AudioPreview key={source} source={source} track={track} />;
}

function AudioPreview({ source, track }: { source: string; track: GiftMusicTrack }) {
  const preview = usePreview(source);
  // There is no player during the first render, so the idle pair stands in until the effect has
  // run. Both methods are passed detached from the player, so they must work without "this".
  const status = useSyncExternalStore(
    preview ? preview.player.subscribe : noSubscription,
    preview ? preview.player.getStatus : idleStatus,
  );
  const [pressError, setPressError] = useState(false);
  // A player failure shows until the next press, as a failed press does.
  const [dismissedError, setDismissedError] = useState<string | null>(null);
  const focused = useIsFocused();
  const credits = webAddress(track.sourceUrl);

  // Pauses when focus is lost, and also when a player arrives while the screen is already
  // unfocused. Nothing here starts it again.
  useEffect(() => {
    if (!focused) preview?.player.pause();
  }, [focused, preview]);

  async function toggle() {
    if (!preview) return;
    const { player, pause } = preview;
    setPressError(false);
    // With status.error "decoder", a press stores "decoder" and hides the message even though the
    // status still carries it; a different error text would show.
    setDismissedError(status.error);
    try {
      // Read from the player itself, since the status captured by this render may be out of date
      // by the time of the press.
      const current = player.getStatus();
      if (current.playing) {
        player.pause();
        return;
      }
      takePlaybackSlot(pause);
      // A duration of 0 means the length is not known yet; without the first test, 0 >= 0 would
      // count as the end. At 30 of 30 seconds the track is rewound.
      const atEnd = current.duration > 0 && current.currentTime >= current.duration;
      if (current.didJustFinish || atEnd) await player.seekTo(0);
      player.play();
    } catch {
      setPressError(true);
    }
  }

  const failed = pressError || (status.error !== null && status.error !== dismissedError);

  return (
    <View style={styles.root}>
      <Text variant="label">{track.title}</Text>
      {track.artist !== '' ? (
        <Text variant="caption" tone="soft">
          {track.artist}
        </Text>
      ) : null}
      <Button
        size="sm"
        variant="secondary"
        fullWidth={false}
        loading={status.buffering}
        disabled={!preview}
        onPress={toggle}
      >
        {status.playing ? cardMediaTexts.pause : cardMediaTexts.play}
      </Button>
      {failed ? (
        <Text variant="caption" tone="danger" accessibilityRole="alert">
          {cardMediaTexts.audioUnavailable}
        </Text>
      ) : null}
      {track.license ? (
        <Text variant="caption" tone="muted">
          {track.license}
        </Text>
      ) : null}
      {credits ? (
        <Button
          size="sm"
          variant="ghost"
          fullWidth={false}
          onPress={() => {
            // The rejection is swallowed, so a page that cannot be opened leaves the screen as it
            // is.
            openURL(credits).catch(() => {});
          }}
        >
          {cardMediaTexts.credits}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.xs },
});
