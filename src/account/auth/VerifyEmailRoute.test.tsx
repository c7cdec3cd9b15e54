/*
 * Opens the check-your-inbox screen in a signed-in app and tests its two actions: continuing to
 * the return path and resending the email. openInbox queues one answer for each expected resend,
 * in the order the test lists them.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { t } from '@/copy/text';
import { createFakeService, type FakeAnswer } from '@/testing/fakeService';

import { openSignedInApp } from '@/testing/authApp';
import { TEST_API_ORIGIN } from '@/testing/serviceTest';

const RESEND = '/api/auth/verify-email';

async function openInbox(url: string, ...answers: FakeAnswer[]) {
  const service = createFakeService(TEST_API_ORIGIN);
  // The latest once-answer is served first.
  for (const answer of [...answers].reverse()) service.once('POST', RESEND, answer);
  const app = await openSignedInApp(url, service);
  await screen.findByText(t.auth.verifyTitle);
  return app;
}

// /settings ends at /feed while /wallet is kept, so not every path in the URL is accepted as a
// return path.
it.each([
  ['/auth/verify?email=anna%40esempio.it', '/feed'],
  ['/auth/verify?email=anna%40esempio.it&returnTo=%2Fsettings', '/feed'],
  ['/auth/verify?email=anna%40esempio.it&returnTo=%2Fwallet', '/wallet'],
])('from %s "Ho confermato, continua" lands on %s', async (url, expected) => {
  const app = await openInbox(url);
  expect(screen.getByText(t.auth.verifyBody('anna@esempio.it'))).toBeOnTheScreen();
  fireEvent.press(screen.getByText(t.auth.verifyContinue));
  await waitFor(() => expect(app.path()).toBe(expected));
  // Continuing only navigates: it must not trigger a call to an auth endpoint.
  expect(app.service.requests.filter((r) => r.path.includes('/auth/'))).toEqual([]);
});

it('resends each time it is pressed and says how it went', async () => {
  const app = await openInbox(
    '/auth/verify?email=Anna%40Esempio.it',
    { status: 200, json: { data: { sent: true } } },
    { status: 204, empty: true },
    { status: 429, json: { error: 'Troppe richieste' } },
    { transportError: true },
  );
  const toasts: string[] = [];
  // count is the running total of resend requests, not the number for this press. Waiting for the
  // button to be enabled again ensures the previous request has settled.
  const press = async (count: number) => {
    fireEvent.press(screen.getByRole('button', { name: t.auth.verifyResend }));
    await waitFor(() => expect(app.service.requestsTo('POST', RESEND)).toHaveLength(count));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: t.auth.verifyResend })).toBeEnabled(),
    );
    toasts.push(screen.getByLabelText(/^(Email inviata|Qualcosa)/).props.accessibilityLabel);
    // Moves the fake clock on so the toast can go before the next press; getByLabelText throws
    // when two elements match.
    act(() => jest.advanceTimersByTime(5000));
  };
  for (let count = 1; count <= 4; count += 1) await press(count);
  expect(toasts).toEqual([
    t.auth.verifyResent,
    t.auth.verifyResent,
    t.errors.generic,
    t.errors.generic,
  ]);
  expect(app.service.requestsTo('POST', RESEND).map((r) => r.body)).toEqual(
    Array(4).fill({ email: 'Anna@Esempio.it' }),
  );
});
