/*
 * Runs the update card against a fake release service, fake over-the-air updates and a fake link
 * opener. A test sets up the answers, presses a button by its label and reads the message and the
 * buttons that result. `press` waits until the loading label is gone, so the assertions after it
 * see the settled card. The test of overlapping presses fires its events directly, because it
 * needs the card while it is still busy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/copy/text';
import { createFakeService, type FakeService } from '@/testing/fakeService';
import { fakeLinking } from '@/testing/fakes/linking';
import { fakeUpdates } from '@/testing/fakes/updates';

import { AppUpdateCard } from './AppUpdateCard';

/**
 * Gives the mocked module object itself, so that a test can make `openURL` reject.
 */
const linking = jest.requireMock<typeof import('@/platform/linking')>('@/platform/linking');

const copy = t.settings.updates;
const RELEASES = '/api/mobile/releases/latest';
const newer = { json: { release: { buildNumber: 42, version: '0.2.0', platform: 'android' } } };

let service: FakeService;
const realFetch = globalThis.fetch;

beforeEach(() => {
  service = createFakeService('https://api.vantelio.it');
  // Replaces the global `fetch`, so it has to be put back after each test.
  globalThis.fetch = service.fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // Lets the action finish: its request and answer take a few turns of the event loop.
  for (let turn = 0; turn < 20 && screen.queryByLabelText(/caricamento$/); turn += 1) {
    // A zero-delay timer yields one turn of the event loop, and `act` applies the state updates
    // made in it. The loop stops after 20 turns, so an action that never settles fails the check
    // below instead of hanging.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  expect(screen.queryByLabelText(/caricamento$/)).toBeNull();
}

describe('AppUpdateCard', () => {
  it('waits for a press before checking', () => {
    render(<AppUpdateCard />);
    expect(screen.getByText(copy.title)).toBeOnTheScreen();
    expect(screen.getByText(copy.description)).toBeOnTheScreen();
    // The second button appears only with an offer, so before a check there is just one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(service.requests).toHaveLength(0);
  });

  it('offers a newer build and opens its address', async () => {
    service.on('GET', RELEASES, newer);
    render(<AppUpdateCard />);
    await press(copy.check);
    expect(screen.getByText(`${copy.available} 0.2.0 (42). ${copy.installHint}`)).toBeOnTheScreen();
    // With an offer the main button becomes the download, and checking again moves to the second
    // button.
    expect(screen.getByRole('button', { name: copy.check })).toBeEnabled();
    await press(copy.download);
    expect(fakeLinking.openedURLs).toEqual([
      'https://play.google.com/store/apps/details?id=it.vantelio.app',
    ]);
  });

  it('shows the error after a failed download and still offers it', async () => {
    service.on('GET', RELEASES, newer);
    // The rejection reaches the card's `catch`, which sets the failure flag and leaves the earlier
    // result alone.
    jest.spyOn(linking, 'openURL').mockRejectedValue(new Error('no browser'));
    render(<AppUpdateCard />);
    await press(copy.check);
    await press(copy.download);
    expect(screen.getByText(copy.error)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: copy.download })).toBeEnabled();
  });

  it('falls back to current when the update service has nothing new', async () => {
    service.on('GET', RELEASES, { json: { release: null } });
    fakeUpdates.available = true;
    // The update is announced as available, but fetching it brings nothing new, so applying it
    // reports false and the card withdraws its offer.
    fakeUpdates.fetched = { isNew: false, isRollBackToEmbedded: false };
    render(<AppUpdateCard />);
    await press(copy.check);
    expect(screen.getByText(copy.restartHint)).toBeOnTheScreen();
    await press(copy.restart);
    expect(screen.getByText(copy.current)).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      copy.check,
    ]);
    expect(fakeUpdates.reloads).toBe(0);
  });

  it.each([
    ['an insecure preview file', 'preview', { fileUrl: 'http://api.vantelio.it/v.apk' }],
    ['a bad status', 'production', null],
  ])('shows the error for %s', async (_label, channel, fields) => {
    // The first row runs on the preview channel with a plain `http` file address; the second has
    // no fields and gets a 500 answer.
    fakeUpdates.channel = channel;
    service.on(
      'GET',
      RELEASES,
      fields
        ? { json: { release: { ...newer.json.release, ...fields } } }
        : { status: 500, json: {} },
    );
    render(<AppUpdateCard />);
    await press(copy.check);
    expect(screen.getByText(copy.error)).toBeOnTheScreen();
  });

  it('says unsupported for a development build', async () => {
    fakeUpdates.channel = 'development';
    render(<AppUpdateCard />);
    await press(copy.check);
    expect(screen.getByText(copy.unsupported)).toBeOnTheScreen();
  });

  it('ignores a second press while a check runs', async () => {
    // Assigned once the handler runs, which keeps the request open until the test lets it go.
    let release!: () => void;
    service.on(
      'GET',
      RELEASES,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ json: { release: null } });
        }),
    );
    render(<AppUpdateCard />);
    const button = screen.getByRole('button', { name: copy.check });
    fireEvent.press(button);
    fireEvent.press(button);
    // While busy the button's label gains a loading suffix, so the third press looks it up under
    // that name.
    fireEvent.press(screen.getByRole('button', { name: `${copy.check}, caricamento` }));
    await act(async () => {});
    // Three presses, one request: the check still running turned the others away.
    expect(service.requests).toHaveLength(1);
    await act(async () => release());
    expect(screen.getByText(copy.current)).toBeOnTheScreen();
  });
});
