/*
 * Drives the preview player through one track's life with a hand-made native player in place of
 * expo-audio. The test changes the fake's fields and calls the captured listener itself, so it
 * decides when a status event arrives.
 */
import * as ExpoAudio from 'expo-audio';

import type * as AudioPlayerModule from './audioPlayer';

type Listener = (status: Record<string, unknown>) => void;

const mockNative: {
  listener: Listener | null;
  [field: string]: unknown;
} & Record<string, any> = {
  playing: false,
  isBuffering: false,
  currentTime: 0,
  duration: NaN,
  listener: null as Listener | null,
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => {}),
  remove: jest.fn(),
  removed: jest.fn(),
  addListener: jest.fn((_event: string, listener: Listener): { remove: () => void } => {
    // Kept so that the test can send status events; `removed` stands for the subscription's own
    // removal, apart from the player's `remove`.
    mockNative.listener = listener;
    return { remove: mockNative.removed };
  }),
};

// The factory is hoisted above the fake, which works because `mockNative` is read only when a
// player is created.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockNative) }));

const { createAudioPreviewPlayer } = jest.requireActual<typeof AudioPlayerModule>('./audioPlayer');

it('reads the player, keeps one status object while nothing changes, and remembers the end', async () => {
  const player = createAudioPreviewPlayer('https://cdn.test/a.wav');
  expect(ExpoAudio.createAudioPlayer).toHaveBeenCalledWith(
    { uri: 'https://cdn.test/a.wav' },
    expect.any(Object),
  );
  const first = player.getStatus();
  // The fake's NaN duration reads as 0.
  expect(first).toEqual({
    playing: false,
    buffering: false,
    currentTime: 0,
    duration: 0,
    didJustFinish: false,
    error: null,
  });
  // Identity matters here, not just equality: a store hook would see a new object as a change.
  expect(player.getStatus()).toBe(first);

  const seen: unknown[] = [];
  player.subscribe((status) => seen.push(status));
  mockNative.currentTime = 30;
  mockNative.duration = 30;
  // The event supplies the end flag, while the 30 seconds are read from the player's own fields.
  mockNative.listener?.({ didJustFinish: true, playing: false, error: null });
  expect(player.getStatus()).toMatchObject({ didJustFinish: true, currentTime: 30, duration: 30 });
  expect(seen).toHaveLength(1);

  await player.seekTo(0);
  expect(mockNative.seekTo).toHaveBeenCalledWith(0);
  // Seeking clears the end flag without waiting for a status event.
  expect(player.getStatus().didJustFinish).toBe(false);

  mockNative.listener?.({ didJustFinish: false, playing: false, error: 'decoder failed' });
  expect(player.getStatus().error).toBe('decoder failed');

  player.release();
  expect(mockNative.removed).toHaveBeenCalled();
  expect(mockNative.remove).toHaveBeenCalled();
});
