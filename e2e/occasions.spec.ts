// Occasions, contacts and notification settings, signed in as the demo user.
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { WEB_URL } from './ports';
import { DEMO, resetService, signIn } from './support';

/**
 * The init script in beforeEach stores '1' under this key, so it is already in localStorage when
 * the app's own scripts first run.
 */
const ONBOARDING_SEEN_KEY = 'vantelio.mobile.onboarding.seen';

/** The Rome calendar day `days` from now, as YYYY-MM-DD. */
function romeDayIn(days: number): string {
  // The en-CA locale writes year-month-day with hyphens, the form the date field is filled with
  // and the slices further down cut. The zone decides the day: at 23:30 UTC on 1 March it is
  // already 2 March in Rome.
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Europe/Rome',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(Date.now() + days * 86_400_000));
}

/** "12 marzo 2026", as the app writes a calendar day. */
function italianDay(date: string): string {
  // The day is read as midnight UTC and written in UTC, so the machine's own zone cannot move it:
  // "2026-03-12" gives "12 marzo 2026".
  return new Intl.DateTimeFormat('it-IT', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(`${date}T00:00:00Z`));
}

/** Every dialog is answered and remembered, so a journey can say none came. */
function recordDialogs(page: Page): string[] {
  const messages: string[] = [];
  // Playwright dismisses dialogs by itself only while nobody listens. With this listener in place
  // the dialog must be answered here, or the page stays blocked.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  // This is the same array the listener pushes to, so it keeps growing after the return. Call the
  // function before the first step and read the array after the last.
  return messages;
}

test.beforeEach(async ({ page, request, context }) => {
  await resetService(request);
  await context.grantPermissions(['notifications'], { origin: WEB_URL });
  // An init script runs only in documents loaded after it is added, so it has to come before
  // signIn.
  await page.addInitScript((key) => window.localStorage.setItem(key, '1'), ONBOARDING_SEEN_KEY);
  await signIn(page, DEMO);
});

test('a birthday for a new name shows in both lists and leads to the composer', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  await page.getByText('Occasioni', { exact: true }).last().click();
  await page.waitForURL('**/occasions');

  // The seeded occasions.
  await expect(page.getByText(/^Sofia Rossi · /).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Modifica Promozione' })).toBeVisible();

  // One value feeds the form, the text expected in both lists and the "10 giorni" countdown.
  const date = romeDayIn(10);
  await page.getByLabel('Nome contatto').fill('Beatrice Neri');
  await page.getByLabel('Data occasione').fill(date);
  await page.getByRole('button', { name: '1 giorno prima' }).click();
  await page.getByRole('button', { name: 'Crea occasione' }).click();

  // The counts are left open, so "3 locali, 1 push server" passes as well as any other pair.
  await expect(page.getByText(/^\d+ locali, \d+ push server$/)).toBeVisible();
  await expect(page.getByLabel('Nome contatto')).toHaveValue('');
  await expect(page.getByLabel('Data occasione')).toHaveValue('');
  // The row is found by name and date together. The countdown and the "Regala" button are then
  // looked up inside it, so another occasion's row cannot answer for it.
  const upcoming = page
    .getByTestId(/^upcoming-/)
    .filter({ hasText: `Beatrice Neri · ${italianDay(date)}` });
  await expect(upcoming).toBeVisible();
  await expect(upcoming.getByText('10 giorni')).toBeVisible();
  // On 28 December 2026 the date is 2027-01-07: the upcoming row reads "7 gennaio 2027", while
  // this one joins "2026" and "-01-07" into "7 gennaio 2026".
  await expect(
    page.getByRole('button', { name: 'Modifica Compleanno' }).filter({
      // The list names the day in the current year, whatever the next date is.
      hasText: `Beatrice Neri · ${italianDay(`${romeDayIn(0).slice(0, 4)}${date.slice(4)}`)} · 1 giorno prima`,
    }),
  ).toBeVisible();

  await upcoming.getByRole('button', { name: 'Regala' }).click();
  await page.waitForURL('**/gift-composer?**');
  const url = new URL(page.url());
  expect(url.searchParams.get('occasion')).toBe('Compleanno');
  // The contact was created from a new name, so its id is not known beforehand and only its form
  // is checked: 24 hexadecimal digits.
  expect(url.searchParams.get('contact')).toMatch(/^[0-9a-f]{24}$/);
  expect(dialogs).toEqual([]);
});

test('contacts filter and open; notification settings keep what was switched off', async ({
  page,
}) => {
  await page.getByText('Profilo', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Contatti' }).click();
  await page.waitForURL('**/contacts');

  // The leading spaces, the capitals and the cut-off word are deliberate: the filter has to find
  // "Nonni Rossi" and "Sofia Rossi" all the same.
  await page.getByRole('textbox', { name: 'Cerca' }).fill('  ROSS');
  await expect(page.getByRole('button', { name: 'Nonni Rossi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Luca Ferrari' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Sofia Rossi' }).click();
  await expect(page.getByRole('heading', { name: 'Sofia Rossi' }).last()).toBeVisible();
  // The header's back button speaks Italian, as every stack's does.
  await expect(
    page.getByRole('link', { name: 'Indietro', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByLabel(/\bback\b/i)).toHaveCount(0);
  await expect(page.getByText('Compleanno', { exact: true })).toBeVisible();
  await expect(page.getByText('7g', { exact: true })).toBeVisible();
  await expect(page.getByText('2 · 75,00 €')).toBeVisible();
  await expect(page.getByRole('button', { name: /^50,00 €/ })).toBeVisible();

  // Two steps back: from the contact to the list, then from the list to the profile, where
  // "Impostazioni" is.
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Impostazioni' }).click();
  await page.getByRole('button', { name: /^Notifiche,/ }).click();
  await page.waitForURL('**/settings/notifications');
  await expect(page.getByLabel(/\bback\b/i)).toHaveCount(0);

  // A locator is looked up afresh at each use, so this one serves for both the enabled and the
  // disabled check.
  const sync = page.getByRole('button', { name: /^Sincronizza adesso/ });
  await expect(page.getByRole('switch', { name: 'Notifiche push' })).toBeChecked();
  await expect(sync).toBeEnabled();
  // Reminders go off while push stays on, which shows that this switch alone is enough to disable
  // the sync.
  await page.getByRole('switch', { name: 'Promemoria' }).click();
  await expect(page.getByRole('switch', { name: 'Promemoria' })).not.toBeChecked();
  await expect(sync).toBeDisabled();

  await page.getByRole('switch', { name: 'Notifiche push' }).click();
  await expect(page.getByRole('switch', { name: 'Notifiche push' })).not.toBeChecked();
  for (const name of ['Regali', 'Attività', 'Promemoria', 'Account', 'Ore silenziose']) {
    await expect(page.getByRole('switch', { name })).toBeDisabled();
  }

  // Leaving and reopening the screen shows that the choice outlives it: push is still off and
  // "Regali" still locked.
  await page.goBack();
  await page.getByRole('button', { name: /^Notifiche,/ }).click();
  await page.waitForURL('**/settings/notifications');
  await expect(page.getByRole('switch', { name: 'Regali' })).toBeDisabled();
  await expect(page.getByRole('switch', { name: 'Notifiche push' })).not.toBeChecked();
});
