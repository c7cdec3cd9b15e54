/*
 * Drives the sign-in screen inside the whole app, with a fake service answering the sign-in
 * request. Each test opens a URL while signed out, fills in the form and checks the resulting
 * path, the text on screen and the requests the service received. Time is moved by hand through
 * Jest's timers, so delayed answers, time-outs and a held cache restore happen at chosen moments.
 * Together the cases cover where a sign-in lands, when it may be sent, how failures read, and the
 * ways out to sign-up and password recovery.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { walletTexts } from '@/copy/gifting/walletTexts';
import { t } from '@/copy/text';
import { keyValueStore } from '@/platform/keyValueStore';
import { mobileAuthService } from '@/session/mobileAuthService';
import { offlineCacheKey } from '@/session/offlineQueryClient';
import { createFakeService, fail, type FakeAnswer } from '@/testing/fakeService';
import { fakeBuildInfo } from '@/testing/fakes/buildInfo';

import { openSignedOutApp, signInAnswer } from '@/testing/authApp';
import { TEST_API_ORIGIN } from '@/testing/serviceTest';

const SIGN_IN = '/api/mobile/auth/email';
const emailField = () => screen.getByLabelText(t.auth.email);
const passwordField = () => screen.getByLabelText(t.auth.password);
/**
 * Matches only the start of the accessible name, so anything that follows the label does not break
 * the lookup.
 */
const signInButton = () =>
  screen.getByRole('button', { name: new RegExp(`^${t.auth.signInA11y}`) });

/**
 * The answer is registered before the app opens, and the helper returns only once the e-mail field
 * is on screen, so tests can type at once.
 */
async function openSignIn(url: string, answer: FakeAnswer = signInAnswer()) {
  const service = createFakeService(TEST_API_ORIGIN).on('POST', SIGN_IN, answer);
  const app = await openSignedOutApp(url, service);
  await screen.findByLabelText(t.auth.email);
  return app;
}

function fillIn(email = 'demo@vantelio.it', password = 'Regali-2026') {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

/**
 * Moves time 500 ms in five steps. Each step has its own async `act`, so promises settled by one
 * timer can run and set the next before time moves again.
 */
const settle = async () => {
  for (let step = 0; step < 5; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
};

describe('where a sign-in lands', () => {
  // `%2Fsettings` decodes to `/settings`, which is not kept as a return path, so that row ends on
  // the feed like the one without any.
  it.each([
    ['/auth/sign-in', '/feed'],
    ['/auth/sign-in?returnTo=%2Fsettings', '/feed'],
    ['/auth/sign-in?returnTo=%2Fgift%2Fabc123', '/gift/abc123'],
  ])('from %s on %s', async (url, expected) => {
    const app = await openSignIn(url);
    fillIn();
    fireEvent.press(signInButton());
    await waitFor(() => expect(app.path()).toBe(expected));
  });

  it('on the return path even when the new user’s subtree mounts only afterwards', async () => {
    // The per-user query provider wraps the root stack: hold its restore for the new user so that
    // the navigation happens while the stack is gone, and the first route could take over.
    let release = () => {};
    // The promise executor runs at once, so `release` is the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed; calling `keyValueStore.getItem` inside the mock would
    // call the mock again without end.
    const read = keyValueStore.getItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      // Only this user's offline cache waits; other keys are read as usual.
      if (key === offlineCacheKey('user-1')) await held;
      return read(key);
    });
    const app = await openSignIn('/auth/sign-in?returnTo=%2Fwallet');
    fillIn();
    fireEvent.press(signInButton());
    // The first wait lets the sign-in finish and navigate while the restore is still held; the
    // second lets the stack mount after the release. Releasing earlier would not exercise the
    // case.
    await settle();
    await act(async () => release());
    await settle();
    expect(app.path()).toBe('/wallet');
    // The path alone could be right with nothing mounted, so the wallet's own loading text is
    // checked too.
    expect(screen.getByText(walletTexts.loading)).toBeOnTheScreen();
    expect(app.service.requestsTo('POST', '/api/events').map((r) => r.body)).toContainEqual(
      expect.objectContaining({
        props: expect.objectContaining({ event: 'sign_in_success', method: 'email' }),
      }),
    );
  });
});

it('can be sent only with an e-mail that is not blank and a password; "go" sends only then', async () => {
  const app = await openSignIn('/auth/sign-in');
  // Three spaces count as blank. The keyboard's submit is fired as well as checking the button,
  // because it does not go through the button's disabled state.
  fillIn('   ', 'Regali-2026');
  expect(signInButton()).toBeDisabled();
  fireEvent(passwordField(), 'submitEditing');
  fillIn('demo@vantelio.it', '');
  expect(signInButton()).toBeDisabled();
  fireEvent(passwordField(), 'submitEditing');
  // Gives a wrongly sent request time to show up before the count is taken.
  await settle();
  expect(app.service.requestsTo('POST', SIGN_IN)).toHaveLength(0);

  fillIn();
  expect(signInButton()).toBeEnabled();
  fireEvent(passwordField(), 'submitEditing');
  await waitFor(() => expect(app.path()).toBe('/feed'));
  // Exact equality also proves that the valid submit sent one request, not several.
  expect(app.service.requestsTo('POST', SIGN_IN).map((r) => r.body)).toEqual([
    { email: 'demo@vantelio.it', password: 'Regali-2026' },
  ]);
});

describe('a failed sign-in shows its message under the password field', () => {
  // The service's own text is shown when it gives one. A 500 without text gets a fixed sentence,
  // and a transport error gets the generic one even when it has a message, so "Network request
  // failed" never reaches the screen.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', fail(401, 'Email o password non corretti.'), 'Email o password non corretti.'],
    ['a refusal without text', fail(500), 'Autenticazione non riuscita'],
    [
      'no network',
      { transportError: true, message: 'Network request failed' },
      t.auth.genericError,
    ],
    ['a failure without a message', { transportError: true, message: '' }, t.auth.genericError],
  ])('%s', async (_case, answer, message) => {
    const app = await openSignIn('/auth/sign-in', answer);
    fillIn();
    fireEvent.press(signInButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(app.path()).toBe('/auth/sign-in');
    expect(emailField().props.value).toBe('demo@vantelio.it');
    // The form keeps its address and can be sent again without retyping.
    expect(signInButton()).toBeEnabled();

    // Typing keeps the message until the next attempt starts.
    fireEvent.changeText(passwordField(), 'Regali-2027');
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('a time-out', async () => {
    // The fake never answers, so only the app's own time limit can end this request.
    await openSignIn('/auth/sign-in', { hang: true });
    fillIn();
    fireEvent.press(signInButton());
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(
      await screen.findByText('La richiesta sta impiegando troppo tempo. Riprova.'),
    ).toBeOnTheScreen();
  });

  it('a sign-in overtaken by a sign-out', async () => {
    // The answer is a valid sign-in that arrives after 1000 ms, with the sign-out in between. It
    // must not bring a session back: the screen stays and shows an error.
    const app = await openSignIn('/auth/sign-in', { delayMs: 1000, then: signInAnswer() });
    fillIn();
    fireEvent.press(signInButton());
    await act(async () => mobileAuthService.signOut());
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(await screen.findByText('Sessione non disponibile')).toBeOnTheScreen();
    expect(app.path()).toBe('/auth/sign-in');
  });
});

describe('"Registrati"', () => {
  // The system-URL hook already drops a return path that is not protected from an opened link;
  // within the app a screen may still pass one.
  it.each<[string, string | undefined, Record<string, string>]>([
    ['a protected return path', '/recipient/wallet', { returnTo: '/wallet' }],
    ['another return path', '/settings', { returnTo: '/feed' }],
    ['no return path', undefined, {}],
  ])('with %s opens sign-up with %j', async (_case, returnTo, params) => {
    const app = await openSignIn('/auth/sign-in');
    if (returnTo !== undefined) {
      // Set on the open route from inside the app, which bypasses the hook that filters opened
      // links.
      act(() => router.setParams({ returnTo }));
    }
    fireEvent.press(screen.getByText(t.auth.signUp));
    await waitFor(() => expect(app.path()).toBe('/auth/sign-up'));
    // The parameters are compared whole: `/recipient/wallet` is passed on as `/wallet`,
    // `/settings` falls back to `/feed`, and without a return path no `returnTo` key may appear.
    expect(app.view.getSearchParams()).toEqual(params);
  });
});

it('opens password recovery from "Password dimenticata?"', async () => {
  const app = await openSignIn('/auth/sign-in');
  fireEvent.press(screen.getByText(t.auth.forgotPassword));
  await waitFor(() => expect(app.path()).toBe('/auth/forgot-password'));
});

it('shows the installed app version, as the settings do', async () => {
  // Set before the app opens, so the first render already reads it.
  fakeBuildInfo.versionName = '0.2.4';
  await openSignIn('/auth/sign-in');
  expect(screen.getByText('Versione 0.2.4')).toBeOnTheScreen();
});
