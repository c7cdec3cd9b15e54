// Money out as the second seed user: a receipt claim with its file, then a bank transfer.
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { resetService, SECOND, signIn } from './support';

// A 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * The en-CA locale writes the date as YYYY-MM-DD. The zone is fixed so that the day does not
 * depend on the machine: at 23:30 UTC in winter it is already 00:30 of the next day in Rome.
 */
const todayInRome = () =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Rome',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());

// Screens left below in the stack stay in the page, hidden: read and fill only what shows.
const shown = (page: Page, text: string, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true });
/**
 * Labels match as substrings, ignoring case, so the text passed in must single out one visible
 * field, or fill fails on several matches.
 */
const field = (page: Page, label: string) => page.getByLabel(label).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name }).filter({ visible: true });
/**
 * No name is given, so this works on a screen that shows a single checkbox; with two, the click
 * would fail.
 */
const checkbox = (page: Page) => page.getByRole('checkbox').filter({ visible: true });

async function chooseFile(
  page: Page,
  label: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click because the chooser opens in response to it. The file is
  // handed over from memory, so nothing has to exist on disk.
  const chooser = page.waitForEvent('filechooser');
  await button(page, label).click();
  await (await chooser).setFiles(file);
}

// A phone, as the screens are drawn for.
test.use({ viewport: { width: 412, height: 892 } });

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a receipt claim, then a bank transfer', async ({ page }) => {
  await page.goto('/receipts');
  await page.waitForURL(
    (url) => url.pathname === '/auth/sign-in' && url.searchParams.get('returnTo') === '/receipts',
  );
  await signIn(page, SECOND);
  await page.waitForURL((url) => url.pathname === '/receipts');
  await expect(shown(page, 'Le tue ricevute')).toBeVisible();

  await button(page, 'demo@vantelio.it · 50,00 €').click();
  await expect(shown(page, 'Disponibile per questo regalo: 50,00 €')).toBeVisible();

  await chooseFile(page, 'Scegli foto o PDF', {
    name: 'appunti.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('non è una ricevuta'),
  });
  await expect(shown(page, 'Carica una foto JPG, PNG, WebP o un PDF valido.')).toBeVisible();

  await chooseFile(page, 'Scegli foto o PDF', {
    name: 'scontrino.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await expect(page.getByRole('img', { name: 'Anteprima ricevuta' })).toHaveCount(1);
  await expect(shown(page, 'scontrino.png')).toBeVisible();
  // Choosing a valid file has to clear the message that the refused text file left.
  await expect(shown(page, 'Carica una foto JPG, PNG, WebP o un PDF valido.')).toHaveCount(0);

  await field(page, 'Negozio').fill('Libreria Centrale');
  await field(page, 'Numero della ricevuta').fill('R-2026-0042');
  await field(page, 'Data di acquisto').fill(todayInRome());
  // The claim takes 12,50 € of the 50,00 € available, which leaves the 37,50 € checked after
  // sending.
  await field(page, 'Importo degli articoli regalo (€)').fill('12,50');
  await checkbox(page).click();
  await button(page, 'Invia ricevuta').click();

  // The outcome shows where the user is looking, not below the emptied form.
  await expect(
    shown(page, 'Ricevuta inviata. Puoi seguirne la verifica nello storico.'),
  ).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('receipt-sent.png') });
  // The exact match is needed here: as a substring, "Ricevuta inviata" would also match the
  // outcome message above, and two matches fail a strict assertion.
  await expect(shown(page, 'Ricevuta inviata', true)).toBeVisible();
  await expect(shown(page, 'Disponibile per questo regalo: 37,50 €')).toBeVisible();

  await button(page, 'Bonifici').click();
  await page.waitForURL((url) => url.pathname === '/wallet-payouts');
  await expect(shown(page, 'Rimborsi dal portafoglio')).toBeVisible();
  await expect(shown(page, 'Bonifico eseguito', true)).toBeVisible();

  await field(page, 'Importo da ricevere (€)').fill('20');
  await field(page, 'Intestatario del conto').fill('Marco Bianchi');
  // This IBAN differs from the valid one below in its check digits alone, 61 instead of 60. The
  // check moves them to the end of the number and wants a remainder of 1 modulo 97; one more gives
  // 2, so the form has to refuse it.
  await field(page, 'IBAN del tuo conto').fill('it61 x054 2811 1010 0000 0123 456');
  await checkbox(page).click();
  await button(page, 'Richiedi bonifico').click();
  await expect(
    shown(page, 'Controlla importo, data e conferme prima di inviare.'),
  ).toBeInViewport();

  // No other field is filled again, so the amount, the holder and the ticked box have to survive
  // the refusal. The lower case and the spaces stay, and the form has to accept them.
  await field(page, 'IBAN del tuo conto').fill('it60 x054 2811 1010 0000 0123 456');
  await button(page, 'Richiedi bonifico').click();
  await expect(
    shown(page, 'Richiesta di bonifico inviata. Puoi seguirne lo stato nello storico.'),
  ).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('payout-sent.png') });
  await expect(shown(page, 'Hai un bonifico in corso.')).toBeVisible();
  await expect(shown(page, 'Richiesta inviata', true)).toBeVisible();
});

test('a payout whose answer is lost is offered again and sent once', async ({ page }) => {
  await page.goto('/wallet-payouts');
  await page.waitForURL(
    (url) =>
      url.pathname === '/auth/sign-in' && url.searchParams.get('returnTo') === '/wallet-payouts',
  );
  await signIn(page, SECOND);
  await page.waitForURL((url) => url.pathname === '/wallet-payouts');
  await expect(shown(page, 'Disponibile per bonifico')).toBeVisible();

  // The service takes the first request; its answer never reaches the phone (the browser logs
  // the aborted request as a failed resource).
  let lost = false;
  await page.route('**/api/recipient/wallet-payouts', async (route) => {
    // Requests other than POST pass through. The flag is set before the first await, so the first
    // POST loses its answer and the retry, which finds lost already true, goes through untouched.
    if (route.request().method() !== 'POST' || lost) return route.continue();
    lost = true;
    // The request really reaches the service before the page sees a failure. With the abort alone
    // there would be no first payout for the retry to duplicate.
    await route.fetch();
    await route.abort('failed');
  });

  await field(page, 'Importo da ricevere (€)').fill('15');
  await field(page, 'Intestatario del conto').fill('Marco Bianchi');
  await field(page, 'IBAN del tuo conto').fill('IT60 X054 2811 1010 0000 0123 456');
  await checkbox(page).click();
  await button(page, 'Richiedi bonifico').click();

  await expect(shown(page, 'Operazione non riuscita. Riprova.')).toBeInViewport();
  await expect(shown(page, '15,00 € · Marco Bianchi')).toBeVisible();
  await expect(shown(page, 'IBAN · …3456')).toBeVisible();
  // After the failure the form gives way to a summary of the same payout, with the IBAN cut to its
  // last four digits, so the retry cannot be sent with changed details.
  await expect(field(page, 'IBAN del tuo conto')).toHaveCount(0);

  await button(page, 'Riprova').click();
  await expect(
    shown(page, 'Richiesta di bonifico inviata. Puoi seguirne lo stato nello storico.'),
  ).toBeInViewport();
  await expect(shown(page, 'Hai un bonifico in corso.')).toBeVisible();
  // Two POSTs reached the service, yet one request may be listed and 15,00 € held; a second payout
  // would show here as a count of 2.
  await expect(shown(page, 'Richiesta inviata', true)).toHaveCount(1);
  await expect(shown(page, 'In attesa di bonifico: 15,00 €')).toBeVisible();
});
