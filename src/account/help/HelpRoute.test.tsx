/*
 * Opens the help screen in the signed-out app and checks its two behaviours: the list of
 * questions, of which at most one is open, and the contact button. The linking and alert fakes
 * record what would have left the app.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { openSignedOutApp } from '@/testing/authApp';
import { t } from '@/copy/text';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakeSystemAlert } from '@/testing/fakes/systemAlert';

import { SUPPORT_EMAIL, SUPPORT_MAILTO } from './support';

const [first, , third] = t.help.faqs;
const entry = (q: string) => screen.getByRole('button', { name: q });
/**
 * Reads the expanded state from the accessibility props, so it checks what a screen reader is told
 * as well as which entry is open.
 */
const openEntries = () =>
  t.help.faqs.filter((faq) => entry(faq.q).props.accessibilityState.expanded).map((faq) => faq.q);

async function openHelp() {
  await openSignedOutApp('/help');
  await screen.findByText(first.q);
}

it('opens with the first entry expanded; a press toggles it, another entry replaces it', async () => {
  await openHelp();
  expect(openEntries()).toEqual([first.q]);
  expect(screen.getByText(first.a)).toBeOnTheScreen();

  fireEvent.press(entry(first.q));
  expect(openEntries()).toEqual([]);
  expect(screen.queryByText(first.a)).toBeNull();

  // Ends on the third entry after passing through the first, proving that opening one entry closes
  // the other instead of adding to it.
  fireEvent.press(entry(third.q));
  fireEvent.press(entry(first.q));
  fireEvent.press(entry(third.q));
  expect(openEntries()).toEqual([third.q]);
  expect(screen.getByText(third.a)).toBeOnTheScreen();
});

it('writes to support through the mail app, or shows the address when there is none', async () => {
  await openHelp();
  fireEvent.press(screen.getByRole('button', { name: t.help.contact }));
  await waitFor(() => expect(fakeLinking.openedURLs).toEqual([SUPPORT_MAILTO]));
  expect(fakeSystemAlert.alerts).toEqual([]);

  // From here on the fake refuses to open links, as a device without a mail app does.
  fakeLinking.openFailure = new Error('No Activity found to handle Intent');
  fireEvent.press(screen.getByRole('button', { name: t.help.contact }));
  await waitFor(() =>
    expect(fakeSystemAlert.alerts).toEqual([
      { title: t.help.contact, message: SUPPORT_EMAIL, buttons: [] },
    ]),
  );
});
