/*
 * Renders GiftAudio inside a test router with a fake audio player, and checks playback, the
 * app-wide slot, error texts and credits. A case opens a screen, presses buttons or changes the
 * player's status, settles, and then compares the player's recorded calls or the visible text. The
 * order of the recorded calls matters, since it shows who paused whom and when a seek came before
 * play.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeAudioPlayer } from '@/testing/fakes/audioPlayer';
import { fakeLinking } from '@/testing/fakes/linking';

import { GiftAudio } from './GiftAudio';
import type { GiftMusicTrack } from './giftMusicTrack';
import { heldPlayback } from './playbackSlot';

const track = (id: string, fields: Partial<GiftMusicTrack> = {}): GiftMusicTrack => ({
  id,
  title: `Brano ${id}`,
  artist: `Artista ${id}`,
  audioUrl: `https://cdn.test/${id}.mp3`,
  category: 'pop',
  ...fields,
});

/**
 * Looked up anew on each call, so it gives the player live at that moment. The exclamation mark
 * holds only after a GiftAudio with that track has mounted.
 */
const player = (id: string) => fakeAudioPlayer.live(`https://cdn.test/${id}.mp3`)!;
/**
 * Both players carry the same button names, so they are told apart by position: A is first on the
 * screen and any other title means the second.
 */
const button = (title: string) =>
  screen.getAllByRole('button', { name: /^(Ascolta|Pausa)/ })[title === 'A' ? 0 : 1];

async function settle() {
  // One turn is not enough for a chain such as mount, player creation, state update and playback.
  // Each turn moves the fake clock by 1 ms and lets promises and renders finish inside act.
  for (let turn = 0; turn < 3; turn += 1) await act(() => jest.advanceTimersByTimeAsync(1));
}

/** Two previews on one screen; B can be taken away and A can change track. */
function TwoPlayers() {
  const [showB, setShowB] = useState(true);
  const [aId, setAId] = useState('A');
  return (
    <>
      <GiftAudio track={track(aId)} />
      {showB ? <GiftAudio track={track('B')} /> : null}
      <Pressable accessibilityRole="button" onPress={() => setShowB(false)}>
        <Text>togli B</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setAId('A2')}>
        <Text>cambia A</Text>
      </Pressable>
    </>
  );
}

async function open(screens: Record<string, () => React.ReactElement>, initialUrl = '/') {
  renderRouter(screens, { initialUrl });
  await settle();
}

// Fake timers must not leak from one case into the next.
afterEach(() => jest.useRealTimers());

describe('the app-wide slot', () => {
  it('starting B pauses A; restarting B keeps it; each player empties only its own slot', async () => {
    await open({ index: TwoPlayers });
    fireEvent.press(button('A'));
    await settle();
    expect(button('A')).toHaveAccessibleName('Pausa');

    fireEvent.press(button('B'));
    await settle();
    // The pause was not pressed by anyone: B took the slot, and that ran A's pause.
    expect(player('A').calls).toEqual(['play', 'pause']);
    expect(button('A')).toHaveAccessibleName('Ascolta');
    expect(button('B')).toHaveAccessibleName('Pausa');

    // Pausing and restarting B keeps it in the slot: starting A again pauses B.
    fireEvent.press(button('B'));
    fireEvent.press(button('B'));
    await settle();
    fireEvent.press(button('A'));
    await settle();
    // The second pause comes from A taking the slot back. There is no seek in between because B
    // was stopped before its end.
    expect(player('B').calls).toEqual(['play', 'pause', 'play', 'pause']);

    // B leaving does not empty A's slot; A changing track does.
    fireEvent.press(screen.getByRole('button', { name: 'togli B' }));
    await settle();
    // B releases the slot with its own pause function, which is not the one held, so A's entry
    // stays.
    expect(heldPlayback()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'cambia A' }));
    await settle();
    expect(heldPlayback()).toBeNull();
    // The new source remounts the preview, and the cleanup releases the old player. playersFor
    // still finds it after that.
    expect(fakeAudioPlayer.playersFor('https://cdn.test/A.mp3')[0].released).toBe(true);
    expect(screen.getByText('Brano A2')).toBeOnTheScreen();
  });
});

it('starts a finished track again from the beginning', async () => {
  await open({ index: () => <GiftAudio track={track('A')} /> });
  fireEvent.press(screen.getByRole('button', { name: 'Ascolta' }));
  await settle();
  act(() => player('A').finish());
  expect(screen.getByRole('button', { name: 'Ascolta' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ascolta' }));
  await settle();
  // The seek has to come before the second play, or playback would start at the end of the track.
  expect(player('A').calls).toEqual(['play', 'seekTo:0', 'play']);
  expect(player('A').getStatus()).toMatchObject({ playing: true, currentTime: 0 });
});

it('pauses when its screen loses focus and does not resume on return', async () => {
  // The Stack keeps the first screen mounted under the second, so the pause comes from the loss of
  // focus and not from an unmount.
  await open({
    _layout: () => <Stack />,
    index: () => <GiftAudio track={track('A')} />,
    other: () => <Text>altra schermata</Text>,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Ascolta' }));
  await settle();
  act(() => router.push('/other'));
  await settle();
  expect(player('A').calls).toEqual(['play', 'pause']);
  expect(screen.getByText('altra schermata')).toBeOnTheScreen();
  act(() => router.back());
  await settle();
  // Regaining focus adds no call; the user has to press again.
  expect(player('A').calls).toEqual(['play', 'pause']);
  expect(screen.getByRole('button', { name: 'Ascolta' })).toBeOnTheScreen();
});

// A relative path gives the same address with or without its leading slash, and an absolute
// address passes unchanged.
it.each([
  ['/media/x.mp3', 'https://api.vantelio.it/media/x.mp3'],
  ['media/x.mp3', 'https://api.vantelio.it/media/x.mp3'],
  ['https://cdn.test/y.mp3', 'https://cdn.test/y.mp3'],
])('plays %s from %s', async (audioUrl, expected) => {
  await open({ index: () => <GiftAudio track={track('R', { audioUrl })} /> });
  // Comparing the whole list also proves that one mount makes just one player.
  expect(fakeAudioPlayer.players.map((p) => p.url)).toEqual([expected]);
});

it('shows a failure under the button and clears it at the next press', async () => {
  await open({ index: () => <GiftAudio track={track('A', { artist: '' })} /> });
  expect(screen.queryByText('Artista A')).toBeNull();
  // The failure applies to one play only, so the second press can succeed and show that the
  // message goes away.
  player('A').failNextPlay();
  fireEvent.press(screen.getByRole('button', { name: 'Ascolta' }));
  await settle();
  expect(screen.getByText('Audio non disponibile. Riprova.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ascolta' }));
  await settle();
  expect(screen.queryByText('Audio non disponibile. Riprova.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Pausa' })).toBeOnTheScreen();

  // This failure arrives through the player's status, without a press, and has to show the same
  // text.
  act(() => player('A').update({ playing: false, error: 'decoder' }));
  expect(screen.getByText('Audio non disponibile. Riprova.')).toBeOnTheScreen();
});

it('shows the licence, and credits only for a web address', async () => {
  // "javascript:" and "intent:" both parse as valid URLs, so it is the check of the scheme that
  // leaves B and C without a credits button.
  await open({
    index: () => (
      <>
        <GiftAudio
          track={track('A', { license: 'CC BY 4.0', sourceUrl: 'https://musica.test/a' })}
        />
        <GiftAudio track={track('B', { sourceUrl: 'javascript:alert(1)' })} />
        <GiftAudio track={track('C', { sourceUrl: 'intent://x' })} />
      </>
    ),
  });
  expect(screen.getByText('CC BY 4.0')).toBeOnTheScreen();
  const credits = screen.getAllByRole('button', { name: 'Crediti e fonte' });
  expect(credits).toHaveLength(1);
  fireEvent.press(credits[0]);
  expect(fakeLinking.openedURLs).toEqual(['https://musica.test/a']);
});

it('is busy while the player buffers', async () => {
  await open({ index: () => <GiftAudio track={track('A')} /> });
  act(() => player('A').update({ buffering: true }));
  // Buffering alone does not change the label to "Pausa", because playing is still false; the
  // button only becomes busy and cannot be pressed.
  expect(screen.getByRole('button', { name: 'Ascolta, caricamento' })).toBeDisabled();
});
