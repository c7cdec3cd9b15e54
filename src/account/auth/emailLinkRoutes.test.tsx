/*
 * Drives the e-mail confirmation, password recovery and password reset screens through the real
 * router, with a fake service in place of the network. Every test goes through `open`, which
 * registers the one POST answer the screen may need and starts the signed-out app at a URL. The
 * test then acts through labels and button names, as a user would, and checks the visible result,
 * the recorded requests or both. The expected texts come from the shared copy, except those that
 * the service or the request layer supplies, which are written out here.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { t } from '@/copy/text';
import { createFakeService, fail, ok, type FakeAnswer } from '@/testing/fakeService';

import { openSignedOutApp } from '@/testing/authApp';
import { TEST_API_ORIGIN } from '@/testing/serviceTest';

const VERIFY = '/api/mobile/auth/verify-email';
const RESET = '/api/auth/reset-password';
const FORGOT = '/api/auth/forgot-password';
const TOKEN = 'verifica-demo-giulia-2026';

/**
 * Matches the name as a prefix, so a button is still found when its accessible name continues
 * after the label. The label enters the pattern unescaped, so a copy text with characters such as
 * "?" or "(" would change what matches.
 */
const button = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

/**
 * The answer has to be registered before the app starts, because the service is handed over at
 * launch. Resolves only when a header is on screen, which lets callers use synchronous queries
 * straight away.
 */
async function open(url: string, path: string, answer: FakeAnswer = ok({ ok: true })) {
  const app = await openSignedOutApp(
    url,
    createFakeService(TEST_API_ORIGIN).on('POST', path, answer),
  );
  await screen.findByRole('header');
  return app;
}

describe('the link token', () => {
  // The rows sit on both sides of each limit: 9 and 10, 200 and 201. "A_-9" repeated 50 times
  // gives exactly 200 characters and covers capitals, digits, "_" and "-". The last two rows are
  // 11 characters long once "%3D" is decoded to "=", so their length is fine and only the
  // forbidden character can refuse them.
  it.each<[string, string, boolean]>([
    ['9 characters', 'a'.repeat(9), false],
    ['10 characters', 'a'.repeat(10), true],
    ['200 characters', 'A_-9'.repeat(50), true],
    ['201 characters', 'a'.repeat(201), false],
    ['a dot', 'abcde.fghij', false],
    ['an equals sign', 'abcdefghij%3D', false],
  ])('of %s', async (_case, token, valid) => {
    await open(`/auth/verify-email?token=${token}`, VERIFY);
    // Comparing presence with `valid` lets one row prove both directions: a good token shows the
    // form and no error, a bad one the error and no form.
    expect(screen.queryByRole('button', { name: t.nativePassword.verifySubmit }) !== null).toBe(
      valid,
    );
    expect(screen.queryByText(t.nativePassword.invalidLink) !== null).toBe(!valid);

    await open(`/auth/reset-password?token=${token}`, RESET);
    expect(screen.queryByLabelText(t.settings.newPassword) !== null).toBe(valid);
    expect(screen.queryByText(t.nativePassword.invalidLink) !== null).toBe(!valid);
  });

  it('given as a list is refused', async () => {
    // A link's doubled token is read once by the system-URL hook; within the app a list can come.
    await open(`/auth/verify-email?token=${TOKEN}`, VERIFY);
    // Setting the parameter directly skips URL parsing, so the screen really receives an array.
    // Both items are valid tokens, which shows that the list itself is refused and that no item is
    // picked from it.
    act(() => router.setParams({ token: [TOKEN, TOKEN] }));
    expect(screen.getByText(t.nativePassword.invalidLink)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t.nativePassword.verifySubmit })).toBeNull();

    await open(`/auth/reset-password?token=${TOKEN}`, RESET);
    act(() => router.setParams({ token: [TOKEN, TOKEN] }));
    expect(screen.getByText(t.nativePassword.invalidLink)).toBeOnTheScreen();
    expect(screen.queryByLabelText(t.settings.newPassword)).toBeNull();
  });
});

describe('the confirmation link', () => {
  it('sends nothing until tapped, then confirms with the token as received', async () => {
    const app = await open(`/auth/verify-email?token=${TOKEN}`, VERIFY);
    // Flushes pending effects and promises, so a request sent on mount would already be recorded
    // when the next line looks.
    await act(async () => {});
    expect(app.service.requestsTo('POST', VERIFY)).toEqual([]);
    fireEvent.press(button(t.nativePassword.verifySubmit));
    expect(await screen.findByText(t.nativePassword.verified)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t.nativePassword.verifySubmit })).toBeNull();
    expect(app.service.requestsTo('POST', VERIFY).map((r) => r.body)).toEqual([{ token: TOKEN }]);
    // The token in the body is all that identifies the request; a signed-out screen must not
    // attach a session header.
    expect(app.service.requestsTo('POST', VERIFY)[0].headers.authorization).toBeUndefined();

    fireEvent.press(button(t.auth.signInTitle));
    await waitFor(() => expect(app.path()).toBe('/auth/sign-in'));
  });

  // A text sent by the service is shown as it is. The transport's own English message is not:
  // "Network request failed" must come out as the generic copy text, just like an empty message.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', fail(400, 'Link scaduto.'), 'Link scaduto.'],
    ['a refusal without text', fail(500), 'Operazione non riuscita. Riprova.'],
    ['a 2xx without JSON', { status: 200, text: 'ok' }, 'Risposta non valida. Riprova.'],
    ['no network', { transportError: true, message: 'Network request failed' }, t.errors.generic],
    ['a failure without a message', { transportError: true, message: '' }, t.errors.generic],
  ])('shows %s and can try again', async (_case, answer, message) => {
    await open(`/auth/verify-email?token=${TOKEN}`, VERIFY, answer);
    fireEvent.press(button(t.nativePassword.verifySubmit));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The button must be usable again after a failure, or the user would have to open the link
    // anew to retry.
    expect(button(t.nativePassword.verifySubmit)).toBeEnabled();
  });
});

describe('password recovery', () => {
  it('sends the address trimmed with its capitals and says the same whatever the account', async () => {
    const app = await open('/auth/forgot-password', FORGOT, { status: 200, json: { data: {} } });
    const field = screen.getByLabelText(t.auth.email);
    // This address has no dot after the at-sign, so it fails the e-mail rule and the button stays
    // disabled.
    fireEvent.changeText(field, 'giulia@vantelio');
    expect(button(t.nativePassword.submit)).toBeDisabled();
    // Only the outer blanks may go. Lowercasing the address would break the expected request body
    // below.
    fireEvent.changeText(field, '  Demo@Vantelio.it ');
    fireEvent.press(button(t.nativePassword.submit));
    expect(await screen.findByText(t.nativePassword.sent)).toBeOnTheScreen();
    expect(screen.queryByLabelText(t.auth.email)).toBeNull();
    expect(app.service.requestsTo('POST', FORGOT).map((r) => r.body)).toEqual([
      { email: 'Demo@Vantelio.it' },
    ]);
  });

  it('a 2xx without JSON is a failure that keeps the address', async () => {
    // A 204 counts as success by its status alone; it fails here because there is no JSON body to
    // read.
    await open('/auth/forgot-password', FORGOT, { status: 204, empty: true });
    fireEvent.changeText(screen.getByLabelText(t.auth.email), 'demo@vantelio.it');
    fireEvent.press(button(t.nativePassword.submit));
    expect(await screen.findByRole('alert')).toHaveTextContent('Risposta non valida. Riprova.');
    expect(screen.getByLabelText(t.auth.email).props.value).toBe('demo@vantelio.it');
  });
});

describe('the reset link', () => {
  // Needs the reset form on screen already, since `getByLabelText` throws when a field is missing.
  const fill = (password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByLabelText(t.settings.newPassword), password);
    fireEvent.changeText(screen.getByLabelText(t.settings.confirmPassword), confirmation);
  };

  // Saving needs at least 8 characters and two equal entries. The mismatch text waits for a
  // confirmation to be typed: "12345678" with an empty second field is disabled but shows no
  // complaint, while "12345679" shows it.
  it.each([
    ['7 characters, confirmed', '1234567', '1234567', false, false],
    ['8 characters, confirmed', '12345678', '12345678', true, false],
    ['no confirmation yet', '12345678', '', false, false],
    ['a different confirmation', '12345678', '12345679', false, true],
  ])(
    'with %s: enabled %s, mismatch shown %s',
    async (_case, password, confirmation, enabled, mismatch) => {
      await open(`/auth/reset-password?token=${TOKEN}`, RESET);
      fill(password, confirmation);
      if (enabled) expect(button(t.nativePassword.resetSubmit)).toBeEnabled();
      else expect(button(t.nativePassword.resetSubmit)).toBeDisabled();
      expect(screen.queryByText(t.settings.passwordMismatch) !== null).toBe(mismatch);
    },
  );

  it('limits both fields to 200 characters', async () => {
    await open(`/auth/reset-password?token=${TOKEN}`, RESET);
    // Read from the prop because a fired change event bypasses the native field, which is what
    // enforces the limit.
    expect(screen.getByLabelText(t.settings.newPassword).props.maxLength).toBe(200);
    expect(screen.getByLabelText(t.settings.confirmPassword).props.maxLength).toBe(200);
  });

  it('saves, empties the fields and shows that the password changed', async () => {
    const app = await open(`/auth/reset-password?token=${TOKEN}`, RESET);
    // The outer blanks are deliberate: unlike the e-mail address, a password must be sent
    // untrimmed, since blanks are part of it.
    fill(' Nuova-Password ', ' Nuova-Password ');
    fireEvent.press(button(t.nativePassword.resetSubmit));
    expect(await screen.findByText(t.settings.passwordChanged)).toBeOnTheScreen();
    expect(screen.queryByLabelText(t.settings.newPassword)).toBeNull();
    expect(app.service.requestsTo('POST', RESET).map((r) => r.body)).toEqual([
      { token: TOKEN, password: ' Nuova-Password ' },
    ]);
  });

  it('keeps the fields after a refusal', async () => {
    await open(
      `/auth/reset-password?token=${TOKEN}`,
      RESET,
      fail(400, 'Link non valido o scaduto.'),
    );
    fill('Nuova-Password', 'Nuova-Password');
    fireEvent.press(button(t.nativePassword.resetSubmit));
    expect(await screen.findByRole('alert')).toHaveTextContent('Link non valido o scaduto.');
    expect(screen.getByLabelText(t.settings.newPassword).props.value).toBe('Nuova-Password');
  });
});
