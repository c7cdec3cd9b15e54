// Starts `npm start` as a developer runs it (the stand-in, then Expo's development server for the
// web) on the journey's own ports, and stops the whole process group afterwards.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { DEV_SERVICE_PORT, DEV_WEB_PORT, DEV_WEB_URL } from './ports';

const ROOT = path.resolve(__dirname, '..');
const READY_TIMEOUT_MS = 240_000;

export type DevServer = { url: string; output: () => string; stop: () => Promise<void> };

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export async function startDevServer(): Promise<DevServer> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none' };
  // Without an origin of its own, `npm start` starts the stand-in itself.
  delete env.EXPO_PUBLIC_API_BASE_URL;
  const child: ChildProcess = spawn(
    'npm',
    [
      'start',
      '--',
      '--service-port',
      String(DEV_SERVICE_PORT),
      '--web',
      '--port',
      String(DEV_WEB_PORT),
    ],
    { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  child.stdout?.on('data', (chunk) => (log += chunk));
  child.stderr?.on('data', (chunk) => (log += chunk));

  const stop = async () => {
    if (!child.pid) return;
    const group = -child.pid;
    const signal = (name: NodeJS.Signals) => {
      try {
        process.kill(group, name);
      } catch {
        // the group has already gone
      }
    };
    signal('SIGTERM');
    // Expo outlives npm by a few seconds: wait until nothing serves the port any more.
    const until = Date.now() + 15_000;
    while ((await answers(DEV_WEB_URL)) && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    signal('SIGKILL');
  };

  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(DEV_WEB_URL))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`npm start did not serve ${DEV_WEB_URL}:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  // The first request of the bundle builds it: build it here, so that the journey's own
  // timeouts measure the app, not the bundler.
  const html = await (await fetch(DEV_WEB_URL)).text();
  for (const [, src] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    await fetch(new URL(src, DEV_WEB_URL)).then((response) => response.arrayBuffer());
  }
  return { url: DEV_WEB_URL, output: () => log, stop };
}
