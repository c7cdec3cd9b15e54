// The web start against a blank Expo Router app of the same SDK: the JavaScript the browser fetches
// before the first text appears (gzip), and the time to that first text in headless Chromium.
// The blank app (bench/blank/) is installed once into a cache outside the repository.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStaticServer } from '../e2e/staticServer';

import { SHORT } from './ratio';
import { benchPort, blankExport, exportWeb, median, ROOT, shortRunMissing } from './webBuilds';

const RUNS = SHORT ? 1 : Number(process.env.WEB_BENCH_RUNS ?? 9);

type Sample = { firstTextMs: number; scriptGzipBytes: number; scripts: number };

// Resolves once the page shows any text: the moment is read on the page's own clock. Reading the
// shown text lays the page out, so it is read only once some text node is in the document: a watch
// that laid out the page at every change would itself slow the start it measures.
const FIRST_TEXT_WATCH = `
  (() => {
    const hidden = /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/;
    const isText = (node) =>
      node.data.trim() !== '' && !(node.parentNode && hidden.test(node.parentNode.nodeName));
    const hasText = (root) => {
      if (root.nodeType === Node.TEXT_NODE) return isText(root);
      if (root.nodeType !== Node.ELEMENT_NODE || hidden.test(root.nodeName)) return false;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if (isText(node)) return true;
      return false;
    };
    let textInDocument = false;
    const mark = (records) => {
      if (window.__firstText) return;
      textInDocument ||= records
        ? records.some((record) => record.type === 'characterData'
            ? isText(record.target)
            : [...record.addedNodes].some(hasText))
        : Boolean(document.body && hasText(document.body));
      if (textInDocument && document.body.innerText.trim() !== '') {
        window.__firstText = performance.now();
      }
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener('DOMContentLoaded', () => mark(null));
  })();
`;

async function sample(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(FIRST_TEXT_WATCH);
  const scripts: { startedAt: number; response: Promise<Buffer | null> }[] = [];
  const started = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    scripts.push({
      startedAt: Date.now() - started,
      response: request
        .response()
        .then((response) => response?.body() ?? null)
        .catch(() => null),
    });
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstText?: number }).__firstText, null, {
    timeout: 60_000,
  });
  const firstTextMs = await page.evaluate(
    () => (window as unknown as { __firstText: number }).__firstText,
  );
  const before = scripts.filter((script) => script.startedAt <= firstTextMs);
  let scriptGzipBytes = 0;
  for (const script of before) {
    const body = await script.response;
    if (body) scriptGzipBytes += gzipSync(body, { level: 9 }).length;
  }
  await context.close();
  return { firstTextMs, scriptGzipBytes, scripts: before.length };
}

export default async function webStart(): Promise<void> {
  // A short run measures the export that `npm run export:web` left in dist/, beside the cached
  // blank export; it installs nothing.
  const missing = SHORT ? shortRunMissing() : null;
  if (missing) {
    console.log(`skipped: ${missing}`);
    return;
  }
  const built = path.join(ROOT, 'dist');
  if (SHORT && fs.existsSync(path.join(built, 'index.html'))) {
    await measureDirs(built, blankExport());
    return;
  }
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelio-web-bench-'));
  const appDist = path.join(out, 'app');
  console.log('exporting the web build…');
  exportWeb(ROOT, appDist);
  try {
    await measureDirs(appDist, blankExport());
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

/** Serves two exports side by side and prints both ratios. */
export async function measureDirs(appDist: string, blankDist: string): Promise<void> {
  const [appSite, blankSite] = await Promise.all([
    startStaticServer(appDist, benchPort(0)),
    startStaticServer(blankDist, benchPort(1)),
  ]);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
  });
  const app: Sample[] = [];
  const base: Sample[] = [];
  try {
    // A first visit of each warms the browser's own caches of the binary; it is not counted.
    await sample(browser, appSite.url);
    await sample(browser, blankSite.url);
    for (let round = 0; round < RUNS; round += 1) {
      app.push(await sample(browser, appSite.url));
      base.push(await sample(browser, blankSite.url));
    }
  } finally {
    await browser.close();
    await Promise.all([appSite.close(), blankSite.close()]);
  }

  const appBytes = median(app.map((s) => s.scriptGzipBytes));
  const blankBytes = median(base.map((s) => s.scriptGzipBytes));
  const appMs = median(app.map((s) => s.firstTextMs));
  const blankMs = median(base.map((s) => s.firstTextMs));
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `JavaScript before the first text (gzip): ${(appBytes / blankBytes).toFixed(2)}× ` +
      `(app ${kib(appBytes)} in ${app[0].scripts} scripts vs blank ${kib(blankBytes)}; goal at most 1.25×)`,
  );
  console.log(
    `time to first text, median of ${RUNS} alternating runs: ${(appMs / blankMs).toFixed(2)}× ` +
      `(app ${appMs.toFixed(0)} ms vs blank ${blankMs.toFixed(0)} ms; goal at most 1.15×)`,
  );
}
