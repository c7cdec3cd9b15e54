// A recipient opens a gift link and a redeem link signed out, signs in, and goes on.

import { expect, test } from './fixture';
import { DEMO, SECOND, resetService, signIn, waitForPath } from './support';

// Seed records of service/seed/gifts.ts.
const PENDING_GIFT = '65a1c0de0000000000000001';
/**
 * The code is part of the link itself, so it must come through the sign-in detour unchanged.
 */
const CLAIM_CODE = 'REGALO-MARCO-2026';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a gift link: sign in, complete the profile, turn the card, redeem', async ({ page }) => {
  await page.goto(`/gift/${PENDING_GIFT}`);
  // The visitor is signed out, so the gift's path goes along in returnTo, with its slashes encoded
  // as %2F, and brings them back after sign-in.
  await waitForPath(page, `/auth/sign-in?returnTo=${encodeURIComponent(`/gift/${PENDING_GIFT}`)}`);
  await signIn(page, DEMO);
  await waitForPath(page, `/gift/${PENDING_GIFT}`);

  await page.getByRole('button', { name: 'Continua con il regalo' }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Giulia');
  await page.getByLabel('Cognome').fill('Rossi');
  await page.getByRole('button', { name: 'Salva e continua' }).click();
  // Completing the profile is a second detour, and it too must end on the same gift.
  await waitForPath(page, `/gift/${PENDING_GIFT}`);

  // Screens left below in the stack stay in the page, hidden: act on the visible one.
  const visible = { visible: true } as const;
  // Pressing the card turns it. The sender, the amount and the message are looked for only after
  // that.
  await page.getByRole('button', { name: 'Hai ricevuto un regalo' }).filter(visible).click();
  await expect(
    page.getByRole('button', { name: 'Da Marco Bianchi, 50,00 €' }).filter(visible),
  ).toBeVisible();
  await expect(page.getByText(/Buon compleanno Giulia!/).filter(visible)).toBeVisible();
  await page.getByRole('button', { name: 'Riscatta ora' }).filter(visible).click();
  // The gift's id goes on to the wallet in the query, so the wallet is opened for this gift.
  await waitForPath(page, `/wallet?gift=${PENDING_GIFT}`);
});

test('a redeem link: sign in and add the gift to the wallet', async ({ page }) => {
  await page.goto(`/redeem/${CLAIM_CODE}`);
  await waitForPath(page, `/auth/sign-in?returnTo=${encodeURIComponent(`/redeem/${CLAIM_CODE}`)}`);
  // This journey signs in as the second user, not the demo user of the gift link.
  await signIn(page, SECOND);
  await waitForPath(page, `/redeem/${CLAIM_CODE}`);
  await page.getByRole('button', { name: 'Aggiungi al wallet' }).click();
  await expect(page.getByText('Regalo aggiunto')).toBeVisible();
});
