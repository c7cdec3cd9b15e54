/*
 * Runs the gift route in a real navigation stack against a fake service, from the link to the
 * wallet. Before each test the service gets default answers, which a test adds to or overrides
 * before it opens the route. The checks read what a user or the service would notice: texts,
 * button names, the current path, haptics and posted events. The card size and the two fetch
 * functions are tested directly, without rendering.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AccessibilityInfo, Text } from 'react-native';

import { t } from '@/copy/text';
import { setNetworkOnline } from '@/session/networkStatusStore';
import { createAuthStub, testSession } from '@/testing/authStub';
import { ok, type FakeService } from '@/testing/fakeService';
import { fakeHaptics } from '@/testing/fakes/haptics';
import { renderStack, settle, startFakeService, stopFakeService } from '@/testing/serviceTest';

import GiftRevealRoute from './GiftRevealRoute';
import { fetchCover, fetchGift, giftCardGeometry } from './receivedGiftClient';

// Jest lifts this call above the imports, so the factory loads Text for itself. Each media entry
// becomes a line of text with its source, which lets a test tell whether the media is mounted.
jest.mock('@/gifting/sentGifts/GiftCardMedia', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    GiftCardMedia: ({ media }: { media: { src: string }[] }) =>
      media.map((entry) => <MockText key={entry.src}>{`media ${entry.src}`}</MockText>),
  };
});

/**
 * Already without blanks, so tests can wrap it in encoded spaces and expect this exact value back.
 */
const ID = '0123456789abcdef01234567';
const GIFT_PATH = `/api/mobile/gifts/${ID}`;

let service: FakeService;
let queryClient: QueryClient;

/**
 * The default amount of 5000 cents is what appears as "50,00 €"; a test's own fields are spread
 * last and win.
 */
function serveGift(data: Record<string, unknown>) {
  service.on('GET', GIFT_PATH, ok({ amountCents: 5000, ...data }));
}

/**
 * The session is restored after the first render, so the route is mounted before it knows who the
 * user is. Passing null makes the user a visitor. Service answers must be registered before this
 * call, because it also lets the requests settle.
 */
async function openGift(url = `/gift/${ID}`, { signedIn = true } = {}) {
  const auth = createAuthStub();
  const view = renderStack(
    queryClient,
    {
      'gift/[id]': GiftRevealRoute,
      'auth/sign-in': () => <Text>accesso</Text>,
      wallet: () => <Text>wallet</Text>,
      feed: () => <Text>feed</Text>,
    },
    url,
    { auth, screenOptions: { headerShown: false } },
  );
  await auth.restore(signedIn ? testSession('u1') : null);
  await settle();
  return view;
}

/**
 * Finds the card by its label before the reveal. Once turned, the card is named after the sender
 * and value, and this no longer matches it.
 */
const card = () => screen.getByRole('button', { name: t.gift.receivedEyebrow });
/**
 * Screen views and gift openings go to the same endpoint, so tests filter by the event name or
 * match part of the props.
 */
const events = () =>
  service
    .requestsTo('POST', '/api/events')
    .map((r) => (r.body as { props: Record<string, unknown> }).props);

beforeEach(() => {
  ({ service, queryClient } = startFakeService());
  service.on('GET', '/api/recipient/profile', {
    json: { firstName: 'G', lastName: 'R', email: 'g@x.it', emailVerified: true, complete: true },
  });
  service.on('POST', '/api/events', ok({}));
  // By default a gift has no scene, so the cover comes back null and the card has to do without
  // it.
  service.on('GET', `/api/gifts/${ID}/scene`, { status: 404, json: {} });
  // Stubbed to false so that the flip is animated unless a test says otherwise.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  setNetworkOnline(true);
});

afterEach(() => stopFakeService(queryClient));

describe('giftCardGeometry', () => {
  // The card leaves 48 points of the window free and stops at 360 wide: 320 − 48 = 272, 408 − 48 =
  // 360, and 1024 is capped. The height is 1.3 times the width, rounded, so 272 gives 353.6 and
  // then 354.
  it.each([
    [320, 272, 354],
    [408, 360, 468],
    [1024, 360, 468],
  ])('a %i-point window gives %i × %i', (window, width, height) => {
    expect(giftCardGeometry(window)).toEqual({ width, height });
  });
});

describe('fetchGift and fetchCover', () => {
  // The error's message is the text the user reads, so each kind of refusal is matched by its
  // wording. A successful answer without a gift must fail too, rather than resolve to nothing.
  it.each([
    ['404', { status: 404, json: {} }, t.gift.notFound],
    ['400', { status: 400, json: { error: 'x' } }, t.gift.invalidBody],
    ['2xx without data', { json: {} }, t.gift.loadError],
    ['500', { status: 500, text: 'boom' }, t.gift.loadError],
  ])('%s fails with its text', async (_name, answer, text) => {
    service.on('GET', GIFT_PATH, answer);
    await expect(fetchGift(ID)).rejects.toThrow(text);
  });

  // The original message must survive instead of being replaced by the general loading text.
  it('a transport failure passes through', async () => {
    service.on('GET', `/api/mobile/gifts/other`, {
      transportError: true,
      message: 'socket chiuso',
    });
    await expect(fetchGift('other')).rejects.toThrow('socket chiuso');
  });

  it('reads the custom cover, and null for a scene without one or a refusal', async () => {
    service.once('GET', `/api/gifts/${ID}/scene`, {
      json: {
        scene: { box: { customCoverMediaId: 'm1' } },
        mediaAssets: { m1: { cdnUrl: 'https://cdn/c.jpg' } },
      },
    });
    await expect(fetchCover(ID)).resolves.toBe('https://cdn/c.jpg');
    // "toString" exists on every plain object through its prototype. Looking it up in the empty
    // assets must not pass for a found cover.
    service.once('GET', `/api/gifts/${ID}/scene`, {
      json: { scene: { box: { customCoverMediaId: 'toString' } }, mediaAssets: {} },
    });
    await expect(fetchCover(ID)).resolves.toBeNull();
    // The single-use answers are spent by now, so this call gets the default 404.
    await expect(fetchCover(ID)).resolves.toBeNull();
  });
});

describe('GiftRevealRoute', () => {
  // The encoded blanks around the id must be gone from both the return path and the event. No gift
  // is requested for a visitor.
  it('a visitor goes to sign in with the encoded path; the screen view is sent all the same', async () => {
    const view = await openGift(`/gift/%20${ID}%20`, { signedIn: false });
    expect(view.getPathname()).toBe('/auth/sign-in');
    expect(view.getSearchParams()).toEqual({ returnTo: `/gift/${ID}` });
    expect(events()).toContainEqual(
      expect.objectContaining({ event: 'screen_view', screen: 'gift_reveal', giftId: ID }),
    );
    expect(service.requestsTo('GET', GIFT_PATH)).toHaveLength(0);
  });

  // The blanks trim down to nothing, which counts as an invalid link and not as a gift that was
  // not found.
  it('an id of spaces shows the invalid link without a request', async () => {
    const view = await openGift('/gift/%20%20');
    expect(screen.getByText(t.gift.invalidTitle)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.tabs.feed }));
    await settle();
    expect(view.getPathname()).toBe('/feed');
  });

  it('one tap turns the card once: haptic, event, value and message, then the media and redeem', async () => {
    serveGift({
      status: 'pending',
      senderName: '  Marco ',
      message: 'Auguri!',
      expiresAt: '2027-06-01T10:00:00Z',
      card: { media: [{ type: 'image', src: 'https://cdn/a.jpg' }] },
    });
    const view = await openGift();
    // One on the front and one on the back: both faces are mounted before the tap, and the name's
    // blanks are trimmed.
    expect(screen.getAllByText('Da Marco')).toHaveLength(2);
    expect(screen.queryByText('media https://cdn/a.jpg')).toBeNull();
    // Kept in a variable because the first press renames the button, and a new lookup would fail.
    const front = card();
    fireEvent.press(front);
    fireEvent.press(front);
    // Longer than the 720 ms flip; the async form also lets the awaited motion setting resolve,
    // which the event depends on.
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(fakeHaptics.fired()).toEqual(['success']);
    expect(events().filter((props) => props.event === 'gift_opened')).toEqual([
      expect.objectContaining({ giftId: ID }),
    ]);
    expect(screen.getByRole('button', { name: 'Da Marco, 50,00 €' })).toBeDisabled();
    expect(screen.getByText('“Auguri!”')).toBeTruthy();
    expect(screen.getByText(`${t.gift.status}: ${t.gift.statusPending}`)).toBeTruthy();
    expect(screen.getByText(/^Scade il /)).toBeTruthy();
    expect(screen.getByText('media https://cdn/a.jpg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.gift.redeemNow }));
    await settle();
    expect(view.getPathname()).toBe('/wallet');
    expect(view.getSearchParams()).toEqual({ gift: ID });
  });

  // With reduced motion the card jumps to its back, so settling is enough and no clock is
  // advanced. The message and expiry are served on purpose, to prove that the flag and the status
  // keep them off the card.
  it('redeemed, hidden message, no sender: the app name, no expiry, and "Apri il wallet"', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    serveGift({
      status: 'redeemed',
      message: 'Segreto',
      hideMessage: true,
      expiresAt: '2027-06-01T10:00:00Z',
    });
    const view = await openGift();
    expect(screen.getAllByText('Da Vantelio').length).toBeGreaterThan(0);
    fireEvent.press(card());
    await settle();
    expect(fakeHaptics.fired()).toEqual(['success']);
    expect(screen.queryByText('“Segreto”')).toBeNull();
    expect(screen.getByText(`${t.gift.status}: ${t.gift.statusRedeemed}`)).toBeTruthy();
    expect(screen.queryByText(/^Scade il /)).toBeNull();
    expect(screen.getByText(t.gift.redeemedTitle)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.gift.openWallet }));
    await settle();
    expect(view.getPathname()).toBe('/wallet');
  });

  it('a failed load shows the error and retries', async () => {
    // The single-use 404 answers the first load, and the standing answer registered next serves
    // the retry. That gift has no status or sender, so it also shows that the card copes with an
    // amount alone.
    service.once('GET', GIFT_PATH, { status: 404, json: {} });
    serveGift({});
    await openGift();
    expect(screen.getByText(t.gift.notFound)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.common.retry }));
    await settle();
    expect(card()).toBeTruthy();
  });
});
