// Browser journeys on the web export against the local stand-in, in Debian's Chromium.
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';
import { PHONE_VIEWPORT } from './pageChecks';
import { SERVICE_PORT, SERVICE_URL, WEB_URL } from './ports';

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: 'results',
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
    screenshot: 'only-on-failure',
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
      command: 'npx tsx e2e/serveExport.ts',
      cwd: '..',
      url: WEB_URL,
      reuseExistingServer: false,
      // A cleared-cache web export takes a few minutes on a busy machine.
      timeout: 600_000,
      stdout: 'pipe',
    },
  ],
});
