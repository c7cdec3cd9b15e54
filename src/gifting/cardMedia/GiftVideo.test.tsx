/*
 * Checks that a rendered video passes its address to the player, replaced here by a fake, at the
 * expected size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeVideoPlayer } from '@/testing/fakes/videoPlayer';

import { GiftVideo } from './GiftVideo';

it('shows the platform’s video view for the address, full width and 240 high', () => {
  render(<GiftVideo url="https://cdn.test/v.mp4" />);
  expect(fakeVideoPlayer.shown).toContain('https://cdn.test/v.mp4');
  // Flattening merges nested style arrays before the comparison.
  expect(StyleSheet.flatten(screen.getByTestId('video-player').props.style)).toMatchObject({
    width: '100%',
    height: 240,
  });
});
