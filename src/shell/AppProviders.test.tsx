/*
 * Checks that a render failure below the providers hides the splash and shows the root fallback,
 * even though the font gate has not opened yet.
 */
import { render, screen } from '@testing-library/react-native';

import { t } from '@/copy/text';
import { fakeSplash } from '@/testing/fakes/splash';

import { AppProviders } from './AppProviders';
import { createAuthStub } from '@/testing/authStub';

function Broken(): never {
  throw new Error('render failure');
}

it('holds the splash at load and hides it when the root fallback replaces the font gate', async () => {
  // The hold comes from importing `AppProviders`, before anything is rendered, so the count is
  // already 1 here.
  expect(fakeSplash.preventCalls).toBe(1);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const auth = createAuthStub();
  await auth.restore(null);
  render(
    <auth.Provider>
      <AppProviders>
        <Broken />
      </AppProviders>
    </auth.Provider>,
  );

  // Fonts are still loading: only the fallback can have released the splash.
  expect(screen.getByText(t.errors.boundaryTitle)).toBeOnTheScreen();
  expect(screen.getByText(t.errors.boundaryBody)).toBeOnTheScreen();
  expect(fakeSplash.hideCalls).toBe(1);
});
