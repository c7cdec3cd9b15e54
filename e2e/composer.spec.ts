// The composer's draft: filled as the demo user, kept across a reload, and kept apart per user.
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { DEMO, resetService, SECOND, signIn } from './support';

// A 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

// Screens left below in the stack stay in the page, hidden: read and fill only what shows.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * There is no visibility filter here, unlike in the three helpers above, so the tests assert
 * pictures by count (0 or 1) and not with toBeVisible.
 */
const picture = (page: Page, name: string) => page.getByRole('img', { name, exact: true });

/**
 * The click waits until a visible tab matches, so this can follow signIn directly. The URL check
 * compares the pathname alone and ignores any query.
 */
async function openComposer(page: Page) {
  await page
    .getByRole('tab', { name: /Regala/ })
    .filter({ visible: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/gift-composer');
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a draft survives a reload and stays with its user', async ({ page }) => {
  await signIn(page, DEMO);
  await openComposer(page);
  await expect(shown(page, '1/4')).toBeVisible();

  await button(page, 'Sofia Rossi').click();
  await expect(field(page, 'Nome del destinatario')).toHaveValue('Sofia Rossi');
  await button(page, 'Compleanno').click();
  await button(page, 'Continua').click();

  await expect(shown(page, '2/4')).toBeVisible();
  await expect(shown(page, 'Importo libero · 50,00 €')).toBeVisible();
  await button(page, 'Continua al biglietto').click();

  await expect(shown(page, '3/4')).toBeVisible();
  await field(page, 'La tua dedica').fill('Buon compleanno, Sofia!');
  await button(page, 'Foto').click();
  // The listener is set up before the click: a chooser that opens while nothing waits for it would
  // be missed, and the await below would time out.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Aggiungi foto').click();
  await (await chooser).setFiles({ name: 'torta.png', mimeType: 'image/png', buffer: PNG });
  await expect(picture(page, 'Foto 1')).toHaveCount(1);
  await expect(picture(page, 'Anteprima della storia')).toHaveCount(1);
  // The dedication may show in more than one place, and a strict assertion fails on several
  // matches, hence first().
  await expect(shown(page, 'Buon compleanno, Sofia!').first()).toBeVisible();

  // The browser keeps no session: a reload asks to sign in again.
  await page.reload();
  await signIn(page, DEMO);
  await openComposer(page);
  // The draft keeps the values but not the position: the composer was left on 3/4 and opens again
  // on 1/4.
  await expect(shown(page, '1/4')).toBeVisible();
  await expect(field(page, 'Nome del destinatario')).toHaveValue('Sofia Rossi');
  // The occasion was picked with a button, yet it has to read back from this field.
  await expect(field(page, 'Un’altra occasione')).toHaveValue('Compleanno');
  await button(page, 'Continua').click();
  await button(page, 'Continua al biglietto').click();
  await expect(field(page, 'La tua dedica')).toHaveValue('Buon compleanno, Sofia!');
  await expect(picture(page, 'Foto 1')).toHaveCount(1);

  // The reload ends the demo user's session, so the second user signs in within the same browser
  // context. The empty fields below show that the draft does not leak through it.
  await page.reload();
  await signIn(page, SECOND);
  await openComposer(page);
  await expect(shown(page, '1/4')).toBeVisible();
  await expect(field(page, 'Nome del destinatario')).toHaveValue('');
  await expect(field(page, 'Un’altra occasione')).toHaveValue('');

  await page.reload();
  await signIn(page, DEMO);
  await openComposer(page);
  // The second user's visit, with its empty composer, must not have overwritten the demo user's
  // draft.
  await expect(field(page, 'Nome del destinatario')).toHaveValue('Sofia Rossi');
});

test('an upload that stalls is closed with "Chiudi"; the card is kept as it was', async ({
  page,
}) => {
  await signIn(page, DEMO);
  await openComposer(page);
  await button(page, 'Sofia Rossi').click();
  await button(page, 'Compleanno').click();
  await button(page, 'Continua').click();
  await button(page, 'Continua al biglietto').click();
  await expect(shown(page, '3/4')).toBeVisible();
  await field(page, 'La tua dedica').fill('Auguri, Sofia!');

  // The service takes the signing request and never answers.
  let signs = 0;
  // The handler neither continues, fulfils nor aborts the route, so the request stays pending and
  // the upload remains in its preparing state.
  await page.route('**/api/media/sign', () => {
    signs += 1;
  });
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Aggiungi foto').click();
  await (await chooser).setFiles({ name: 'torta.png', mimeType: 'image/png', buffer: PNG });
  await expect(shown(page, 'Preparazione del file…')).toBeVisible();
  // The counter is polled because the route handler runs whenever the request arrives, not in step
  // with the test.
  await expect.poll(() => signs).toBe(1);

  await expect(button(page, 'Chiudi')).toBeEnabled();
  await button(page, 'Chiudi').click();
  await page.waitForURL((url) => url.pathname === '/feed');

  await page.unroute('**/api/media/sign');
  await openComposer(page);
  await button(page, 'Continua').click();
  await button(page, 'Continua al biglietto').click();
  await expect(field(page, 'La tua dedica')).toHaveValue('Auguri, Sofia!');
  // A count of 0 would also pass on a screen that has not loaded yet; the dedication check before
  // it makes sure that the card step is showing.
  await expect(picture(page, 'Foto 1')).toHaveCount(0);
});
