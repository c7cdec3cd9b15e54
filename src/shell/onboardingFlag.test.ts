/*
 * Drives the choice of a browser page's first path against a fake window and a fake key-value
 * store. Each case lays out its page first, because the choice runs synchronously and its result
 * is compared straight after the call. The fake history collects the paths handed to it, and that
 * list is what a case checks.
 */
import { fakeKeyValueStore } from '@/testing/fakes/keyValueStore';

import { chooseFirstPathBeforeRouter, ONBOARDING_SEEN_KEY } from './onboardingFlag';

// As in a browser, where the first path is chosen before the router starts.
jest.mock('@/platform/launchPath', () => jest.requireActual('@/platform/launchPath.web'));

type Page = { href: string; stored?: string; unreadable?: boolean };

function openPage({ href, stored, unreadable }: Page) {
  // The base only makes a bare path parseable: "/?state=x" gives pathname "/", search "?state=x"
  // and an empty hash.
  const url = new URL(href, 'http://127.0.0.1');
  const replaced: string[] = [];
  // The browser's plain store reads at once; one that cannot be read tells nothing.
  fakeKeyValueStore.readAtOnce(!unreadable);
  if (stored !== undefined) fakeKeyValueStore.values.set(ONBOARDING_SEEN_KEY, stored);
  const window = {
    location: { pathname: url.pathname, search: url.search, hash: url.hash },
    history: {
      state: { kept: true },
      replaceState(state: unknown, _title: string, path: string) {
        // The entry's existing history state has to be passed back; replacing the address must not
        // drop it.
        expect(state).toEqual({ kept: true });
        replaced.push(path);
      },
    },
  };
  // Configurable, so the next case can define its own window and the cleanup can put the original
  // back.
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
  return replaced;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
});

describe('the first path of a browser page, chosen before the router reads the address', () => {
  it.each<[string, Page, string[]]>([
    ['a first visit goes to onboarding', { href: '/' }, ['/onboarding']],
    ['once onboarding was seen, to sign-in', { href: '/', stored: '1' }, ['/auth/sign-in']],
    ['a value other than "1" is not seen', { href: '/', stored: 'yes' }, ['/onboarding']],
    ['unreadable storage counts as seen', { href: '/', unreadable: true }, ['/auth/sign-in']],
    ['a link to a screen stays as it is', { href: '/wallet' }, []],
    ['the root with a query stays (a sign-in answer)', { href: '/?state=x' }, []],
    ['the root with a fragment stays', { href: '/#top' }, []],
  ])('%s', (_case, page, expected) => {
    const replaced = openPage(page);
    chooseFirstPathBeforeRouter();
    // An empty list means the address was left alone; a second replacement would fail too.
    expect(replaced).toEqual(expected);
  });
});
