// The journeys' web server: builds the web export against the stand-in (bundler cache cleared,
// so an export built for another origin is never served), then serves it on loopback.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { SERVICE_URL, WEB_PORT } from './ports';
import { serveUntilStopped } from './staticServer';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(__dirname, 'dist');

const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: SERVICE_URL },
  },
);
if (build.status !== 0) {
  console.error('The web export failed.');
  process.exit(1);
}

serveUntilStopped(DIST, WEB_PORT, `Web export for ${SERVICE_URL}`);
