// The feed: stories page by page, a spark given and taken back, an author blocked and unblocked.
import type { Page } from '@playwright/test';

import { expect, test } from './fixture';
import { DEMO, resetService, signIn } from './support';

// Stories of service/seed/feed.ts.
const FIRST_STORY = /Un buono per una cena a Milano/;
const MARCO_STORY = /Per la laurea di mio fratello/;
const SECOND_PAGE_STORY = /Da Torino: una lezione di vela/;

test.beforeEach(async ({ request }) => {
  // The tests count on a story with 12 sparks and on an author who is not blocked yet, and they
  // change both.
  await resetService(request);
});

async function openFeed(page: Page) {
  await signIn(page, DEMO);
  await page.waitForURL((url) => url.pathname === '/feed');
  await expect(page.getByText('Cosa sta succedendo')).toBeVisible();
}

test('the feed shows the recent gifts and the stories, pages on, and takes a spark', async ({
  page,
}) => {
  // Hold the next pages a moment so that their footer can be seen.
  await page.route(/\/api\/feed\?.*cursor=/, async (route) => {
    // The pattern needs cursor= in the query, so the first page is not held. The 1500 ms outlast
    // the 500 ms that a scroll attempt below waits for the footer.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openFeed(page);
  await expect(page.getByText('I tuoi ultimi regali')).toBeVisible();
  await expect(page.getByText(FIRST_STORY)).toBeVisible();

  await page.getByRole('button', { name: 'Scintilla, 12 reazioni' }).click();
  // The count is part of the accessible name, so each press needs a new locator: 12 becomes 13,
  // then 12 again.
  await expect(page.getByRole('button', { name: 'Scintilla, 13 reazioni' })).toBeVisible();
  await page.getByRole('button', { name: 'Scintilla, 13 reazioni' }).click();
  await expect(page.getByRole('button', { name: 'Scintilla, 12 reazioni' })).toBeVisible();

  // Each attempt scrolls again and gives the footer 500 ms to show, for up to 20 s in all. The
  // pointer moves first because the wheel acts on what lies under it.
  await expect(async () => {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('Altri post')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(page.getByText(SECOND_PAGE_STORY)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
});

test('a card is walked with Tab and its spark is given with Enter and taken back with Space', async ({
  page,
}) => {
  await openFeed(page);
  const spark = page.getByRole('button', { name: 'Scintilla, 12 reazioni' });
  await expect(spark).toBeVisible();
  // From the first card's menu the next stops of Tab are the card's own controls.
  await page.getByRole('button', { name: 'Apri menu post' }).first().focus();
  // Focus is tested before each press, so the loop does not tab past the spark: if it is two stops
  // away, Tab is pressed twice. After four presses the loop ends anyway and the assertion below
  // decides.
  for (let stop = 0; stop < 4; stop += 1) {
    if (await spark.evaluate((element) => element === document.activeElement)) break;
    await page.keyboard.press('Tab');
  }
  await expect(spark).toBeFocused();

  await page.keyboard.press('Enter');
  // The button is found under its new name and must still hold focus, because the Space press
  // below goes to whatever is focused.
  await expect(page.getByRole('button', { name: 'Scintilla, 13 reazioni' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Scintilla, 12 reazioni' })).toBeFocused();
});

test('blocking an author takes their stories away and "Annulla" brings them back', async ({
  page,
}) => {
  await openFeed(page);
  await expect(page.getByText(MARCO_STORY)).toBeVisible();
  // Stepping up to the parent ties the menu to this author's card, since other cards have a button
  // of the same name. It relies on the menu button lying inside that parent.
  const header = page
    .getByRole('button', { name: /^Marco Bianchi, @marco_bianchi/ })
    .first()
    .locator('xpath=..');
  await header.getByRole('button', { name: 'Apri menu post' }).click();
  await page.getByRole('button', { name: 'Blocca Marco Bianchi' }).click();

  await expect(page.getByText('Marco Bianchi è stato bloccato')).toBeVisible();
  await expect(page.getByText(MARCO_STORY)).toHaveCount(0);
  const undo = page.getByRole('button', { name: 'Annulla blocco di Marco Bianchi' });
  await expect(undo).toHaveText('Annulla');
  await undo.click();
  await expect(page.getByText('Marco Bianchi è stato bloccato')).toHaveCount(0);
  await expect(page.getByText(MARCO_STORY)).toBeVisible();
});
