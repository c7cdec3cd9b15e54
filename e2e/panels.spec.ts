// The composer's panels as the demo user: tastes, AI gift ideas compared and chosen, an inventory
// idea looked up on its page and chosen, and an AI dedication used on the card.
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { DEMO, resetService, signIn } from './support';

// Screens left below in the stack stay in the page, hidden: read and press only what shows.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * The exact match matters because some names begin alike: "Continua" would otherwise also find
 * "Continua al biglietto".
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** On "Per chi": a new name for a birthday, a friend who likes cooking. */
async function startBirthdayGift(page: Page) {
  await signIn(page, DEMO);
  await page
    .getByRole('tab', { name: /Regala/ })
    .filter({ visible: true })
    .click();
  // Only the path is compared, so a query string on the composer's address does not matter.
  await page.waitForURL((url) => url.pathname === '/gift-composer');
  // The step counter is the gate between screens: the fields are filled only once 1/4 shows, and
  // callers take over at 2/4.
  await expect(shown(page, '1/4')).toBeVisible();
  await field(page, 'Nome del destinatario').fill('Luca Neri');
  await button(page, 'Compleanno').click();
  await button(page, 'Amicizia').click();
  await button(page, 'Cucina').click();
  await button(page, 'Continua').click();
  await expect(shown(page, '2/4')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('AI ideas compared and chosen, then an inventory idea looked up and chosen', async ({
  page,
}) => {
  await startBirthdayGift(page);

  await button(page, 'Suggerisci con l’AI').click();
  await expect(shown(page, 'Suggerimenti AI')).toBeVisible();
  await button(page, 'Confronta').first().click();
  // The same line twice picks two different gifts: a pressed button is renamed "Rimuovi dal
  // confronto", so first() now finds the next idea.
  await button(page, 'Confronta').first().click();
  await expect(button(page, 'Rimuovi dal confronto')).toHaveCount(2);
  await expect(shown(page, 'Confronta i regali')).toBeVisible();

  // A compared gift reads "name · price", as the footer then does.
  const compared = page
    .getByText(/ · \d+,\d{2}\s€$/)
    .filter({ visible: true })
    .filter({ hasNotText: 'Importo libero' })
    .filter({ hasNotText: /^Scegli · / });
  // Amounts left open and the "Scegli · …" texts end in a price too. With both filtered out,
  // exactly the two compared gifts remain.
  await expect(compared).toHaveCount(2);
  // The text is read before the choice is made and trimmed, because the footer is then searched
  // for exactly this string. Both first() calls must mean the same gift, so the names and the
  // choose buttons have to keep the same order.
  const chosen = (await compared.first().innerText()).trim();
  await button(page, 'Scegli questo regalo').first().click();
  await expect(shown(page, 'Hai scelto')).toBeVisible();
  await expect(shown(page, chosen)).toBeVisible();

  await field(page, 'Cerca un articolo').fill('moka');
  await expect(shown(page, 'Moka tre tazze')).toBeVisible();
  // The search must leave a single result, since the next click fails if its locator matches more
  // than one button.
  await expect(button(page, 'Dettagli e storico prezzi')).toHaveCount(1);
  await button(page, 'Dettagli e storico prezzi').click();
  await page.waitForURL((url) => url.pathname === '/inventory/moka-tre-tazze');

  await expect(shown(page, 'Prezzi indicativi')).toBeVisible();
  await expect(shown(page, 'Fonti e recensioni')).toBeVisible();
  await expect(shown(page, 'Storico prezzi')).toBeVisible();
  // The order button changes its label with each press: "Più vecchi" at first, "Più recenti" after
  // one press, and "Più vecchi" again after the second.
  await expect(button(page, 'Più recenti')).toHaveCount(0);
  await button(page, 'Più vecchi').click();
  await button(page, 'Più recenti').click();
  await expect(button(page, 'Più vecchi')).toBeVisible();
  await expect(button(page, 'Più recenti')).toHaveCount(0);

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/gift-composer');
  // The search is not typed again: the composer has to come back with its result still listed.
  await expect(shown(page, 'Moka tre tazze')).toBeVisible();
  await button(page, 'Scegli questo regalo').click();
  await expect(button(page, 'Selezionato')).toBeVisible();
  // Here \s also matches the no-break space that Italian currency formatting puts before the euro
  // sign, which a plain space in the pattern would miss.
  await expect(shown(page, /^Moka tre tazze · \d+,\d{2}\s€$/)).toBeVisible();
});

test('an AI dedication goes into the card’s dedication field', async ({ page }) => {
  await startBirthdayGift(page);
  await button(page, 'Continua al biglietto').click();
  await expect(shown(page, '3/4')).toBeVisible();

  await button(page, 'Suggerisci un messaggio').click();
  await expect(shown(page, 'Proposta AI')).toBeVisible();
  const proposal = shown(page, /^Buon compleanno! /).first();
  // The proposal is read before it is used, so the check does not depend on it staying on screen
  // after the press.
  const text = await proposal.innerText();
  await button(page, 'Usa questo messaggio').click();
  await expect(field(page, 'La tua dedica')).toHaveValue(text);
});

test('AI ideas asked without a connection say so in Italian', async ({ page }) => {
  await startBirthdayGift(page);
  // The route is set before the press and cuts this one call, so sign-in and the first step work
  // as usual. The failure it causes is among the console errors pageChecks.ts allows for /api/
  // addresses.
  await page.route('**/api/catalog/recommendations', (route) =>
    route.abort('internetdisconnected'),
  );
  await button(page, 'Suggerisci con l’AI').click();
  await expect(page.getByRole('alert').filter({ visible: true })).toHaveText(
    'Operazione non riuscita. Riprova.',
  );
  // The browser's own English wording must not reach the screen beside the Italian alert.
  await expect(shown(page, /Failed to fetch|Network request failed/)).toHaveCount(0);
});
