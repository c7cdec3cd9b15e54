// The screen tour: every route of the app at phone size, each checked for uncaught errors, a page
// that scrolls and serious accessibility faults, and pictured under e2e/results/screens/.
import path from 'node:path';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { AUTH_SEED_TOKENS } from '../../service/seed';
import { CONTACT_SEED_IDS } from '../../service/seed/contacts';
import { FEED_SEED_IDS } from '../../service/seed/feed';
import { INVENTORY_SEED_KEYS } from '../../service/seed/giftSources';
import { DEMO_GIFT_IDS, DEMO_PENDING_CLAIM_CODE } from '../../service/seed/gifts';
import { DEMO, SECOND, resetService, signIn } from '../support';

import { documentScroll, PHONE_VIEWPORT, watchPageErrors } from '../pageChecks';

import { seriousAxeViolations } from './checks';

const SHOTS = path.join(__dirname, '..', 'results', 'screens');
const ONBOARDING_SEEN_KEY = 'vantelio.mobile.onboarding.seen';

type Stop = { name: string; path: string };

/** Screens a visitor sees before signing in, each opened by a fresh load. */
const SIGNED_OUT: Stop[] = [
  { name: 'onboarding', path: '/onboarding' },
  { name: 'auth-sign-in', path: '/auth/sign-in' },
  { name: 'auth-sign-up', path: '/auth/sign-up' },
  { name: 'auth-verify', path: `/auth/verify?email=${encodeURIComponent(SECOND.email)}` },
  { name: 'auth-verify-email', path: `/auth/verify-email?token=${AUTH_SEED_TOKENS.verifyEmail}` },
  { name: 'auth-forgot-password', path: '/auth/forgot-password' },
  {
    name: 'auth-reset-password',
    path: `/auth/reset-password?token=${AUTH_SEED_TOKENS.resetPassword}`,
  },
];

/** Screens of the signed-in demo user, reached inside the app as its own links reach them. */
const SIGNED_IN: Stop[] = [
  { name: 'index', path: '/' },
  { name: 'feed', path: '/feed' },
  { name: 'search', path: '/search' },
  { name: 'compose', path: '/compose' },
  { name: 'occasions', path: '/occasions' },
  { name: 'wallet', path: '/wallet' },
  { name: 'profile', path: '/profile' },
  { name: 'auth-complete-profile', path: '/auth/complete-profile?returnTo=%2Fwallet' },
  { name: 'gift', path: `/gift/${DEMO_GIFT_IDS.pending}` },
  { name: 'redeem', path: `/redeem/${DEMO_PENDING_CLAIM_CODE}` },
  { name: 'inventory', path: `/inventory/${INVENTORY_SEED_KEYS.withProvenance}` },
  { name: 'receipts', path: '/receipts' },
  { name: 'wallet-payouts', path: '/wallet-payouts' },
  { name: 'sent-gifts', path: '/sent-gifts' },
  { name: 'shops', path: '/shops' },
  { name: 'stripe-redirect', path: '/stripe-redirect' },
  { name: 'post', path: `/posts/${FEED_SEED_IDS.marcoPost}` },
  // The profile menu links a profile by the account id.
  { name: 'user-profile', path: `/u/${SECOND.id}` },
  { name: 'contacts', path: '/contacts' },
  { name: 'contact', path: `/contacts/${CONTACT_SEED_IDS.sofia}` },
  { name: 'notifications', path: '/notifications' },
  { name: 'help', path: '/help' },
  { name: 'legal-privacy', path: '/legal/privacy' },
  { name: 'legal-terms', path: '/legal/terms' },
  { name: 'legal-cookies', path: '/legal/cookies' },
  { name: 'settings', path: '/settings' },
  { name: 'settings-account', path: '/settings/account' },
  { name: 'settings-notifications', path: '/settings/notifications' },
  { name: 'settings-security', path: '/settings/security' },
  { name: 'settings-privacy', path: '/settings/privacy' },
  { name: 'settings-permissions', path: '/settings/permissions' },
  { name: 'settings-about', path: '/settings/about' },
  { name: 'not-found', path: '/nessuna/pagina' },
];

const visible = { visible: true } as const;
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter(visible);

/** Tracks the page's requests, so a screen counts as drawn once its loads have ended. */
function trackRequests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => open.size;
}

/** Waits until no request has been open for half a second, then for a frame to be drawn. */
async function settle(page: Page, openRequests: () => number): Promise<void> {
  let quietSince = Date.now();
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (openRequests() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) break;
    await page.waitForTimeout(100);
  }
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Opens an app path inside the running app, as a link does, keeping the in-memory session. */
async function openInApp(page: Page, appPath: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, appPath);
}

type Tour = {
  page: Page;
  errors: ReturnType<typeof watchPageErrors>;
  openRequests: () => number;
};

async function newTourPage(browser: Browser): Promise<Tour> {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), ONBOARDING_SEEN_KEY);
  return { page, errors: watchPageErrors(page), openRequests: trackRequests(page) };
}

/** Runs the checks on the screen as it stands, pictures it, and gives its faults. */
async function inspect(tour: Tour, name: string): Promise<string[]> {
  const { page, errors, openRequests } = tour;
  await settle(page, openRequests);
  // Pictured first: the accessibility check may scroll a screen's content.
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`), fullPage: true });
  const faults = [
    ...errors.take(),
    pageScrollFault(await documentScroll(page)),
    ...(await seriousAxeViolations(page)),
  ].filter((fault): fault is string => fault !== null);
  return faults;
}

function pageScrollFault(scroll: Awaited<ReturnType<typeof documentScroll>>): string | null {
  return scroll
    ? `the page scrolls: scrollHeight ${scroll.scrollHeight} > innerHeight ${scroll.innerHeight}`
    : null;
}

function expectNoFaults(where: string, faults: string[]) {
  expect(faults, `${where}:\n${faults.join('\n')}`).toEqual([]);
}

test.describe('signed out', () => {
  for (const stop of SIGNED_OUT) {
    test(`${stop.name} ${stop.path}`, async ({ browser }) => {
      const tour = await newTourPage(browser);
      await tour.page.goto(stop.path);
      expectNoFaults(stop.path, await inspect(tour, stop.name));
      await tour.page.close();
    });
  }
});

test.describe('signed in', () => {
  let tour: Tour;

  test.beforeAll(async ({ browser, request }) => {
    await resetService(request);
    tour = await newTourPage(browser);
    await tour.page.goto('/auth/sign-in');
    await signIn(tour.page, DEMO);
    await settle(tour.page, tour.openRequests);
    tour.errors.take();
  });

  test.afterAll(async () => {
    await tour.page.close();
  });

  /** Errors that came after the last screen's checks, counted against the screen left. */
  const lateErrors = () =>
    tour.errors.take().map((error) => `while leaving the last screen: ${error}`);

  for (const stop of SIGNED_IN) {
    test(`${stop.name} ${stop.path}`, async () => {
      const late = lateErrors();
      await openInApp(tour.page, stop.path);
      expectNoFaults(stop.path, [...late, ...(await inspect(tour, stop.name))]);
    });
  }

  test('gift-composer: the four steps', async () => {
    const { page } = tour;
    const faults = lateErrors();
    await openInApp(page, '/gift-composer');
    const step = async (n: number) => {
      await expect(page.getByText(`${n}/4`, { exact: true }).filter(visible)).toBeVisible();
      faults.push(...(await inspect(tour, `gift-composer-${n}`)).map((f) => `step ${n}: ${f}`));
    };

    await step(1);
    await button(page, 'Sofia Rossi').click();
    await button(page, 'Compleanno').click();
    await button(page, 'Continua').click();
    await step(2);
    await button(page, 'Continua al biglietto').click();
    await step(3);
    await page
      .getByLabel('La tua dedica', { exact: true })
      .filter(visible)
      .fill('Buon compleanno, Sofia!');
    await button(page, 'Continua').click();
    await step(4);
    expectNoFaults('/gift-composer', faults);
  });
});
