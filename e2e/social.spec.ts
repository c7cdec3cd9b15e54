// Search, public profiles and post details, signed in as the demo user.

import { expect, test } from './fixture';
import { DEMO, SECOND, resetService, signIn } from './support';

const ONBOARDING_SEEN_KEY = 'vantelio.mobile.onboarding.seen';

// The init script runs on page loads that come after it is added, so it has to precede signIn,
// whose goto is the first load. The reset comes before both, so that follows and comments left by
// one test do not reach the next.
test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), ONBOARDING_SEEN_KEY);
  await signIn(page, DEMO);
});

test('a person found in search is followed, and the term is offered again', async ({ page }) => {
  await page.getByText('Cerca', { exact: true }).last().click();
  await page.waitForURL('**/search');

  // Part of Marco Bianchi's surname is enough to find him. This same fragment, not the full name,
  // is what the recent searches must offer at the end.
  await page.getByLabel('Cerca su Vantelio').fill('bianc');
  await expect(page.getByText('PERSONE')).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${SECOND.name}, `) }).click();

  await expect(page.getByText(SECOND.name).last()).toBeVisible();
  await expect(page.getByText(`@${SECOND.username}`, { exact: true })).toBeVisible();
  // The label's parent holds the count too. A locator is looked up anew at each expect, so this
  // one reads 0 before the follow and 1 after it.
  const followers = page.getByText('Follower', { exact: true }).locator('..');
  await expect(followers).toContainText('0');
  await page.getByRole('button', { name: 'Segui', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Non seguire più' })).toBeVisible();
  await expect(followers).toContainText('1');

  await page.goBack();
  await page.waitForURL('**/search');
  await page.getByRole('button', { name: 'Cancella ricerca' }).click();
  await expect(page.getByText('Ricerche recenti')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerca bianc' })).toBeVisible();
});

test('a post opened from the feed takes a comment and pages its comments', async ({ page }) => {
  const caption = 'Un buono per una cena a Milano per i 30 anni di Marta. Ha pianto di gioia!';
  await page.getByText(caption).first().click();
  await page.waitForURL('**/posts/**');

  await expect(page.getByText('Commenti', { exact: true })).toBeVisible();
  await expect(page.getByTestId('screen-scroll').getByText(caption)).toBeVisible();

  const field = page.getByLabel('Scrivi un commento');
  await field.fill('   Che serata speciale!   ');
  await page.getByRole('button', { name: 'Invia commento' }).click();
  await expect(page.getByText('Che serata speciale!', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('');

  // Seven seeded comments and the new one: the oldest come on the second page.
  await expect(page.getByText('Trent’anni si festeggiano così.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Altri commenti' }).click();
  await expect(page.getByText('Trent’anni si festeggiano così.')).toBeVisible();
});

test('a refused spark on a post says so in Italian', async ({ page }) => {
  const caption = 'Un buono per una cena a Milano per i 30 anni di Marta. Ha pianto di gioia!';
  await page.getByText(caption).first().click();
  await page.waitForURL('**/posts/**');
  await expect(page.getByText('Commenti', { exact: true })).toBeVisible();

  await page.route('**/api/posts/*/reactions', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await page
    .getByTestId('screen-scroll')
    .getByRole('button', { name: /^Scintilla/ })
    .click();
  await expect(
    page.getByTestId('screen-scroll').getByRole('alert').filter({ hasText: 'Operazione' }),
  ).toHaveText('Operazione non riuscita. Riprova.');
  // Checked after the alert has appeared: a count of 0 also holds on a page where nothing has
  // failed yet, so placed earlier it would prove nothing.
  await expect(page.getByText('Request failed')).toHaveCount(0);
});
