// The screen tour (`npm run screens`): every route at phone size on the web export against the
// local stand-in, in Debian's Chromium. Pictures go to e2e/results/screens/.
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';
import { PHONE_VIEWPORT } from './pageChecks';
import { SERVICE_PORT, SERVICE_URL, WEB_URL } from './ports';

export default defineConfig({
  testDir: 'screens',
  testMatch: '*.screens.ts',
  outputDir: 'results/screens/failures',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 20_000 },
  reporter: [['list']],
  use: {
    baseURL: WEB_URL,
    viewport: PHONE_VIEWPORT,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: `npx tsx service/main.ts --test --port ${SERVICE_PORT}`,
      cwd: '..',
      url: `${SERVICE_URL}/api/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx e2e/screens/serveScreens.ts',
      cwd: '..',
      url: WEB_URL,
      reuseExistingServer: false,
      // A cleared-cache web export takes a few minutes on a busy machine.
      timeout: 600_000,
      stdout: 'pipe',
    },
  ],
});
