/*
 * Checks that faces registered ahead of rendering already style the first frame, and that the font
 * gate then starts no load of its own. The mock reports registration as done at once, so the order
 * of calls is what counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/design/kit/Text';
import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { createAuthStub } from '@/testing/authStub';
import { fakeFonts } from '@/testing/fakes/fonts';
import { fakeSplash } from '@/testing/fakes/splash';

import { registerFacesBeforeFirstFrame } from './facesBeforeFirstFrame';
import { FontGate } from './FontGate';

// As in a browser, where a face can be named before its file arrives.
jest.mock('@/platform/fonts', () => ({
  ...jest.requireActual('@/testing/fakes/fonts'),
  registerFontsAtOnce: () => true,
}));

it('draws the first frame in the faces registered before it, and loads none again', async () => {
  // Has to run before the render, or the first frame would not know the faces.
  registerFacesBeforeFirstFrame();
  const auth = createAuthStub();
  render(
    <auth.Provider>
      <ThemeProvider>
        <FontGate>
          <Text variant="label">contenuto</Text>
        </FontGate>
      </ThemeProvider>
    </auth.Provider>,
  );
  // Read before any await, so this is the first frame's style.
  const style = StyleSheet.flatten(screen.getByText('contenuto').props.style);
  expect(style.fontFamily).toBe('PlusJakartaSans_600SemiBold');
  // The family name already carries the weight.
  expect(style.fontWeight).toBeUndefined();

  await act(async () => {});
  expect(fakeFonts.loads).toHaveLength(0);
  await auth.restore(null);
  expect(fakeSplash.hideCalls).toBe(1);
});
