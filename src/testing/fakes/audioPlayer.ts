import type { AudioPlaybackStatus, AudioPreviewPlayer } from '@/platform/audioPlayer';

export type FakeAudioPlayer = AudioPreviewPlayer & {
  url: string;
  released: boolean;
  /** Every call the component made, in order ("play", "pause", "seekTo:0"). */
  calls: string[];
  /** Plays on to the end: the track stops and reports that it just finished. */
  finish(): void;
  /** Moves the playback position, as time passing while it plays. */
  advance(seconds: number): void;
  /** Changes the status from outside, as the platform does (buffering, a load error…). */
  update(change: Partial<AudioPlaybackStatus>): void;
  /** The next `play` throws. */
  failNextPlay(error?: Error): void;
};

const players: FakeAudioPlayer[] = [];

export function createAudioPreviewPlayer(url: string): AudioPreviewPlayer {
  const listeners = new Set<(status: AudioPlaybackStatus) => void>();
  let status: AudioPlaybackStatus = {
    playing: false,
    buffering: false,
    currentTime: 0,
    duration: 30,
    didJustFinish: false,
    error: null,
  };
  let playFailure: Error | null = null;
  const emit = (change: Partial<AudioPlaybackStatus>) => {
    status = { ...status, ...change };
    for (const listener of [...listeners]) listener(status);
  };

  const player: FakeAudioPlayer = {
    url,
    released: false,
    calls: [],
    play() {
      player.calls.push('play');
      if (playFailure) {
        const error = playFailure;
        playFailure = null;
        throw error;
      }
      emit({ playing: true, didJustFinish: false });
    },
    pause() {
      player.calls.push('pause');
      emit({ playing: false });
    },
    async seekTo(seconds) {
      player.calls.push(`seekTo:${seconds}`);
      emit({ currentTime: seconds, didJustFinish: false });
    },
    getStatus: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      player.calls.push('release');
      player.released = true;
      listeners.clear();
    },
    finish() {
      emit({ playing: false, currentTime: status.duration, didJustFinish: true });
    },
    advance(seconds) {
      emit({ currentTime: status.currentTime + seconds });
    },
    update: emit,
    failNextPlay(error = new Error('player failure')) {
      playFailure = error;
    },
  };
  players.push(player);
  return player;
}

/** Test controls. */
export const fakeAudioPlayer = {
  players,
  /** The players made for `url`, oldest first. */
  playersFor: (url: string) => players.filter((player) => player.url === url),
  /** The latest player made for `url` that is still in use. */
  live: (url: string) => players.filter((p) => p.url === url && !p.released).at(-1),
};

export function __reset(): void {
  players.length = 0;
}
