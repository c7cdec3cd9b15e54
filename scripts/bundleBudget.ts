// Fails when the exported start scripts outgrow the budget in bundle-budget.json (gzip bytes): the
// scripts that the web export's index.html loads, and the Android bundle. Sizes are exact, so a
// screen that pulls a heavy dependency onto the start path is seen the day it lands.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const budget = JSON.parse(fs.readFileSync(path.join(ROOT, 'bundle-budget.json'), 'utf8')) as {
  web: number;
  android: number;
};

const gzipSize = (file: string) => gzipSync(fs.readFileSync(file), { level: 9 }).length;

function webStartScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    path.join(dist, decodeURIComponent(match[1]).replace(/^\//, '')),
  );
}

function androidBundles(dist: string): string[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(dir)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .map((file) => path.join(dir, file));
}

let failed = false;
for (const [name, files, limit] of [
  ['web', webStartScripts(path.join(ROOT, 'dist')), budget.web],
  ['android', androidBundles(path.join(ROOT, 'dist-android')), budget.android],
] as const) {
  if (files.length === 0) throw new Error(`No ${name} scripts found: export the ${name} build first.`);
  const bytes = files.reduce((sum, file) => sum + gzipSize(file), 0);
  const over = bytes > limit;
  failed ||= over;
  console.log(
    `${name} start scripts: ${bytes} bytes gzip in ${files.length} file(s), budget ${limit}` +
      (over ? ' — OVER BUDGET' : ''),
  );
}
if (failed) process.exit(1);
