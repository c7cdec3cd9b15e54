// What a browser sees at start-up. Each test gets a fresh browser context: empty storage.

import { expect, test } from './fixture';
import { waitForPath } from './support';

const ONBOARDING_SEEN_KEY = 'vantelio.mobile.onboarding.seen';
const GIFT_ID = '64b7f0c2a1d3e4f5a6b7c8d9';

test('a fresh start lands on onboarding', async ({ page }) => {
  await page.goto('/');
  await waitForPath(page, '/onboarding');
});

test('with onboarding seen, a start without a session lands on sign-in', async ({ page }) => {
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), ONBOARDING_SEEN_KEY);
  await page.goto('/');
  await waitForPath(page, '/auth/sign-in');
  await expect(page.getByText('Accedi', { exact: true }).first()).toBeVisible();
});

test('an unknown path shows the not-found screen, whose action leads on', async ({ page }) => {
  await page.goto('/nessuna/pagina');
  await expect(page.getByText('Pagina non trovata').first()).toBeVisible();
  await expect(
    page.getByText('Il contenuto che cerchi non esiste o è stato spostato.'),
  ).toBeVisible();
  // The feed is a tab, and the tabs send a visitor without a session on to sign-in and back.
  await page.getByRole('button', { name: 'Torna al feed' }).click();
  await waitForPath(page, `/auth/sign-in?returnTo=${encodeURIComponent('/feed')}`);
});

test('an app link to a gift is rewritten to the gift path behind sign-in', async ({ page }) => {
  await page.goto(`/gifts/${GIFT_ID}`);
  await waitForPath(page, `/auth/sign-in?returnTo=${encodeURIComponent(`/gift/${GIFT_ID}`)}`);
});
