// The signed-out side: a new user's first steps, and a returning user's sign-in and recovery.
import type { Locator, Page } from '@playwright/test';

import { AUTH_SEED_TOKENS } from '../service/seed';

import { expect, test } from './fixture';
import { WEB_URL } from './ports';
import { DEMO, fillSignIn, resetService, signIn, waitForPath } from './support';

/**
 * `skipOnboarding` writes '1' under this key. The sign-up test leaves it unset, which is why its
 * visit to `/` ends on `/onboarding`.
 */
const ONBOARDING_SEEN_KEY = 'vantelio.mobile.onboarding.seen';

/**
 * The visibility filter matters because Playwright refuses to act on a locator with several
 * matches, and a hidden screen can hold the same text.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Clicks once the start-up has settled: the stack can swap a first copy of a screen for a second. */
async function clickSettled(target: Locator) {
  // The short click timeout ends a stuck attempt after a second, so that `toPass` can look the
  // target up afresh. The first click that succeeds ends the loop, so nothing is pressed twice.
  await expect(async () => target.click({ timeout: 1000 })).toPass({ timeout: 20_000 });
}

/** Fills fields once the start-up has settled, and checks that they kept what was typed. */
async function fillSettled(page: Page, values: Record<string, string>) {
  // Filling and checking form one retried block: if one value is lost, the next attempt types all
  // of them again.
  await expect(async () => {
    for (const [label, value] of Object.entries(values)) {
      await field(page, label).fill(value, { timeout: 1000 });
    }
    // The pause leaves time for a late screen swap. Read back at once, the values would still be
    // there and the loss would go unnoticed.
    await page.waitForTimeout(300);
    for (const [label, value] of Object.entries(values)) {
      // Waiting longer cannot bring a lost value back, since only the next attempt types it again;
      // 100 ms makes this one fail quickly.
      await expect(field(page, label)).toHaveValue(value, { timeout: 100 });
    }
  }).toPass({ timeout: 20_000 });
}

async function skipOnboarding(page: Page) {
  // Call this before the first `goto`: an init script runs ahead of the page's own scripts, at
  // each document load from then on. The key is passed as an argument because the function runs in
  // the browser, where this module's constants do not exist.
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), ONBOARDING_SEEN_KEY);
}

// The recovery test changes the password of the `DEMO` account that other tests sign in with, so
// none may start from what another left behind.
test.beforeEach(async ({ request }) => resetService(request));

test('a new user goes from onboarding through sign-up to the feed', async ({ page }) => {
  await page.goto('/');
  await waitForPath(page, '/onboarding');
  await button(page, 'Salta').click();
  await waitForPath(page, '/auth/sign-in');

  await clickSettled(visible(page, 'Registrati'));
  await waitForPath(page, '/auth/sign-up');
  await visible(page, 'Privacy Policy').click();
  await waitForPath(page, '/legal/privacy');
  await expect(visible(page, 'Informativa sulla privacy')).toBeVisible();
  await page.goBack();
  await waitForPath(page, '/auth/sign-up');

  await fillSettled(page, {
    Nome: 'Anna Verdi',
    // The browser's e-mail field drops blanks itself; the capitals stay as typed.
    Email: 'Anna.Verdi@Esempio.it',
    Password: 'Regali-Anna-1',
  });
  await page
    .getByRole('switch', { name: 'Accetto la Privacy Policy e i Termini di servizio' })
    .filter({ visible: true })
    .click();
  await button(page, 'Crea account').click();

  // Only the pathname is compared, so a query on the address does not matter here.
  await page.waitForURL((url) => url.pathname === '/auth/verify');
  // The address must appear with the capitals that were typed; a lower-cased copy would fail the
  // exact match.
  await expect(
    visible(
      page,
      'Abbiamo inviato un link di conferma a Anna.Verdi@Esempio.it. Appena confermi, entri automaticamente.',
    ),
  ).toBeVisible();
  await button(page, 'Invia di nuovo').click();
  await expect(page.getByText('Email inviata di nuovo.').first()).toBeVisible();
  await button(page, 'Ho confermato, continua').click();
  await waitForPath(page, '/feed');
});

test('a returning user comes back to the wallet after a wrong password', async ({ page }) => {
  await skipOnboarding(page);
  await page.goto('/wallet');
  // Encoding turns `/wallet` into `%2Fwallet`, so the guarded page is expected to travel as
  // `returnTo=%2Fwallet`.
  await waitForPath(page, `/auth/sign-in?returnTo=${encodeURIComponent('/wallet')}`);

  await fillSignIn(page, { email: DEMO.email, password: 'Sbagliata-1' });
  await page.getByRole('button', { name: 'Accedi' }).filter({ visible: true }).click();
  await expect(visible(page, 'Email o password non corretti.')).toBeVisible();

  // Only the password is typed again: the e-mail has to survive the refused attempt, and so does
  // the return path, since the sign-in must still end on the wallet.
  await field(page, 'Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Accedi' }).filter({ visible: true }).click();
  await waitForPath(page, '/wallet');
});

test('a forgotten password is reset by the e-mail link and the new one signs in', async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto('/auth/sign-in');
  await clickSettled(
    page.getByRole('link', { name: 'Password dimenticata?' }).filter({ visible: true }),
  );
  await waitForPath(page, '/auth/forgot-password');
  await fillSettled(page, { Email: DEMO.email });
  await button(page, 'Invia le istruzioni').click();
  await expect(
    visible(page, 'Se l’account esiste, riceverai un’email con le istruzioni.'),
  ).toBeVisible();

  // No mailbox is read: the reset page is opened directly with the token that the service's seed
  // defines.
  await page.goto(`/auth/reset-password?token=${AUTH_SEED_TOKENS.resetPassword}`);
  await fillSettled(page, {
    'Nuova password': 'Regali-Nuova-27',
    'Conferma nuova password': 'Regali-Nuova-27',
  });
  await button(page, 'Salva la password').click();
  await expect(visible(page, 'Password aggiornata.')).toBeVisible();

  // Saving the password does not count as signing in here: the button leads to the sign-in form,
  // where the new password has to prove itself.
  await button(page, 'Accedi al tuo mondo di regali.').click();
  await waitForPath(page, '/auth/sign-in');
  await signIn(page, { email: DEMO.email, password: 'Regali-Nuova-27' });
  await waitForPath(page, '/feed');
});

test('a return path to another site lands on the app’s own feed', async ({ page }) => {
  await skipOnboarding(page);
  // The value starts with a slash like a path of the app, but a browser reads two leading slashes
  // as the start of a host name.
  await page.goto(`/auth/sign-in?returnTo=${encodeURIComponent('//evil.example/wallet')}`);
  await signIn(page, DEMO);
  await waitForPath(page, '/feed');
  // A pathname says nothing about the host, so the origin is compared too.
  expect(new URL(page.url()).origin).toBe(WEB_URL);
});
