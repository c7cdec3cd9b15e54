/*
 * Drives the font gate with a stubbed session and fakes whose pending font load each test settles
 * by hand. The first test takes the failure path, the second the success path and then a remount.
 * What they check is the meeting of two conditions, fonts settled and session restored, and the
 * state that outlives a single mounted gate.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/design/kit/Text';
import { typography } from '@/design/theme/fonts';
import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { fakeFonts } from '@/testing/fakes/fonts';
import { fakeSplash } from '@/testing/fakes/splash';

import { createAuthStub, testSession } from '@/testing/authStub';
import { FontGate } from './FontGate';

// The splash is hidden once per process and loaded faces stay loaded, so these run in order.

function gate(auth: ReturnType<typeof createAuthStub>, key = 'anonymous') {
  // A different key makes React discard the gate and mount a new one, which is how a change of
  // user is imitated.
  return (
    <auth.Provider>
      <ThemeProvider>
        <FontGate key={key}>
          <Text>contenuto</Text>
        </FontGate>
      </ThemeProvider>
    </auth.Provider>
  );
}

it('hides the splash when the fonts fail, but only once the session is restored', async () => {
  const auth = createAuthStub();
  render(gate(auth));
  expect(screen.getByText('contenuto')).toBeOnTheScreen();
  expect(Object.keys(fakeFonts.loads[0])).toEqual(
    expect.arrayContaining([
      'InstrumentSerif_400Regular',
      'JetBrainsMono_500Medium',
      'LucideGlyphs',
    ]),
  );
  // Three names are spot-checked above; the count also catches a face added or dropped.
  expect(Object.keys(fakeFonts.loads[0])).toHaveLength(9);

  await act(async () => fakeFonts.failAll());
  // A failed load counts as settled, so only the session still holds the splash here.
  expect(fakeSplash.hideCalls).toBe(0);
  expect(typography('body').fontFamily).toBeUndefined();

  await auth.restore(null);
  expect(fakeSplash.hideCalls).toBe(1);
});

it('uses the faces once loaded, and a remount for another user neither reloads nor re-hides', async () => {
  const error = jest.spyOn(console, 'error');
  const auth = createAuthStub();
  const view = render(gate(auth));
  await auth.restore(null);
  await act(async () => fakeFonts.loadAll());
  expect(typography('body').fontFamily).toBe('PlusJakartaSans_400Regular');
  // Text drawn before the faces arrived switches to them, with no update during another render.
  expect(StyleSheet.flatten(screen.getByText('contenuto').props.style).fontFamily).toBe(
    'PlusJakartaSans_400Regular',
  );
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();

  await auth.change(testSession());
  view.rerender(gate(auth, 'user-1'));
  // The one load comes from this test's first mount; the remounted gate starts as loaded and
  // returns before asking again.
  expect(fakeFonts.loads).toHaveLength(1);
  expect(typography('body').fontFamily).toBe('PlusJakartaSans_400Regular');
  expect(fakeSplash.hideCalls).toBe(0);
});
