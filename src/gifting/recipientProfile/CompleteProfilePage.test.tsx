/*
 * Drives the profile page, its form and the gate through a real navigation stack against a fake
 * service. Each test sets the answers for the profile endpoint, opens a URL with `open`, acts on
 * the screen, then checks the visible text, the request sent or the resulting path. The service
 * and query client are renewed before each test, so neither answers nor cached records carry over.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { t as copy } from '@/copy/catalogue';
import { createAuthStub, testSession } from '@/testing/authStub';
import { fail, ok, type FakeAnswer, type FakeService } from '@/testing/fakeService';
import { renderStack, settle, startFakeService, stopFakeService } from '@/testing/serviceTest';

import CompleteProfilePage from './CompleteProfilePage';
import type { RecipientProfile } from './recipientProfileClient';
import { RecipientProfileGate } from './RecipientProfileGate';

const PROFILE = '/api/recipient/profile';
const GIFT = '0123456789abcdef01234567';

let service: FakeService;
let queryClient: QueryClient;

/**
 * An incomplete, unverified profile by default; a test names just the fields it depends on. The
 * optional members are absent, which lets the defaults be tested.
 */
const record = (fields: Partial<RecipientProfile> = {}): RecipientProfile => ({
  firstName: 'Giulia',
  lastName: 'Rossi',
  email: 'giulia@example.it',
  emailVerified: false,
  complete: false,
  ...fields,
});

/**
 * Renders first and restores the session afterwards, so the page also passes through its
 * initializing state. The final `settle` lets the profile request be answered before the test
 * looks at the screen.
 */
async function open(url: string) {
  const auth = createAuthStub();
  const view = renderStack(
    queryClient,
    {
      'auth/complete-profile': CompleteProfilePage,
      'auth/sign-in': () => <Text>accesso</Text>,
      'gift/[id]': () => (
        <RecipientProfileGate returnTo={`/gift/${GIFT}`}>
          <Text>contenuto del regalo</Text>
        </RecipientProfileGate>
      ),
      wallet: () => <Text>wallet</Text>,
    },
    url,
    { auth },
  );
  await auth.restore(testSession('u1'));
  await settle();
  return view;
}

/**
 * `getByRole` throws when no button or more than one matches, so the lookup is itself a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
const saveButton = () => button(copy('recipientProfile.save'));

beforeEach(() => {
  ({ service, queryClient } = startFakeService());
  // Gives account requests an answer in every test, leaving each one to set up the profile calls
  // it is about.
  service.on('GET', '/api/account', ok({}));
});

afterEach(() => stopFakeService(queryClient));

describe('ProfileForm', () => {
  // The first row passes; each of the others breaks a single rule, so a failing row points at the
  // rule concerned.
  it.each([
    ['a full address', 'Giulia', 'Rossi', 'g@x.it', true],
    ['no full stop after the at sign', 'Giulia', 'Rossi', 'g@xit', false],
    ['two at signs', 'Giulia', 'Rossi', 'g@@x.it', false],
    ['a blank in the address', 'Giulia', 'Rossi', 'g @x.it', false],
    ['a blank first name', '   ', 'Rossi', 'g@x.it', false],
    ['a blank last name', 'Giulia', ' ', 'g@x.it', false],
  ])('%s: save enabled is %s', async (_name, first, last, email, enabled) => {
    // Empty fields in the record make the typed text the sole input to the save button's state.
    service.on('GET', PROFILE, { json: record({ firstName: '', lastName: '', email: '' }) });
    await open('/auth/complete-profile');
    fireEvent.changeText(screen.getByLabelText(copy('recipientProfile.firstName')), first);
    fireEvent.changeText(screen.getByLabelText(copy('recipientProfile.lastName')), last);
    fireEvent.changeText(screen.getByLabelText(copy('recipientProfile.email')), email);
    expect(saveButton().props.accessibilityState?.disabled).toBe(!enabled);
  });

  // A verified address locks the e-mail field, and the explicitly undefined city must be sent as
  // an empty string.
  it('sends exactly the save members in order, interests as pressed, defaults for the absent', async () => {
    service.on('GET', PROFILE, { json: record({ emailVerified: true, city: undefined }) });
    service.on('POST', PROFILE, { json: { complete: true, verificationEmailSent: false } });
    const view = await open(
      `/auth/complete-profile?returnTo=${encodeURIComponent(`/gift/${GIFT}`)}`,
    );
    expect(screen.getByLabelText(copy('recipientProfile.email')).props.editable).toBe(false);
    // 'cucina' is pressed three times: added, removed, added again. It therefore ends up behind
    // 'arte', giving musica, arte, cucina.
    for (const key of ['musica', 'cucina', 'arte', 'cucina', 'cucina']) {
      fireEvent.press(button(copy(`recipientProfile.${key}`)));
    }
    // The record has no preference, yet the 'either' chip must appear selected.
    expect(button(copy('recipientProfile.either')).props.accessibilityState?.selected).toBe(true);
    fireEvent.press(saveButton());
    await settle();
    const [save] = service.requestsTo('POST', PROFILE);
    // Comparing the serialized text also fixes the order of the members and rules out extra ones;
    // `toEqual` would ignore the order.
    expect(JSON.stringify(save.body)).toBe(
      JSON.stringify({
        firstName: 'Giulia',
        lastName: 'Rossi',
        email: 'giulia@example.it',
        ageRange: null,
        city: '',
        interests: ['musica', 'arte', 'cucina'],
        preference: 'either',
        mood: 'any',
        sharePreferences: false,
        identity: 'email',
        callbackUrl: '/recipient/wallet',
      }),
    );
    // A complete answer takes the user to the path given in `returnTo`.
    expect(view.getPathname()).toBe(`/gift/${GIFT}`);
  });

  // Both messages share one place: the delivery error comes from the save's answer, then the check
  // replaces it because the record fetched is still incomplete.
  it('an unsent verification mail, then an unverified check', async () => {
    service.on('GET', PROFILE, { json: record() });
    service.on('POST', PROFILE, { json: { complete: false, verificationEmailSent: false } });
    await open('/auth/complete-profile');
    fireEvent.press(saveButton());
    await settle();
    expect(screen.getByText(copy('recipientProfile.deliveryError'))).toBeTruthy();
    fireEvent.press(button(copy('recipientProfile.check')));
    await settle();
    expect(screen.getByText(copy('recipientProfile.unverified'))).toBeTruthy();
  });

  it('keeps the form and what was typed when a later refetch fails', async () => {
    // The first request gets the record the form opens with; every later one falls through to the
    // failure.
    service.once('GET', PROFILE, { json: record() });
    service.on('GET', PROFILE, fail(500, 'Servizio non disponibile.'));
    await open('/auth/complete-profile');
    fireEvent.changeText(screen.getByLabelText(copy('recipientProfile.city')), 'Torino');
    await act(() => queryClient.refetchQueries({ queryKey: ['recipient-profile'] }));
    await settle();
    expect(screen.getByText('Servizio non disponibile.')).toBeTruthy();
    // The error appears above the form, and the typed city must still be there.
    expect(screen.getByLabelText(copy('recipientProfile.city')).props.value).toBe('Torino');
  });

  // A refusal from the service shows its own text, while a transport error carries none and falls
  // back to the form's wording.
  it.each<[string, FakeAnswer, string]>([
    ['its text', fail(422, 'Email non valida.'), 'Email non valida.'],
    ['the form’s own text', { transportError: true }, copy('recipientProfile.saveError')],
  ])('a failed save shows %s and leaves the form', async (_case, answer, message) => {
    service.on('GET', PROFILE, { json: record() });
    service.on('POST', PROFILE, answer);
    await open('/auth/complete-profile');
    fireEvent.press(saveButton());
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(saveButton()).toBeTruthy();
  });
});

describe('RecipientProfileGate', () => {
  it('shows a cached complete profile at once, refetches, and turns to the prompt when incomplete', async () => {
    queryClient.setQueryData(['recipient-profile'], record({ complete: true }));
    // The 50 ms delay leaves a span in which just the cached record can be on screen. The clock is
    // then moved 60 ms, past the answer.
    service.on('GET', PROFILE, () => ({ delayMs: 50, then: { json: record() } }));
    const view = await open(`/gift/${GIFT}`);
    expect(screen.getByText('contenuto del regalo')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(60));
    await settle();
    // Exactly one request: the cached record was refetched, and not more than once.
    expect(service.requestsTo('GET', PROFILE)).toHaveLength(1);
    fireEvent.press(button(copy('recipientProfile.continue')));
    await settle();
    expect(view.getPathname()).toBe('/auth/complete-profile');
    // The prompt must hand on the gift path so that the form can lead back to it.
    expect(view.getSearchParams()).toEqual({ returnTo: `/gift/${GIFT}` });
  });

  // Unlike an incomplete answer, a failed refetch says nothing about the profile, so the cached
  // complete record keeps counting.
  it('keeps the content of a complete profile when a refetch fails', async () => {
    queryClient.setQueryData(['recipient-profile'], record({ complete: true }));
    service.on('GET', PROFILE, fail(500));
    await open(`/gift/${GIFT}`);
    expect(screen.getByText('contenuto del regalo')).toBeTruthy();
  });
});
