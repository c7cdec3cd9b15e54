// Browser journeys: builds the web export against the loopback fake service, serves it, and drives
// it in headless Chromium (Debian's, found on the PATH). `npm run e2e`; exits non-zero on a failure.
/* global __dirname */
const { execFileSync, spawnSync } = require('node:child_process');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startFakeService } = require('./fakeService');
const journeys = require('./journeys');
const { startStaticServer } = require('./staticServer');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(__dirname, 'dist');

function findChromium() {
  // The command "which" exits non-zero for an unknown name and execFileSync then throws, so the
  // catch moves on to the second name. The trim drops the newline after the path.
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on the PATH: install it with `apt-get install chromium`.');
}

/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle while building, so the service's address must
 * be known by then. That is why main starts the service first.
 */
function buildWebExport(apiUrl) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiUrl },
    },
  );
  // The status is null when npx could not start or was killed by a signal, and that counts as a
  // failure too.
  if (result.status !== 0) throw new Error('The web export failed.');
}

async function main() {
  const service = await startFakeService();
  let site;
  let browser;
  let failures = 0;
  try {
    buildWebExport(service.url);
    site = await startStaticServer(DIST);
    // Chromium does not start as root with its sandbox on. Where getuid does not exist, as on
    // Windows, the sandbox stays on.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    for (const journey of journeys) {
      // A context of its own gives each journey empty cookies and storage, so no session passes to
      // the next.
      const context = await browser.newContext();
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      try {
        await journey.run({ page, appUrl: site.url });
        console.log(`✓ ${journey.name}`);
      } catch (error) {
        // A failure is counted and the loop goes on, so one run reports on all the journeys.
        failures += 1;
        console.log(`✕ ${journey.name}\n  at ${page.url()}\n  ${String(error?.message ?? error)}`);
        for (const message of errors) console.log(`  page error: ${message}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    // Either may still be undefined if the build or a start failed, hence the optional calls.
    await browser?.close();
    await site?.close();
    await service.close();
  }
  console.log(`${journeys.length - failures} passed, ${failures} failed`);
  if (failures > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
