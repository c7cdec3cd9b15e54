/*
 * Drives sign-up through the whole app against a fake service, from filling in the form to the
 * screen the user ends up on. openSignUp scripts the answers to the two calls sign-up makes,
 * registering and signing in, then opens the route; fillIn and consent put the form into a state,
 * and a press on the button starts the flow. Assertions read the requests the service recorded,
 * the current path with its parameters, and the text on screen.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { t } from '@/copy/text';
import { createFakeService, fail, type FakeAnswer } from '@/testing/fakeService';

import { openSignedOutApp, signInAnswer } from '@/testing/authApp';
import { TEST_API_ORIGIN } from '@/testing/serviceTest';

const REGISTER = '/api/auth/register';
const SIGN_IN = '/api/mobile/auth/email';
/**
 * Looked up afresh on each call, so an assertion sees the button as last rendered. The pattern
 * anchors only the start, so an accessible name that continues after the label still matches.
 */
const createButton = () =>
  screen.getByRole('button', { name: new RegExp(`^${t.auth.createAccount}`) });

/**
 * Passing undefined for an answer picks its default, which is how tests reach the url argument: a
 * 201 for registering and a valid session for signing in. The helper resolves once the name field
 * is present, so callers can fill in the form right away.
 */
async function openSignUp(
  register: FakeAnswer = { status: 201, json: { data: { id: 'u9' } } },
  signIn: FakeAnswer = signInAnswer(),
  url = '/auth/sign-up',
) {
  const service = createFakeService(TEST_API_ORIGIN)
    .on('POST', REGISTER, register)
    .on('POST', SIGN_IN, signIn);
  const app = await openSignedOutApp(url, service);
  await screen.findByLabelText(t.auth.name);
  return app;
}

function fillIn({ name = 'Anna Verdi', email = 'anna@esempio.it', password = 'Regali-2026' } = {}) {
  fireEvent.changeText(screen.getByLabelText(t.auth.name), name);
  fireEvent.changeText(screen.getByLabelText(t.auth.email), email);
  fireEvent.changeText(screen.getByLabelText(t.auth.password), password);
}

const consent = () => fireEvent(screen.getByLabelText(t.auth.consent), 'valueChange', true);

// Each row overrides one field of an otherwise valid form. Seven characters are too short and
// eight are enough, even eight spaces, because the password is not trimmed; a name of spaces is
// refused because the name is. Consent is never given here, so the enabled rows also show that it
// does not gate the button.
it.each([
  [{ password: '1234567' }, false],
  [{ password: '12345678' }, true],
  [{ password: '        ' }, true],
  [{ name: '   ' }, false],
  [{ email: 'anna@esempio' }, false],
  [{ email: 'anna esempio@x.it' }, false],
  [{ email: 'anna@@esempio.it' }, false],
  [{ email: '@esempio.it' }, false],
  [{ email: 'anna@.it' }, false],
  [{ email: '  anna@esempio.it ' }, true],
])('with %j the button is enabled: %s', async (fields, enabled) => {
  await openSignUp();
  fillIn(fields);
  if (enabled) expect(createButton()).toBeEnabled();
  else expect(createButton()).toBeDisabled();
});

it('without consent says so and sends nothing', async () => {
  const app = await openSignUp();
  fillIn();
  fireEvent.press(createButton());
  expect(await screen.findByText(t.auth.consentRequired)).toBeOnTheScreen();
  expect(app.service.requestsTo('POST', REGISTER)).toHaveLength(0);
});

it('registers, signs in and shows the inbox screen with the trimmed address as typed', async () => {
  const app = await openSignUp();
  fillIn({ name: '  Anna Verdi ', email: '  Anna.Verdi@Esempio.it ', password: ' Segreta-1 ' });
  consent();
  // Two presses in a row must still lead to a single registration and a single sign-in, which the
  // one-element lists below check.
  fireEvent.press(createButton());
  fireEvent.press(createButton());
  await waitFor(() => expect(app.path()).toBe('/auth/verify'));

  // Name and email are trimmed and the email is lowercased, while the password keeps its outer
  // spaces, since they are part of the secret.
  expect(app.service.requestsTo('POST', REGISTER).map((r) => r.body)).toEqual([
    { email: 'anna.verdi@esempio.it', password: ' Segreta-1 ', name: 'Anna Verdi', country: 'IT' },
  ]);
  expect(app.service.requestsTo('POST', REGISTER)[0].headers.authorization).toBeUndefined();
  expect(app.service.requestsTo('POST', SIGN_IN).map((r) => r.body)).toEqual([
    { email: 'anna.verdi@esempio.it', password: ' Segreta-1 ' },
  ]);
  // The inbox screen gets the address trimmed but in its typed capitals, unlike the lowercased one
  // sent to the service. With no return path in the URL, the fallback is /feed.
  expect(app.view.getSearchParams()).toEqual({ email: 'Anna.Verdi@Esempio.it', returnTo: '/feed' });
  expect(screen.getByText(t.auth.verifyBody('Anna.Verdi@Esempio.it'))).toBeOnTheScreen();
  const events = app.service.requestsTo('POST', '/api/events').map((r) => r.body);
  expect(events).toContainEqual(
    expect.objectContaining({ props: expect.objectContaining({ event: 'sign_up_success' }) }),
  );
});

it('passes its return path on to the inbox screen', async () => {
  const app = await openSignUp(undefined, undefined, '/auth/sign-up?returnTo=%2Fwallet');
  fillIn();
  consent();
  fireEvent.press(createButton());
  await waitFor(() => expect(app.path()).toBe('/auth/verify'));
  expect(app.view.getSearchParams()).toEqual({ email: 'anna@esempio.it', returnTo: '/wallet' });
});

// The 409 row expects the app's own wording instead of the service's, the 422 row expects the
// service's text unchanged, and a body that is not JSON or a failed connection ends in the generic
// text.
describe('a refused registration keeps the form and shows', () => {
  it.each<[string, FakeAnswer, string]>([
    ['an address in use', fail(409, 'Email già registrata'), t.auth.emailTaken],
    ['the service’s text', fail(422, 'Nome troppo lungo.'), 'Nome troppo lungo.'],
    ['the generic text without one', { status: 500, text: '<html>' }, t.auth.genericError],
    [
      'a transport failure',
      { transportError: true, message: 'Network request failed' },
      t.auth.genericError,
    ],
  ])('%s', async (_case, answer, message) => {
    const app = await openSignUp(answer);
    fillIn();
    consent();
    fireEvent.press(createButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The error takes the place of the password hint, so the hint must be gone while the message
    // shows.
    expect(screen.queryByText(t.auth.passwordHint)).toBeNull();
    expect(app.path()).toBe('/auth/sign-up');
    expect(screen.getByLabelText(t.auth.email).props.value).toBe('anna@esempio.it');
    expect(createButton()).toBeEnabled();
    expect(app.service.requestsTo('POST', SIGN_IN)).toHaveLength(0);
  });
});

it('sends to sign-in without a message when the automatic sign-in fails', async () => {
  const app = await openSignUp(undefined, fail(500, 'Errore'));
  fillIn();
  consent();
  fireEvent.press(createButton());
  await waitFor(() => expect(app.path()).toBe('/auth/sign-in'));
  // Sign-in opens without parameters and without the service's error text, because the account was
  // created and only the second step failed.
  expect(app.view.getSearchParams()).toEqual({});
  expect(screen.queryByText('Errore')).toBeNull();
});

it('"Accedi" goes back to sign-in without parameters, and the consent links open the legal pages', async () => {
  const app = await openSignUp(undefined, undefined, '/auth/sign-up?returnTo=%2Fwallet');
  fireEvent.press(screen.getByText(t.auth.consentPrivacy));
  await waitFor(() => expect(app.path()).toBe('/legal/privacy'));
  act(() => router.back());
  fireEvent.press(await screen.findByText(t.auth.consentTerms));
  await waitFor(() => expect(app.path()).toBe('/legal/terms'));
  act(() => router.back());
  fireEvent.press(await screen.findByText(t.auth.signIn));
  await waitFor(() => expect(app.path()).toBe('/auth/sign-in'));
  expect(app.view.getSearchParams()).toEqual({});
});
