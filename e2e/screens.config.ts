// The screen tour (`npm run screens`): every route at phone size on the web export against the
// local stand-in, in Debian's Chromium, as the journeys run. Pictures go to e2e/results/screens/.
import { defineConfig } from '@playwright/test';

import journeys from './playwright.config';

const [service, web] = [journeys.webServer].flat();

export default defineConfig({
  ...journeys,
  testDir: 'screens',
  testMatch: '*.screens.ts',
  outputDir: 'results/screens/failures',
  use: { ...journeys.use, screenshot: 'off' },
  webServer: [service!, { ...web!, command: 'npx tsx e2e/screens/serveScreens.ts' }],
});
