import { createAudioPlayer, type AudioStatus } from 'expo-audio';

/** What a preview player shows; times in seconds, `duration` 0 while unknown. */
export type AudioPlaybackStatus = {
  playing: boolean;
  buffering: boolean;
  currentTime: number;
  duration: number;
  /** True once the track reached its end, until it plays again. */
  didJustFinish: boolean;
  error: string | null;
};

/** One track's player; `release` frees it, after which it is not used again. */
export type AudioPreviewPlayer = {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  /** The current status; the same object until something changes. */
  getStatus(): AudioPlaybackStatus;
  /** Follows status changes; returns a function that stops following. */
  subscribe(listener: (status: AudioPlaybackStatus) => void): () => void;
  release(): void;
};

function finite(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function createAudioPreviewPlayer(url: string): AudioPreviewPlayer {
  const player = createAudioPlayer({ uri: url }, { updateInterval: 250 });
  let last: AudioStatus | null = null;
  let finished = false;
  const listeners = new Set<(status: AudioPlaybackStatus) => void>();

  let snapshot: AudioPlaybackStatus | null = null;

  // The same object while nothing changed, so a store hook can follow it.
  const getStatus = (): AudioPlaybackStatus => {
    const next: AudioPlaybackStatus = {
      playing: player.playing,
      buffering: player.isBuffering,
      currentTime: finite(player.currentTime),
      duration: finite(player.duration),
      didJustFinish: finished,
      error: last?.error ?? null,
    };
    const same =
      snapshot !== null &&
      (Object.keys(next) as (keyof AudioPlaybackStatus)[]).every(
        (key) => snapshot![key] === next[key],
      );
    if (!same) snapshot = next;
    return snapshot!;
  };

  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    last = status;
    if (status.didJustFinish) finished = true;
    else if (status.playing) finished = false;
    const current = getStatus();
    for (const listener of [...listeners]) listener(current);
  });

  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: async (seconds) => {
      await player.seekTo(seconds);
      finished = false;
    },
    getStatus,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      listeners.clear();
      subscription.remove();
      player.remove();
    },
  };
}
