// What the browser benches share: the blank Expo Router app of bench/blank/ (installed once into a
// cache outside the repository), web exports, loopback ports and medians.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';

export const ROOT = path.resolve(__dirname, '..');
const BLANK_SOURCE = path.join(__dirname, 'blank');
const CACHE = path.join(
  process.env.XDG_CACHE_HOME ?? path.join(os.homedir(), '.cache'),
  'vantelio-bench',
);
const BLANK = path.join(CACHE, 'blank');

export function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string> = {},
) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

const digest = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');
const installStamp = () => digest(fs.readFileSync(path.join(BLANK_SOURCE, 'package.json')));
const stampFile = path.join(BLANK, '.installed');

/**
 * Why a short run of a browser bench cannot run here, or null: it installs nothing, neither the
 * blank app nor a browser.
 */
export function shortRunMissing(): string | null {
  if (!blankInstalled()) return 'the blank app is not installed (a full run installs it once)';
  try {
    findChromium();
  } catch {
    return 'Chromium is not installed';
  }
  return null;
}

/** Whether the blank app is installed in the cache for its current package.json. */
export function blankInstalled(): boolean {
  return fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === installStamp();
}

/** Copies the blank app into the cache and installs it when its package.json changed. */
export function prepareBlank(): string {
  fs.mkdirSync(BLANK, { recursive: true });
  fs.cpSync(BLANK_SOURCE, BLANK, { recursive: true });
  if (!blankInstalled()) {
    console.log('installing the blank app (once)…');
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], BLANK);
    fs.writeFileSync(stampFile, installStamp());
  }
  return BLANK;
}

export function exportWeb(project: string, outDir: string, env: Record<string, string> = {}) {
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    project,
    env,
  );
}

/**
 * The blank app's export, kept in the cache for its sources and install: a short run takes it
 * from there instead of exporting again.
 */
export function blankExport(): string {
  const blank = prepareBlank();
  const sources = fs
    .readdirSync(path.join(BLANK_SOURCE, 'app'))
    .sort()
    .map((file) => file + fs.readFileSync(path.join(BLANK_SOURCE, 'app', file), 'utf8'))
    .join('\n');
  const key = digest(
    installStamp() + sources + fs.readFileSync(path.join(BLANK_SOURCE, 'app.json')),
  );
  const out = path.join(CACHE, 'blank-dist');
  const keyFile = path.join(CACHE, 'blank-dist.key');
  if (!fs.existsSync(keyFile) || fs.readFileSync(keyFile, 'utf8') !== key) {
    fs.rmSync(out, { recursive: true, force: true });
    exportWeb(blank, out);
    fs.writeFileSync(keyFile, key);
  }
  return out;
}

/**
 * The n-th loopback port of BENCH_PORTS ("8880-8889"), or 0 (any free port) when it is not set.
 */
export function benchPort(n: number): number {
  const range = process.env.BENCH_PORTS;
  if (!range) return 0;
  const [first, last = first] = range.split('-').map(Number);
  const port = first + n;
  if (!Number.isInteger(port) || port > last) {
    throw new Error(`BENCH_PORTS ${range} has no port number ${n + 1}`);
  }
  return port;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
