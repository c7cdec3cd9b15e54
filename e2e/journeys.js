// What a browser sees at start-up. Each journey gets a fresh browser context: empty storage.
const ONBOARDING_SEEN_KEY = 'vantelio.mobile.onboarding.seen';
const GIFT_ID = '64b7f0c2a1d3e4f5a6b7c8d9';

async function waitForPath(page, expected) {
  await page.waitForURL((url) => `${url.pathname}${url.search}` === expected, { timeout: 20000 });
}

module.exports = [
  {
    name: 'a fresh start lands on onboarding',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await waitForPath(page, '/onboarding');
    },
  },
  {
    name: 'with onboarding seen, a start without a session lands on sign-in',
    async run({ page, appUrl }) {
      await page.addInitScript((key) => window.localStorage.setItem(key, '1'), ONBOARDING_SEEN_KEY);
      await page.goto(appUrl);
      await waitForPath(page, '/auth/sign-in');
      await page.getByText('Accedi', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'an unknown path shows the not-found screen, whose action leads on',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/nessuna/pagina`);
      await page.getByText('Pagina non trovata').first().waitFor();
      await page.getByText('Il contenuto che cerchi non esiste o è stato spostato.').waitFor();
      // The feed is a tab, and the tabs send a visitor without a session on to sign-in.
      await page.getByRole('button', { name: 'Torna al feed' }).click();
      await waitForPath(page, '/auth/sign-in');
    },
  },
  {
    name: 'an app link to a gift is rewritten to the gift path behind sign-in',
    async run({ page, appUrl }) {
      await page.goto(`${appUrl}/gifts/${GIFT_ID}`);
      await waitForPath(page, `/auth/sign-in?returnTo=${encodeURIComponent(`/gift/${GIFT_ID}`)}`);
    },
  },
];
