/*
 * Drives the whole composer screen through expo-router's test renderer, with fakes for HTTP,
 * storage, the media picker and uploads. A test seeds the store or the service, calls open to
 * mount the screen and restore a session, then presses and types as a sender would. Results are
 * read from the screen, from the stored draft's JSON and from the requests the service recorded.
 * The clock is fake, so delayed work moves on only when settle or the test itself advances it.
 * Seeding a draft has to come before open, because the screen loads it on the way in.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { BackHandler, ScrollView, Text } from 'react-native';

import { t } from '@/copy/text';
import { colors } from '@/design/theme/colors';
import { EMPTY_NATIVE_GIFT, restoreNativeGiftDraft } from '@/gifting/draft/nativeGiftDraft';
import { TIMEOUT_TEXT } from '@/session/request';
import type { MobileSession } from '@/session/sessionTypes';
import { createAuthStub, testSession } from '@/testing/authStub';
import { createFakeService, fail, ok, type FakeService } from '@/testing/fakeService';
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';
import { fakeMediaPicker } from '@/testing/fakes/mediaPicker';
import { fakeUploads } from '@/testing/fakes/uploads';
import { completeGiftDraft } from '@/testing/giftDrafts';

import { draftStorageKey } from './draftStorage';
import NativeGiftScreen from './NativeGiftScreen';

const copy = t.nativeGift;
/**
 * Must belong to the user that open signs in by default, otherwise stored would read another
 * draft. A signed-out sender's draft has its own key, made from null.
 */
const KEY = draftStorageKey('u1');
/**
 * The first contact has an e-mail address and interests, which the prefill test expects in the
 * draft. The second has neither and is the one named by the link in the locked-draft test.
 */
const CONTACTS = [
  {
    id: 'c1',
    name: 'Sofia Rossi',
    email: 'sofia@example.it',
    phone: '+393471234567',
    relationship: 'vicina',
    interests: ['libri'],
  },
  { id: 'c2', name: 'Chiara Conti', phone: '+393398765432', relationship: 'collega' },
];

let service: FakeService;
let queryClient: QueryClient;
/**
 * Handlers in the order they were registered. React Native asks the newest first, which is why
 * pressBack takes the last.
 */
let backHandlers: (() => boolean | null | undefined)[];

/**
 * Gives pending work six rounds of 20 ms, 120 ms of fake time in all. Each round has its own act,
 * so effects flushed at the end of one can start work that the next completes.
 */
async function settle() {
  for (let turn = 0; turn < 6; turn += 1) {
    await act(() => jest.advanceTimersByTimeAsync(20));
  }
}

/**
 * Passing undefined keeps the signed-in default, while null does not trigger it and opens the
 * screen signed out.
 */
async function open(
  session: MobileSession | null = testSession('u1', { name: 'Giulia' }),
  url = '/gift-composer',
) {
  const auth = createAuthStub();
  const Providers = ({ children }: { children: ReactNode }) => (
    <auth.Provider>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </auth.Provider>
  );
  // The feed and sign-in routes are bare placeholders: they exist so that leaving the composer has
  // somewhere to land and getPathname can tell where.
  const view = renderRouter(
    {
      'gift-composer': NativeGiftScreen,
      '(tabs)/feed': () => <Text>feed</Text>,
      'auth/sign-in': () => <Text>sign-in</Text>,
    },
    { initialUrl: url, wrapper: Providers },
  );
  // The session arrives after the first render, so the screen also passes through the state where
  // it is not yet known.
  await auth.restore(session);
  await settle();
  return { view, auth };
}

/**
 * Reads the raw store, not the screen's state, so it shows what a restart would find. With nothing
 * saved it gives null instead of a parse error.
 */
const stored = () => JSON.parse(fakeKeyValueStore.values.get(KEY) ?? 'null');
/**
 * Returns the handler's own answer: true means the press was consumed, false leaves it to the
 * system.
 */
const pressBack = () => backHandlers.at(-1)!();
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Comes first, so that timers set by the query client or the screen are fake ones.
  jest.useFakeTimers();
  service = createFakeService('https://api.vantelio.it');
  service.on('GET', '/api/contacts', ok(CONTACTS));
  service.on('POST', '/api/gift-flow/events', ok({ accepted: true }, 202));
  jest.spyOn(globalThis, 'fetch').mockImplementation(service.fetch);
  // By default a failed query is retried after a delay of a second or more, so its error would not
  // appear within settle's 120 ms.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal has to work as well, or pressBack could reach the handler of an earlier render.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Cleared while the fake clock is still installed, since the cache's timers were set on it.
  queryClient.clear();
  jest.useRealTimers();
});

it('shows a signed-out sender only the way to sign in, keeping the guest draft', async () => {
  fakeKeyValueStore.values.set(draftStorageKey(null), JSON.stringify(completeGiftDraft()));
  const { view } = await open(null);
  expect(screen.queryByText(copy.title)).toBeNull();
  expect(fakeKeyValueStore.calls.some((call) => call.key === draftStorageKey(null))).toBe(true);
  press(t.auth.signInTitle);
  await settle();
  expect(view.getPathname()).toBe('/auth/sign-in');
});

it('fills the recipient from a contact in the stored form, then unlinks it when the name is retyped', async () => {
  await open();
  expect(screen.getByText('1/4')).toBeOnTheScreen();
  expect(screen.getByLabelText('Per chi, 1 di 4')).toBeOnTheScreen();
  press('Sofia Rossi');
  await settle();
  expect(stored()).toMatchObject({
    contactId: 'c1',
    recipientName: 'Sofia Rossi',
    recipientEmail: 'sofia@example.it',
    recipientPhone: '+393471234567',
    deliveryChannel: 'EMAIL',
    interests: ['libri'],
  });
  // The contact has a relationship, but it must not be copied into the draft.
  expect(stored()).not.toHaveProperty('relationship');
  fireEvent.changeText(screen.getByLabelText(copy.recipient), 'Sofia R.');
  await settle();
  // Retyping the name drops only the link to the contact; the address and interests it filled in
  // stay.
  expect(stored()).not.toHaveProperty('contactId');
  expect(stored()).toMatchObject({ recipientEmail: 'sofia@example.it', interests: ['libri'] });
  // A round trip: restoring the saved JSON must give the same draft, so no saved field is lost or
  // altered on reload.
  expect(restoreNativeGiftDraft(JSON.stringify(stored()), EMPTY_NATIVE_GIFT)).toEqual(stored());
});

it('selects an occasion chip only for its exact label', async () => {
  await open();
  const natale = () => screen.getByRole('button', { name: 'Natale' });
  fireEvent.changeText(screen.getByLabelText(copy.otherOccasion), 'natale');
  expect(natale()).not.toBeSelected();
  fireEvent.changeText(screen.getByLabelText(copy.otherOccasion), 'Natale');
  expect(natale()).toBeSelected();
});

it('moves once on two quick presses, reports each step shown, and the system back follows the steps', async () => {
  await open();
  fireEvent.changeText(screen.getByLabelText(copy.recipient), 'Sofia');
  press('Compleanno');
  const next = screen.getByRole('button', { name: copy.next });
  // Both presses share one act, so no render comes between them and the second meets the same
  // button state. Counted twice, they would lead to 3/4.
  act(() => {
    fireEvent.press(next);
    fireEvent.press(next);
  });
  await settle();
  expect(screen.getByText('2/4')).toBeOnTheScreen();
  expect(screen.getByText(`${copy.openAmount} · 50,00 €`)).toBeOnTheScreen();
  press(copy.continueMessage);
  await settle();
  expect(screen.getByText('3/4')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: copy.next })).toBeDisabled();

  act(() => {
    expect(pressBack()).toBe(true);
  });
  await settle();
  expect(screen.getByText('2/4')).toBeOnTheScreen();
  press(copy.back);
  await settle();
  // Back on the first step there is nothing to return to, so the press is left to the system.
  expect(pressBack()).toBe(false);
  const steps = service
    .requestsTo('POST', '/api/gift-flow/events')
    .map((sent) => (sent.body as { step: number }).step);
  // Forward to the third step, then back by the system press and by the button. The double press
  // adds a single 2.
  expect(steps).toEqual([1, 2, 3, 2, 1]);
  expect(service.requestsTo('POST', '/api/gift-flow/events')[0].body).toEqual({
    flowId: stored().auditFlowId,
    step: 1,
    source: 'mobile',
  });
});

it('swallows the system back while an action runs, and shows a refused photo permission', async () => {
  fakeKeyValueStore.values.set(KEY, JSON.stringify(completeGiftDraft()));
  await open();
  press(copy.next);
  await settle();
  press(copy.continueMessage);
  await settle();
  // Holds the promise's resolver, so the permission request stays open until the test answers it
  // and the screen is busy meanwhile.
  let grant!: (granted: { status: 'denied'; canAskAgain: boolean }) => void;
  jest
    .spyOn(jest.requireMock('@/platform/permissions'), 'requestPermission')
    .mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
  press(copy.photo);
  await settle();
  // Consumed without effect: the step below is still 3/4.
  expect(pressBack()).toBe(true);
  expect(screen.getByText('3/4')).toBeOnTheScreen();
  await act(async () => grant({ status: 'denied', canAskAgain: true }));
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent(copy.permission);
  expect(fakeMediaPicker.callsOf('library')).toEqual([]);
});

it('opens a locked draft at step 3 whatever the link says: no way back, the system back leaves', async () => {
  // The attempt key is what locks this draft. The link opened next names another contact and
  // occasion, yet the stored occasion must stay as it was.
  fakeKeyValueStore.values.set(
    KEY,
    JSON.stringify(completeGiftDraft({ attemptKey: 'att-1', attemptTotalCents: 5150 })),
  );
  await open(undefined, '/gift-composer?contact=c2&occasion=Laurea');
  expect(screen.getByText('4/4')).toBeOnTheScreen();
  expect(screen.getByText(copy.interrupted)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: copy.back })).toBeNull();
  expect(pressBack()).toBe(false);
  expect(stored()).toMatchObject({ attemptKey: 'att-1', occasion: 'Compleanno' });
});

it('shows an unreadable payment draft again on "Riprova" and writes nothing', async () => {
  // This is valid JSON whose content is refused on restore. The fundingKey marks it as a payment
  // draft, which is reported instead of being replaced by an empty one.
  const unreadable = JSON.stringify({ ...completeGiftDraft(), fundingKey: 'f', theme: 'neon' });
  fakeKeyValueStore.values.set(KEY, unreadable);
  await open();
  const message =
    'La bozza di pagamento non è leggibile. Controlla i regali inviati e il saldo prima di riprovare.';
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  press(copy.retry);
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent(message);
  expect(fakeKeyValueStore.values.get(KEY)).toBe(unreadable);
  // Comparing the value alone would miss a rewrite with identical text, so the absence of any
  // write is checked too.
  expect(fakeKeyValueStore.calls.filter((call) => call.op === 'setItem')).toEqual([]);
});

it('shows a contact that cannot be fetched as the load error', async () => {
  // A contact named in the link is fetched by its own path, so the list from beforeEach does not
  // help here.
  service.on('GET', '/api/contacts/gone', fail(404, 'Contatto non trovato.'));
  await open(undefined, '/gift-composer?contact=gone');
  expect(screen.getByRole('alert')).toHaveTextContent('Contatto non trovato.');
});

it('offers to fetch the contacts again when they failed', async () => {
  // Drops the standing answers first, so that the single 503 meets the first fetch and the one
  // after the retry press gets the list.
  service.reset();
  service.once('GET', '/api/contacts', fail(503, 'Servizio non disponibile'));
  service.on('GET', '/api/contacts', ok(CONTACTS));
  await open();
  expect(screen.queryByRole('button', { name: 'Sofia Rossi' })).toBeNull();
  press(copy.retry);
  await settle();
  expect(screen.getByRole('button', { name: 'Sofia Rossi' })).toBeOnTheScreen();
});

it('scrolls every step in its own view, back at the top after each change, above an opaque footer', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await open();
  const scroll = () => screen.getByTestId('screen-scroll');
  expect(within(scroll()).getByText(copy.saved)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText(copy.recipient), 'Sofia');
  press('Compleanno');
  // Forgets scrolls made while opening, so the check below can only be met by the step change.
  scrollTo.mockClear();
  press(copy.next);
  await settle();
  expect(screen.getByText('2/4')).toBeOnTheScreen();
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  expect(within(scroll()).getByRole('button', { name: copy.back })).toBeOnTheScreen();
  // The chosen gift's line belongs to the footer, so it must not be found inside the scroll view.
  expect(within(scroll()).queryByText(copy.selectedGift)).toBeNull();
  expect(screen.getByTestId('gift-footer')).toHaveStyle({ backgroundColor: colors.background });
});

it('shows the card step with its preview, the story visibility and the removal of a medium', async () => {
  const video = { id: 'v1', url: 'https://cdn/v1.mp4', kind: 'video' as const };
  fakeKeyValueStore.values.set(
    KEY,
    JSON.stringify(completeGiftDraft({ theme: 'photo', media: [video], message: 'Auguri!' })),
  );
  await open();
  press(copy.next);
  await settle();
  press(copy.continueMessage);
  await settle();
  // A video only: the photo theme's preview has no picture.
  expect(screen.queryByLabelText(copy.preview)).toBeNull();
  // "Auguri!" has seven characters, counting the exclamation mark.
  expect(screen.getByText('7/280')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Destinatario' })).toBeSelected();
  press('Amici');
  press(copy.remove);
  await settle();
  expect(stored()).toMatchObject({ visibility: 'friends', media: [] });
  expect(restoreNativeGiftDraft(JSON.stringify(stored()), EMPTY_NATIVE_GIFT)).toEqual(stored());
});

describe('a stalled upload', () => {
  const PHOTO = { uri: 'file:///picked/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg' };
  const draft = completeGiftDraft({ message: 'Auguri!' });

  // Walks to the card step and picks a photo whose signing request never answers, so each test
  // starts with the upload stuck at its first request.
  async function startUpload() {
    fakeKeyValueStore.values.set(KEY, JSON.stringify(draft));
    fakeUploads.addFile(PHOTO.uri, 'jpeg bytes');
    fakeMediaPicker.pickOne('library', PHOTO);
    service.on('POST', '/api/media/sign', { hang: true });
    const opened = await open(undefined, '/gift-composer');
    press(copy.next);
    await settle();
    press(copy.continueMessage);
    await settle();
    press(copy.photo);
    await settle();
    expect(screen.getByText('Preparazione del file…')).toBeOnTheScreen();
    return opened;
  }
  // The signal passed with the signing request; it shows whether the request was really aborted
  // and not just ignored.
  const signSignal = () => service.requestsTo('POST', '/api/media/sign')[0]?.signal;

  it('ends on the system back, with the upload annulled and the card as it was', async () => {
    await startUpload();
    // Unlike the permission wait, a running upload gives the press something to do: it cancels the
    // upload and the step stays.
    expect(pressBack()).toBe(true);
    await settle();
    expect(signSignal()?.aborted).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('Caricamento annullato.');
    expect(screen.getByText('3/4')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: copy.photo })).toBeEnabled();
    expect(stored()).toMatchObject({ message: 'Auguri!', media: [] });
  });

  it('"Chiudi" stays usable: it annuls the upload and leaves, the stored draft untouched', async () => {
    const { view } = await startUpload();
    // Taken after the walk to the card step, so only what closing does could change it.
    const before = fakeKeyValueStore.values.get(KEY);
    expect(screen.getByRole('button', { name: copy.close })).toBeEnabled();
    press(copy.close);
    await settle();
    expect(signSignal()?.aborted).toBe(true);
    expect(view.getPathname()).toBe('/feed');
    expect(service.requestsTo('POST', '/api/media/finalize')).toHaveLength(0);
    expect(fakeKeyValueStore.values.get(KEY)).toBe(before);
    expect(stored()).toMatchObject({ message: 'Auguri!', media: [] });
  });

  it('times out after 25 s with the request layer’s text', async () => {
    await startUpload();
    // The request began before startUpload's last settle, so a further 25 s is enough to pass the
    // limit.
    await act(() => jest.advanceTimersByTimeAsync(25_000));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(TIMEOUT_TEXT);
    expect(screen.getByRole('button', { name: copy.close })).toBeEnabled();
  });
});
