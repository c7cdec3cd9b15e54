// The profile tab and the account settings, as the demo user uses them.
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { DEMO, fillSignIn, resetService, signIn, waitForPath } from './support';

/**
 * The path is encoded to travel as one query value: returnTo=%2Fprofile.
 */
const PROFILE_SIGN_IN = `/auth/sign-in?returnTo=${encodeURIComponent('/profile')}`;

async function signInToProfile(page: Page) {
  await page.goto(PROFILE_SIGN_IN);
  await signIn(page, DEMO);
  await waitForPath(page, '/profile');
  // The address can change before the user's data arrives, so the heading with the name is what
  // tells that the profile is ready.
  await expect(page.getByRole('heading', { name: DEMO.name })).toBeVisible();
}

/** Every key of the page's storage that names the user. */
async function storageKeysWith(page: Page, text: string): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so the text goes in
  // as an argument.
  return page.evaluate((needle) => {
    const keys: string[] = [];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let index = 0; index < store.length; index += 1) {
        const key = store.key(index);
        // Key names are searched, not the stored values. key() may return null, hence the optional
        // call.
        if (key?.includes(needle)) keys.push(key);
      }
    }
    return keys;
  }, text);
}

test('the demo user edits the profile, sees it on the tab and signs out', async ({ page }) => {
  await signInToProfile(page);
  await page.getByRole('button', { name: 'Modifica profilo' }).click();
  await waitForPath(page, '/settings/account');

  const name = page.getByLabel('Nome', { exact: true });
  // Waiting for the current name makes sure the form has loaded before it is overwritten.
  await expect(name).toHaveValue(DEMO.name);
  await name.fill('Giulia Bianchi');
  await page.getByLabel('Bio', { exact: true }).fill('Regali pensati, sempre.');
  await page.getByRole('button', { name: 'Salva', exact: true }).click();
  await expect(page.getByText('Profilo aggiornato.')).toBeVisible();

  await page.goBack();
  await waitForPath(page, '/profile');
  await expect(page.getByRole('heading', { name: 'Giulia Bianchi' })).toBeVisible();
  await expect(page.getByText('Regali pensati, sempre.')).toBeVisible();

  // The handler is set before the click because the dialog opens during it and holds the page
  // until answered. Accepting is what lets the sign-out go on.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Vuoi uscire?');
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Esci', exact: true }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/auth/sign-in'));
  // The edited name and bio live in the service, so they are reset for the journeys that follow.
  await resetService(page.request);
});

test.describe('account deletion', () => {
  // As a hook this runs after a failed test too, so a deleted demo account does not carry over to
  // later journeys.
  test.afterEach(async ({ request }) => resetService(request));

  test('the demo user deletes the account and nothing of it stays in the browser', async ({
    page,
  }) => {
    await signInToProfile(page);
    await page.getByRole('button', { name: 'Impostazioni', exact: true }).click();
    await waitForPath(page, '/settings');
    await page.getByRole('button', { name: 'I tuoi dati' }).click();
    await waitForPath(page, '/settings/privacy');
    await page.getByRole('button', { name: 'Elimina account', exact: true }).click();

    const confirm = page.getByRole('button', { name: 'Conferma eliminazione account' });
    // The password is right and only the case of the word is wrong, so the disabled button can be
    // put down to the word. Typing "ELIMINA" then enables it with nothing else changed.
    await page.getByLabel('ELIMINA', { exact: true }).fill('elimina');
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await expect(confirm).toBeDisabled();
    await page.getByLabel('ELIMINA', { exact: true }).fill('ELIMINA');
    await expect(confirm).toBeEnabled();
    await confirm.click();

    await expect(page.getByText('Account eliminato.')).toBeVisible();
    await page.waitForURL((url) => url.pathname.startsWith('/auth/sign-in'));
    // Storage is read only after the move to sign-in, once the app has left the signed-in screens.
    expect(await storageKeysWith(page, DEMO.id)).toEqual([]);

    // The form is filled and sent in separate steps because this sign-in must be refused: the old
    // credentials no longer open an account.
    await fillSignIn(page, DEMO);
    await page.getByRole('button', { name: 'Accedi' }).click();
    await expect(page.getByText('Email o password non corretti.')).toBeVisible();
    // The path is compared without its query, so a returnTo left in the address does not matter.
    expect(new URL(page.url()).pathname).toBe('/auth/sign-in');
  });
});
