// Moving between screens and between users: each screen is in the page once, a sign-out leaves
// nothing of the old session behind, and notifications lead where they say.
import { expect, test, type Page } from '@playwright/test';

import { DEMO, SECOND, fillSignIn, resetService, signIn, waitForPath } from './support';

// Seed records of service/seed/gifts.ts: a code of a gift the demo user sent, her pending gift
// and the one waiting for the second user.
const SENT_GIFT_CODE = 'REGALO-INVIATO-0';
const DEMO_PENDING_GIFT = '65a1c0de0000000000000001';
const SECOND_PENDING_GIFT = '65a1c0de0000000000000004';

const visible = { visible: true } as const;

// Onboarding is never marked seen here: a sign-out that fell back to the app's root would show it.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function signOutFromProfileTab(page: Page) {
  // Other elements may read "Profilo" as well; last() takes the final match in document order.
  await page.getByText('Profilo', { exact: true }).last().click();
  await waitForPath(page, '/profile');
  // The handler is registered before the click because Playwright dismisses a dialog that has no
  // listener, and the sign-out would then not be confirmed. It serves one dialog, so each call
  // registers its own. Callers wait for the sign-in path themselves.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Esci', exact: true }).click();
}

async function openNotificationCentre(page: Page) {
  // The name is matched from its start, so any text that follows "Notifiche" in it does not
  // matter.
  await page
    .getByRole('button', { name: /^Notifiche/ })
    .filter(visible)
    .click();
  await waitForPath(page, '/notifications');
}

test('the first screen is in the page once, and what is typed into it stays', async ({ page }) => {
  await page.goto('/auth/sign-in');
  const email = page.getByLabel('Email', { exact: true });
  await email.fill(DEMO.email);
  // A second copy used to come some 300 ms after the first.
  await page.waitForTimeout(1500);
  // A count of 1 passes as soon as it is true, so without the fixed pause above this would succeed
  // before a late copy could appear. The value check then shows that the field was not replaced by
  // an empty one.
  await expect(email).toHaveCount(1);
  await expect(email).toHaveValue(DEMO.email);
});

test('a sign-out lands on sign-in, and the next user starts on the feed', async ({ page }) => {
  await page.goto(`/auth/sign-in?returnTo=${encodeURIComponent('/profile')}`);
  await signIn(page, DEMO);
  await waitForPath(page, '/profile');
  await signOutFromProfileTab(page);
  await waitForPath(page, '/auth/sign-in');
  await expect(page.getByLabel('Email', { exact: true })).toHaveCount(1);
  await signIn(page, SECOND);
  // The first user came in with returnTo set to /profile and signed out from there. Landing on
  // /feed shows that neither that target nor the last screen is handed on to the next user.
  await waitForPath(page, '/feed');
});

test('a visitor who opens a tab signs in and comes back to it', async ({ page }) => {
  await page.goto('/wallet');
  await waitForPath(page, `/auth/sign-in?returnTo=${encodeURIComponent('/wallet')}`);
  await signIn(page, DEMO);
  await waitForPath(page, '/wallet');
});

test('a redeem link left in the stack does not reach the next user', async ({ page }) => {
  await page.goto(`/redeem/${SENT_GIFT_CODE}`);
  await waitForPath(
    page,
    `/auth/sign-in?returnTo=${encodeURIComponent(`/redeem/${SENT_GIFT_CODE}`)}`,
  );
  await signIn(page, SECOND);
  await waitForPath(page, `/redeem/${SENT_GIFT_CODE}`);
  // Cancelling leaves the code unredeemed and leads to the feed, from where the sign-out starts;
  // the redeem link must not come back after it.
  await page.getByRole('button', { name: 'Annulla' }).filter(visible).click();
  await waitForPath(page, '/feed');

  await signOutFromProfileTab(page);
  await waitForPath(page, '/auth/sign-in');
  await fillSignIn(page, DEMO);
  await page.getByRole('button', { name: 'Accedi' }).click();
  await waitForPath(page, '/feed');
  // Neither text check filters on visibility, so a redeem screen left hidden under the feed would
  // be found as well. The wait for /feed comes first, since a count of 0 would also pass on a page
  // still loading.
  await expect(page.getByText('Aggiungi il regalo')).toHaveCount(0);
  await expect(page.getByText('Regalo aggiunto')).toHaveCount(0);
});

test('back from a gift opened through the profile form takes one press', async ({ page }) => {
  await page.goto(`/gift/${DEMO_PENDING_GIFT}`);
  await waitForPath(
    page,
    `/auth/sign-in?returnTo=${encodeURIComponent(`/gift/${DEMO_PENDING_GIFT}`)}`,
  );
  await signIn(page, DEMO);
  await waitForPath(page, `/gift/${DEMO_PENDING_GIFT}`);
  // This user's profile lacks a name, so continuing leads through the profile form, and saving it
  // has to return to the same gift.
  await page.getByRole('button', { name: 'Continua con il regalo' }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Giulia');
  await page.getByLabel('Cognome').fill('Rossi');
  await page.getByRole('button', { name: 'Salva e continua' }).click();
  await waitForPath(page, `/gift/${DEMO_PENDING_GIFT}`);

  const card = page.getByRole('button', { name: 'Hai ricevuto un regalo' });
  await expect(card.filter(visible)).toBeVisible();
  // The same locator is checked twice: the filtered one proves that the card shows, and the
  // unfiltered count fails if the return from the form added a second gift screen with another
  // card.
  await expect(card).toHaveCount(1);
  // One press has to be enough: with a second gift entry in the stack, it would uncover that one
  // and the wait for /feed would time out.
  await page.getByRole('button', { name: 'Indietro' }).filter(visible).click();
  await waitForPath(page, '/feed');
});

test('receipts opened again after the profile form are in the page once', async ({ page }) => {
  await page.goto(`/auth/sign-in?returnTo=${encodeURIComponent('/wallet')}`);
  await signIn(page, DEMO);
  await waitForPath(page, '/wallet');
  await page.getByRole('button', { name: 'Carica una ricevuta' }).click();
  // The pathname alone is compared here and after the form, so a query on the receipts address
  // does not matter.
  await page.waitForURL((url) => url.pathname === '/receipts');
  await page.getByRole('button', { name: 'Completa il profilo', exact: true }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Giulia');
  await page.getByLabel('Cognome').fill('Rossi');
  await page.getByRole('button', { name: 'Salva e continua' }).click();
  await page.waitForURL((url) => url.pathname === '/receipts');

  await expect(page.getByText('Le tue ricevute').filter(visible)).toBeVisible();
  // Hidden copies count too, so this fails if the screen from before the form is still in the page
  // under the new one.
  await expect(page.getByText('Le tue ricevute')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Completa il profilo', exact: true })).toHaveCount(
    0,
  );
});

test('the follow notification opens the follower’s profile', async ({ page }) => {
  await page.goto('/auth/sign-in');
  await signIn(page, DEMO);
  await waitForPath(page, '/feed');
  await openNotificationCentre(page);
  // The pattern is anchored at the start and lets more text follow the sentence; first() takes the
  // topmost if several notifications match.
  await page
    .getByRole('button', { name: /^Marco Bianchi ha iniziato a seguirti\./ })
    .first()
    .click();
  await waitForPath(page, `/u/${SECOND.username}`);
  await expect(page.getByText(`@${SECOND.username}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Profilo non valido')).toHaveCount(0);
});

test('the second user finds the gift waiting for him from the bell', async ({ page }) => {
  await page.goto('/auth/sign-in');
  await signIn(page, SECOND);
  await waitForPath(page, '/feed');
  await openNotificationCentre(page);
  await page
    .getByRole('button', { name: /^Giulia Rossi ti ha inviato un regalo\./ })
    .first()
    .click();
  // The notification has to lead to this very gift, by its id, and not just to a list of gifts.
  await waitForPath(page, `/gift/${SECOND_PENDING_GIFT}`);
  // The amount is checked after the card is pressed, on the button that names the sender.
  await page.getByRole('button', { name: 'Hai ricevuto un regalo' }).filter(visible).click();
  await expect(
    page.getByRole('button', { name: 'Da Giulia Rossi, 75,00 €' }).filter(visible),
  ).toBeVisible();
});
