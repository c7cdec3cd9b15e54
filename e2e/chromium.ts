// Debian's Chromium, which the journeys and the web benchmark drive.
import { execFileSync } from 'node:child_process';

export function findChromium(): string {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on the PATH: install it with `apt-get install chromium`.');
}

/** Chromium's sandbox needs an unprivileged user: as root it runs without. */
export const chromiumArgs = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
