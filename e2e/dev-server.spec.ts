// What a new user sees under `npm start`: the development build, with its error overlay, from
// onboarding through sign-in with the demo account to the feed.
import { startDevServer, type DevServer } from './devServer';
import { expect, test } from './fixture';
import { DEMO, fillSignIn } from './support';

let server: DevServer;

// Starting Expo and building the development bundle take a while; the journey itself does not.
test.describe.configure({ timeout: 90_000 });
test.use({ actionTimeout: 15_000 });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  server = await startDevServer();
});

test.afterAll(async () => {
  await server?.stop();
});

const atPath = (expected: string) => (url: URL) => url.pathname === expected;

test('onboarding, sign-in with the demo account and the feed, with no error overlay', async ({
  page,
}) => {
  await page.goto(`${server.url}/`);
  await page.waitForURL(atPath('/onboarding'));
  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  await page.getByRole('button', { name: 'Salta', exact: true }).filter({ visible: true }).click();
  await page.waitForURL(atPath('/auth/sign-in'));

  await fillSignIn(page, DEMO);
  await page.getByRole('button', { name: 'Accedi' }).filter({ visible: true }).click();
  await page.waitForURL(atPath('/feed'));
  await expect(page.getByText('Cosa sta succedendo').filter({ visible: true })).toBeVisible();

  // The development build's overlay for an uncaught error or a failed render.
  await expect(page.locator('#error-overlay')).toBeHidden();
  await expect(page.getByText(/Uncaught Error|Render Error|Console Error/)).toHaveCount(0);
});
