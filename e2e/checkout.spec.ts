// The sender's money: the wallet with its movements, a top-up that the browser cannot pay, and the
// shops where a gift can be spent.
import { expect, test, type Page } from '@playwright/test';

import { DEMO, resetService, signIn } from './support';

// Screens left below in the stack stay in the page, hidden: read and press only what shows.
const shown = (page: Page, text: string, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });
const button = (page: Page, name: string, exact = false) =>
  page.getByRole('button', { name, exact }).filter({ visible: true });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the wallet: a movement, an unavailable card top-up, the shops and directions', async ({
  page,
}) => {
  await page.goto('/wallet');
  await page.waitForURL((url) => url.pathname === '/auth/sign-in');
  await signIn(page, DEMO);
  await page.waitForURL((url) => url.pathname === '/wallet');
  await expect(shown(page, '120,00 €', true)).toBeVisible();

  await button(page, 'Paga con Stripe 25,00 €').click();
  await expect(shown(page, 'Il pagamento con carta non è disponibile nel browser')).toBeVisible();
  await expect(button(page, 'Paga con Stripe 25,00 €')).toBeEnabled();

  await button(page, 'Regalo inviato, -77,25 €. Dettaglio movimento').click();
  await expect(shown(page, 'Dettaglio movimento', true)).toBeVisible();
  await expect(shown(page, 'Addebito', true)).toBeVisible();
  await button(page, 'Chiudi', true).click({ position: { x: 10, y: 10 } });
  await expect(shown(page, 'Addebito', true)).toHaveCount(0);

  await button(page, 'Trova un negozio').click();
  await page.waitForURL((url) => url.pathname === '/shops');
  await expect(shown(page, 'Libreria Feltrinelli')).toBeVisible();
  await expect(shown(page, 'Yoga Studio Respiro')).toHaveCount(0);
  await button(page, 'Mostra altri negozi').click();
  await expect(shown(page, 'Yoga Studio Respiro')).toBeVisible();
  await expect(button(page, 'Mostra altri negozi')).toHaveCount(0);

  await page.getByLabel('Cerca un negozio').filter({ visible: true }).fill('  cinema ');
  await expect(shown(page, 'Cinema Odeon')).toBeVisible();
  await expect(shown(page, 'Libreria Feltrinelli')).toHaveCount(0);

  // The directions address is checked, never loaded.
  await page.context().route('https://www.google.com/**', (route) => route.abort());
  const maps = page
    .context()
    .waitForEvent('request', (request) => request.url().startsWith('https://www.google.com/maps/'));
  await button(page, 'Indicazioni con Google Maps').click();
  expect((await maps).url()).toBe(
    'https://www.google.com/maps/dir/?api=1&destination=45.4654%2C9.1916',
  );
});
