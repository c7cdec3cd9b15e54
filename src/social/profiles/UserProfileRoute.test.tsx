/*
 * Drives the profile route through a real router against a fake service, from the check of the
 * name in the address to following and the owner's sharing chips. Each test registers its answers
 * first and then calls open, which renders the route, restores a session and lets pending work
 * finish. Assertions look at the screen, at the recorded requests and, where pages share data, at
 * the query cache. The service, query client and auth stub are shared variables made anew before
 * each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { profileScreen as copy } from '@/copy/social/profileScreen';
import { t } from '@/copy/text';
import { ToastProvider } from '@/design/toast/ToastProvider';
import { markNetworkOnline } from '@/session/networkStatusStore';
import { createAuthStub, testSession } from '@/testing/authStub';
import { fail, ok, type FakeService } from '@/testing/fakeService';
import { settle, startFakeService, stopFakeService } from '@/testing/serviceTest';

import { profileQueryKey, type PublicProfile } from './profilesClient';
import UserProfileRoute from './UserProfileRoute';

// Jest lifts these calls above the imports, so the route already gets the test module when it
// loads its gift cards.
jest.mock('@/gifting/cardMedia/GiftVideo', () => jest.requireActual('@/testing/giftMedia'));
jest.mock('@/gifting/cardMedia/GiftAudio', () => jest.requireActual('@/testing/giftMedia'));

const ID = '64b7f0c2a1e4d3b2c1a0f002';
/**
 * Accepts any single segment as the person, so one answer serves names and ids alike. Tests that
 * care about the exact name check the recorded path.
 */
const PROFILE_PATH = /^\/api\/users\/[^/]+\/profile$/;

/**
 * The overrides are spread last, so even an explicit undefined wins over a default, which a later
 * test uses to drop both story lists.
 */
const profile = (fields: Partial<PublicProfile> = {}): PublicProfile => ({
  id: ID,
  username: 'marco_b',
  displayName: 'Marco Bianchi',
  bio: 'Amo la montagna.',
  publicCity: 'Torino',
  followersCount: 3,
  followingCount: 1,
  isFollowing: false,
  isOwner: false,
  hasMore: false,
  gifts: [],
  posts: [],
  ...fields,
});

/**
 * Providers and open read these when they run, so they must be assigned before anything is
 * rendered.
 */
let service: FakeService;
let queryClient: QueryClient;
let auth: ReturnType<typeof createAuthStub>;

/**
 * Prints the parameters it was opened with, which lets a test check both that navigation happened
 * and what it carried.
 */
function Params() {
  return <Text>{`params ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <auth.Provider>
      <QueryClientProvider client={queryClient}>
        <ToastProvider>{children}</ToastProvider>
      </QueryClientProvider>
    </auth.Provider>
  );
}

/**
 * The name is encoded so that blanks and @ reach the route unchanged. The session is restored
 * after the first render, so the route also passes through the time when it is not yet known.
 */
async function open(username: string, signedIn = true) {
  const view = renderRouter(
    {
      'u/[username]': UserProfileRoute,
      search: () => <Text>search screen</Text>,
      'auth/sign-in': Params,
      'posts/[id]': Params,
    },
    { initialUrl: `/u/${encodeURIComponent(username)}`, wrapper: Providers },
  );
  await auth.restore(signedIn ? testSession('reader') : null);
  await settle();
  return view;
}

beforeEach(() => {
  // With fake timers an answer given with delayMs stays open until the test advances the clock.
  jest.useFakeTimers();
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment.
  ({ service, queryClient } = startFakeService({ staleTime: 30_000 }));
  auth = createAuthStub();
});

afterEach(() => stopFakeService(queryClient));

describe('the gate', () => {
  // The rows mark the edges of the rule: blanks around the name and one leading @ are accepted,
  // two are not, 30 characters pass and 31 fail, and a dot or a hyphen is refused.
  it.each([
    ['marco_b', true],
    ['@marco_b', true],
    ['  marco_b  ', true],
    [ID, true],
    ['@@marco_b', false],
    ['m', false],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['marco.b', false],
    ['marco-b', false],
    ['   ', false],
  ])('%p is valid: %p', async (username, valid) => {
    // Registered for the invalid rows too, so the empty request list below comes from the gate and
    // not from a lack of answers.
    service.on('GET', PROFILE_PATH, ok(profile()));
    await open(username);
    if (valid) {
      expect(screen.getByRole('header', { name: 'Marco Bianchi' })).toBeOnTheScreen();
    } else {
      expect(screen.getByText(t.profile.invalidProfileTitle)).toBeOnTheScreen();
      expect(service.requests).toHaveLength(0);
    }
  });

  it('shows the invalid state signed out too, and its action replaces with search', async () => {
    // The dot makes the name invalid. Getting this state without a session shows that the name is
    // judged before the sign-in redirect.
    await open('a.b', false);
    fireEvent.press(screen.getByText(t.profile.goToSearch));
    await settle();
    expect(screen.getByText('search screen')).toBeOnTheScreen();
  });

  it('sends a signed-out reader to sign in with the profile as return path', async () => {
    await open('@marco_b', false);
    // The whole parameter object is compared, so an extra parameter would fail too. The return
    // path has lost the @ of the address.
    expect(screen.getByText(/^params/).props.children).toBe(
      `params ${JSON.stringify({ returnTo: '/u/marco_b' })}`,
    );
    expect(service.requests).toHaveLength(0);
  });
});

it('shares pages between two letter cases and sends the name as given', async () => {
  service.on('GET', PROFILE_PATH, ok(profile()));
  await open('Marco_B');
  // The path keeps the capitals, while the cache lookup below finds the same answer under the
  // lower-case name.
  expect(service.requests[0].path).toBe('/api/users/Marco_B/profile');
  expect(service.requests[0].query.get('page')).toBe('1');
  expect(queryClient.getQueryData(profileQueryKey('marco_b', 1))).toMatchObject({ id: ID });
});

it('shows a reader the profile with its figures and no chips', async () => {
  // The gift has no occasion, so the fallback title must appear in its place.
  service.on(
    'GET',
    PROFILE_PATH,
    ok(
      profile({
        gifts: [
          {
            kind: 'gift',
            id: 'g1',
            message: 'Auguri!',
            card: { media: [] },
            visibility: 'community',
          },
        ],
      }),
    ),
  );
  await open('marco_b');
  expect(screen.getByText('@marco_b')).toBeOnTheScreen();
  expect(screen.getByText('Torino')).toBeOnTheScreen();
  expect(screen.getByText('Amo la montagna.')).toBeOnTheScreen();
  expect(screen.getByText(copy.sharedStories)).toBeOnTheScreen();
  expect(screen.getByText(copy.giftFallback)).toBeOnTheScreen();
  expect(screen.getByText('Auguri!')).toBeOnTheScreen();
  // The profile has a gift but is not the reader's own, so the story is listed without the sharing
  // part.
  expect(screen.queryByText(copy.sharingCaption)).toBeNull();
  expect(screen.getByRole('button', { name: t.profile.follow })).toBeOnTheScreen();
});

it('without displayName heads with the username and says so when there are no stories', async () => {
  // Takes displayName out of the answer altogether, and leaves both lists undefined so that the
  // screen has to cope without them.
  const { displayName: _, ...rest } = profile({ gifts: undefined, posts: undefined });
  service.on('GET', PROFILE_PATH, ok(rest));
  await open('marco_b');
  expect(screen.getByRole('header', { name: '@marco_b' })).toBeOnTheScreen();
  expect(screen.getByText(copy.noStories)).toBeOnTheScreen();
});

// A 404 shows the app's own text even when the service sends one. A 500 shows the service's text
// if there is one and the general text if not, as does a failed transport.
it.each([
  [fail(404, 'Non c’è'), t.errors.notFound],
  [fail(500, 'Servizio in pausa'), 'Servizio in pausa'],
  [fail(500), t.errors.generic],
  [{ transportError: true } as const, t.errors.generic],
])('shows a failed read with a retry', async (answer, message) => {
  // The single answer is used up by the first read, so the retry reaches the lasting one
  // registered next.
  service.once('GET', PROFILE_PATH, answer);
  service.on('GET', PROFILE_PATH, ok(profile()));
  await open('marco_b');
  expect(screen.getByText(message)).toBeOnTheScreen();
  // A transport failure marks the app offline; the retry waits for the connection.
  act(() => markNetworkOnline());
  fireEvent.press(screen.getByRole('button', { name: /Riprova/ }));
  await settle();
  expect(screen.getByRole('header', { name: 'Marco Bianchi' })).toBeOnTheScreen();
});

describe('following', () => {
  it('sends one toggle for a double press and updates every cached page of the person', async () => {
    // Only page 1 reports more, so the next button leads to page 2 and no further.
    service.on('GET', PROFILE_PATH, (request) =>
      ok(profile({ hasMore: request.query.get('page') === '1' })),
    );
    // The delay keeps the first toggle unanswered while the second press arrives; an instant
    // answer could let both through one after the other.
    service.on('POST', `/api/users/${ID}/follow`, {
      delayMs: 50,
      then: ok({ following: true, followerCount: 4 }),
    });
    await open('marco_b');
    // The same person cached under its id too.
    queryClient.setQueryData(profileQueryKey(ID, 1), profile());
    // The follow is pressed on page 2, so the cached page 1 can only change through the update of
    // the cache.
    fireEvent.press(screen.getByText(copy.next));
    await settle();
    const button = screen.getByRole('button', { name: t.profile.follow });
    fireEvent.press(button);
    fireEvent.press(button);
    // 60 ms takes the clock past the 50 ms of the answer. It runs inside act because the answer
    // updates the screen.
    await act(() => jest.advanceTimersByTimeAsync(60));
    await settle();
    expect(service.requestsTo('POST', `/api/users/${ID}/follow`)).toHaveLength(1);
    expect(screen.getByRole('button', { name: t.profile.unfollow })).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    // The first key is the page left behind, the second the entry under the id. Both must go from
    // 3 followers to 4.
    for (const key of [profileQueryKey('marco_b', 1), profileQueryKey(ID, 1)]) {
      expect(queryClient.getQueryData(key)).toMatchObject({ isFollowing: true, followersCount: 4 });
    }
    // The service still answers isFollowing false, so the unfollow label on page 1 has to come
    // from the updated cache and not from a new read.
    fireEvent.press(screen.getByText(copy.previous));
    await settle();
    expect(screen.getByRole('button', { name: t.profile.unfollow })).toBeOnTheScreen();
  });

  it('keeps the profile and shows a toast when the toggle fails', async () => {
    service.on('GET', PROFILE_PATH, ok(profile()));
    // The refusal carries its own text, which the toast is expected to show while the button keeps
    // the follow label.
    service.on('POST', `/api/users/${ID}/follow`, fail(429, 'Troppe richieste'));
    await open('marco_b');
    fireEvent.press(screen.getByRole('button', { name: t.profile.follow }));
    await settle();
    expect(screen.getByText('Troppe richieste')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t.profile.follow })).toBeOnTheScreen();
  });

  it('a toggle without connection toasts the generic text, not the transport’s', async () => {
    service.on('GET', PROFILE_PATH, ok(profile()));
    service.on('POST', `/api/users/${ID}/follow`, { transportError: true });
    await open('marco_b');
    fireEvent.press(screen.getByRole('button', { name: t.profile.follow }));
    await settle();
    expect(screen.getByText(t.errors.generic)).toBeOnTheScreen();
    // The general text alone would not rule out a second message, so the transport's wording is
    // checked to be absent.
    expect(screen.queryByText('Network request failed')).toBeNull();
  });
});

describe('the owner', () => {
  // One gift and three posts, drawn in that order. The index in the lists of chips below follows
  // it: 0 is the gift, 1 is p1, 2 is p2 and 3 is p3.
  const owned = () =>
    profile({
      isOwner: true,
      gifts: [
        {
          kind: 'gift',
          id: 'g1',
          occasion: 'Laurea',
          message: 'Brava!',
          card: { media: [] },
          visibility: 'friends',
        },
      ],
      posts: [
        {
          kind: 'post',
          id: 'p1',
          caption: 'Un mazzo di fiori',
          visibility: 'PUBLIC',
          state: 'published',
        },
        { kind: 'post', id: 'p2', caption: 'Tolto', visibility: 'PUBLIC', state: 'removed' },
        { kind: 'post', id: 'p3', caption: 'Fermo', visibility: 'PUBLIC', state: 'blocked' },
      ],
    });

  it('sees no follow button, chips on every story, locked for removed and blocked posts', async () => {
    service.on('GET', PROFILE_PATH, ok(owned()));
    await open('marco_b');
    expect(screen.queryByRole('button', { name: t.profile.follow })).toBeNull();
    expect(screen.getByText(copy.ownStories)).toBeOnTheScreen();
    expect(screen.getAllByText(copy.sharingCaption)).toHaveLength(4);
    const disabled = screen
      .getAllByRole('button', { name: copy.audience.community })
      .map((chip) => chip.props.accessibilityState.disabled);
    // In the order gift, p1, p2, p3: the gift and the published post can be changed, the removed
    // and the blocked one cannot.
    expect(disabled).toEqual([false, false, true, true]);
    const friends = screen.getAllByRole('button', { name: copy.audience.friends });
    // Index 0 is the gift, whose visibility 'friends' must select the friends chip.
    expect(friends[0].props.accessibilityState.selected).toBe(true);
    // Gifts have no open button, so the first one belongs to p1.
    fireEvent.press(screen.getAllByText(copy.openStory)[0]);
    await settle();
    expect(screen.getByText(`params ${JSON.stringify({ id: 'p1' })}`)).toBeOnTheScreen();
  });

  it('saves a chip, pending then re-read; a failure shows under the chips', async () => {
    service.on('GET', PROFILE_PATH, ok(owned()));
    // The delay holds the save open long enough for the saving text to be seen.
    service.once('PATCH', '/api/gifts/g1/sharing', { delayMs: 50, then: ok({}) });
    service.once('PATCH', '/api/posts/p1', fail(400, 'Valore non valido'));
    await open('marco_b');
    // The first community chip is the gift's, so the request must carry the gift wording
    // 'community' and not 'PUBLIC'.
    fireEvent.press(screen.getAllByRole('button', { name: copy.audience.community })[0]);
    await settle();
    expect(screen.getByText(copy.saving)).toBeOnTheScreen();
    expect(service.requestsTo('PATCH', '/api/gifts/g1/sharing')[0].body).toEqual({
      visibility: 'community',
    });
    await act(() => jest.advanceTimersByTimeAsync(60));
    await settle();
    // One read from opening the screen and one from the invalidation after the save.
    expect(service.requestsTo('GET', '/api/users/marco_b/profile')).toHaveLength(2);
    // Index 1 is p1, so the same set of chips now has to send the post wording, to the address for
    // posts.
    fireEvent.press(screen.getAllByRole('button', { name: copy.audience.recipient })[1]);
    await settle();
    expect(service.requestsTo('PATCH', '/api/posts/p1')[0].body).toEqual({
      visibility: 'RECIPIENT_ONLY',
    });
    expect(screen.getByText('Valore non valido')).toBeOnTheScreen();
  });
});
