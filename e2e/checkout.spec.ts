// The sender's money: a gift paid from the wallet, the wallet with its movements, a top-up that the
// browser cannot pay, and the shops where a gift can be spent.
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { DEMO, resetService, signIn } from './support';

// Screens left below in the stack stay in the page, hidden: read and press only what shows.
const shown = (page: Page, text: string, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });
/**
 * Without `exact` a name matches as a part, ignoring case: 'Continua' would also find 'Continua al
 * biglietto'. Pass true where one label contains another.
 */
const button = (page: Page, name: string, exact = false) =>
  page.getByRole('button', { name, exact }).filter({ visible: true });

// The tests expect exact balances. Without the reset, the 51,50 € spent in the first would leave
// 68,50 € where the second expects 120,00 €.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a gift paid from the wallet, then the lower balance and its debit', async ({ page }) => {
  await signIn(page, DEMO);
  await page
    .getByRole('tab', { name: /Regala/ })
    .filter({ visible: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/gift-composer');
  await expect(shown(page, '1/4', true)).toBeVisible();
  await page
    .getByLabel('Nome del destinatario', { exact: true })
    .filter({ visible: true })
    .fill('Luca Neri');
  await button(page, 'Compleanno', true).click();
  await button(page, 'Continua', true).click();
  // The test enters no amount: 50,00 € is what the composer offers by itself, and the later sums
  // rest on it.
  await expect(shown(page, 'Importo libero · 50,00 €', true)).toBeVisible();
  await button(page, 'Continua al biglietto', true).click();
  await page
    .getByLabel('La tua dedica', { exact: true })
    .filter({ visible: true })
    .fill('Buon compleanno, Luca!');
  await button(page, 'Continua', true).click();

  await expect(shown(page, 'Pagamento', true)).toBeVisible();
  await page
    .getByRole('textbox', { name: 'Email', exact: true })
    .filter({ visible: true })
    .fill('luca.neri@esempio.it');
  await page
    .getByLabel('Il tuo nome', { exact: true })
    .filter({ visible: true })
    .fill('Giulia Rossi');
  // The wallet starts at 120,00 € and the total to pay is 51,50 €, which is 1,50 € above the
  // gift's amount: 120,00 − 51,50 = 68,50.
  await expect(shown(page, 'Saldo residuo dopo il regalo: 68,50 €', true)).toBeVisible();
  // The checkbox is found by role alone, so the click fails if a second one is showing.
  await page.getByRole('checkbox').filter({ visible: true }).click();
  // The total is part of the button's name, so a different sum fails here, before anything is
  // paid.
  await button(page, 'Paga e invia · 51,50 €', true).click();

  await expect(shown(page, 'Il tuo regalo è pronto.', true)).toBeVisible();
  await expect(shown(page, 'Riferimento regalo: ')).toBeVisible();
  await button(page, 'Torna al feed', true).click();
  await page
    .getByRole('tab', { name: /Wallet/ })
    .filter({ visible: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await expect(shown(page, '68,50 €', true)).toBeVisible();
  // Two gifts of the seed cost the same: this debit is the third.
  const debits = button(page, 'Regalo inviato, -51,50 €. Dettaglio movimento');
  await expect(debits.first()).toBeVisible();
  await expect(debits).toHaveCount(3);
});

test('the wallet: a movement, an unavailable card top-up, the shops and directions', async ({
  page,
}) => {
  // Opened signed out, the wallet gives way to the sign-in page, and signing in has to lead back
  // to it.
  await page.goto('/wallet');
  await page.waitForURL((url) => url.pathname === '/auth/sign-in');
  await signIn(page, DEMO);
  await page.waitForURL((url) => url.pathname === '/wallet');
  await expect(shown(page, '120,00 €', true)).toBeVisible();

  // The listener is attached before the press because it hears only later requests. It keeps POSTs
  // alone, so reading from the same path would not count.
  const topUps: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/wallet/top-up') {
      topUps.push(request.url());
    }
  });
  await button(page, 'Paga con Stripe 25,00 €').click();
  await expect(shown(page, 'Il pagamento con carta non è disponibile nel browser')).toBeVisible();
  // The button must be usable again after the refusal. This wait also comes before the list of
  // requests is compared, which happens once, without retrying.
  await expect(button(page, 'Paga con Stripe 25,00 €')).toBeEnabled();
  // No payment intent is made on the service for a sheet that cannot open here.
  expect(topUps).toEqual([]);

  await button(page, 'Regalo inviato, -77,25 €. Dettaglio movimento').click();
  await expect(shown(page, 'Dettaglio movimento', true)).toBeVisible();
  await expect(shown(page, 'Addebito', true)).toBeVisible();
  // Playwright presses the centre of an element unless told otherwise; this press lands 10 pixels
  // in from the button's top left corner.
  await button(page, 'Chiudi', true).click({ position: { x: 10, y: 10 } });
  // Through the visibility filter, a count of zero holds whether the detail was removed or merely
  // hidden.
  await expect(shown(page, 'Addebito', true)).toHaveCount(0);

  await button(page, 'Trova un negozio').click();
  await page.waitForURL((url) => url.pathname === '/shops');
  await expect(shown(page, 'Libreria Feltrinelli')).toBeVisible();
  // An absence check passes at once on a list that has not loaded, so it follows the wait for a
  // shop that is listed. It also proves that the next press is what brings this shop in.
  await expect(shown(page, 'Yoga Studio Respiro')).toHaveCount(0);
  await button(page, 'Mostra altri negozi').click();
  await expect(shown(page, 'Yoga Studio Respiro')).toBeVisible();
  // One press reaches the end of the list, and the button goes away with nothing left to show.
  await expect(button(page, 'Mostra altri negozi')).toHaveCount(0);

  // The outer blanks and the small initial are deliberate input: 'Cinema Odeon' has to be found
  // despite both.
  await page.getByLabel('Cerca un negozio').filter({ visible: true }).fill('  cinema ');
  await expect(shown(page, 'Cinema Odeon')).toBeVisible();
  await expect(shown(page, 'Libreria Feltrinelli')).toHaveCount(0);

  // The directions address is checked, never loaded.
  await page.context().route('https://www.google.com/**', (route) => route.abort());
  // The wait starts before the press and is not awaited yet, or the request could pass unheard. It
  // listens on the whole context, so a request from a new tab counts too, and an aborted request
  // still raises the event.
  const maps = page
    .context()
    .waitForEvent('request', (request) => request.url().startsWith('https://www.google.com/maps/'));
  await button(page, 'Indicazioni con Google Maps').click();
  // `%2C` is the encoded comma between the two coordinates, 45.4654 and 9.1916.
  expect((await maps).url()).toBe(
    'https://www.google.com/maps/dir/?api=1&destination=45.4654%2C9.1916',
  );
});
