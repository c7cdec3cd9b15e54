/*
 * Runs the introduction slides in the signed-out app: paging by button and by swipe, and both ways
 * out to sign-in. Nothing really scrolls under test, so `swipeTo` reports positions by hand,
 * measured in window widths as the screen itself does.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions, ScrollView } from 'react-native';

import { openSignedOutApp } from '@/testing/authApp';
import { t } from '@/copy/text';
import { ONBOARDING_SEEN_KEY } from '@/shell/onboardingFlag';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';

const width = Dimensions.get('window').width;
/**
 * Fires the scroll event that a real swipe would end with; the content is three widths wide, one
 * for each slide.
 */
const swipeTo = (offset: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('onboarding-slides'), {
      nativeEvent: {
        contentOffset: { x: offset, y: 0 },
        contentSize: { width: width * 3, height: 600 },
        layoutMeasurement: { width, height: 600 },
      },
    });
  });

async function openOnboarding() {
  const app = await openSignedOutApp('/onboarding');
  await screen.findByText(t.onboarding.skip);
  return app;
}

it('labels the slides by page; "Avanti" scrolls to the next slide', async () => {
  // The spy records the target but moves nothing, so the slide index stays put until a scroll
  // event arrives.
  const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  await openOnboarding();
  expect(screen.getByLabelText('Pagina 1 di 3')).toBeOnTheScreen();
  expect(screen.getByLabelText('Pagina 3 di 3')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: t.onboarding.next }));
  expect(scroll).toHaveBeenCalledWith({ x: width, animated: true });
  // Plays the scroll that the button asked for. Without it the index would still be 0, and the
  // second press would ask for one width again, not two.
  await swipeTo(width);
  fireEvent.press(screen.getByRole('button', { name: t.onboarding.next }));
  expect(scroll).toHaveBeenLastCalledWith({ x: 2 * width, animated: true });
});

it('"Salta" on the first slide stores the flag and goes to sign-in', async () => {
  const app = await openOnboarding();
  fireEvent.press(screen.getByText(t.onboarding.skip));
  await waitFor(() => expect(app.path()).toBe('/auth/sign-in'));
  expect(fakeKeyValueStore.values.get(ONBOARDING_SEEN_KEY)).toBe('1');
});

it('a swipe changes the slide once the next is at least 60 % in view; the last has "Inizia"', async () => {
  const app = await openOnboarding();
  // At 1.5 widths the second and third slides are each half in view, which is not enough to reach
  // the last one. At 1.6 the third is 60 % in view and takes over.
  await swipeTo(1.5 * width);
  expect(screen.getByRole('button', { name: t.onboarding.next })).toBeOnTheScreen();
  await swipeTo(1.6 * width);
  expect(screen.queryByText(t.onboarding.skip)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: t.onboarding.start }));
  await waitFor(() => expect(app.path()).toBe('/auth/sign-in'));
  expect(fakeKeyValueStore.values.get(ONBOARDING_SEEN_KEY)).toBe('1');
});

it('still reaches sign-in when the flag cannot be stored', async () => {
  // Storing the flag is a convenience; its failure must not trap the user on the slides.
  fakeKeyValueStore.failOn('setItem');
  const app = await openOnboarding();
  fireEvent.press(screen.getByText(t.onboarding.skip));
  await waitFor(() => expect(app.path()).toBe('/auth/sign-in'));
});
