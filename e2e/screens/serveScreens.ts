// The tour's web server. With SCREENS_REUSE_EXPORT=1 it serves the journeys' export in e2e/dist as
// it stands, once it is sure that export was built for this stand-in's origin; otherwise it builds
// one as the journeys do.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { SERVICE_URL, WEB_PORT } from '../ports';
import { serveUntilStopped } from '../staticServer';

const DIST = path.join(__dirname, '..', 'dist');

/** Whether the export's scripts name `origin`, the service origin it was built against. */
function exportBuiltFor(dist: string, origin: string): boolean {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(path.join(dist, 'index.html')) || !fs.existsSync(scripts)) return false;
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .some((name) => fs.readFileSync(path.join(scripts, name), 'utf8').includes(`"${origin}"`));
}

if (process.env.SCREENS_REUSE_EXPORT === '1' && exportBuiltFor(DIST, SERVICE_URL)) {
  serveUntilStopped(DIST, WEB_PORT, `Web export for ${SERVICE_URL} (reused)`);
} else {
  if (process.env.SCREENS_REUSE_EXPORT === '1') {
    console.log(`No web export for ${SERVICE_URL} in e2e/dist: building one.`);
  }
  const child = spawn('npx', ['tsx', path.join(__dirname, '..', 'serveExport.ts')], {
    stdio: 'inherit',
  });
  const stop = () => child.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? 1));
}
