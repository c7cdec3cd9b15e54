// The feed scrolled to its end through 200 posts against the same scroll over a plain FlatList of
// the same texts (the blank app's second screen): the time spent in long tasks (over 50 ms) while
// scrolling, read from a PerformanceObserver in a phone-sized headless Chromium page, median of
// alternating runs (goal at most 1.5×). The app's export is served on loopback, signed in as the
// demo user; its calls to the service origin are answered in-process by the stand-in, seeded with
// the 200 posts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../e2e/chromium';
import { startStaticServer } from '../e2e/staticServer';
import { createServiceApp } from '../service/app';
import { DEMO_USER } from '../service/seed';
import type { FeedPostRecord } from '../service/store';

import { SHORT } from './ratio';
import { benchPort, blankExport, exportWeb, median, ROOT, shortRunMissing } from './webBuilds';

const POSTS = 200;
const RUNS = SHORT ? 1 : Number(process.env.SCROLL_BENCH_RUNS ?? 5);
const PIXELS_PER_SECOND = 2400;
const PHONE = { width: 412, height: 892 };
// The CPU slowed as Chromium's tools slow it for a mid-range phone: on a desktop core neither list
// has a task over 50 ms.
const CPU_SLOWDOWN = Number(process.env.SCROLL_BENCH_CPU_SLOWDOWN ?? 4);
const HOUR = 3_600_000;

// Authors without a picture: the figure is about the texts, as in the plain list.
const AUTHORS = [
  { id: '64b7f0c2a1e4d3b2c1a0f002', name: 'Marco Bianchi', username: 'marco.bianchi' },
  { id: '64b7f0c2a1e4d3b2c1a0f602', name: 'Luca Romano', username: 'luca.romano' },
  { id: '64b7f0c2a1e4d3b2c1a0f603', name: 'Chiara Colombo', username: 'chiara.colombo' },
];

const caption = (n: number) => `Post ${n + 1} di ${POSTS}: un pensiero per un regalo speciale.`;

function seedPosts(now: number): FeedPostRecord[] {
  return Array.from({ length: POSTS }, (_, n) => ({
    id: `64b7f0c2a1e4d3b2c1a1${n.toString(16).padStart(4, '0')}`,
    authorId: AUTHORS[n % AUTHORS.length].id,
    caption: caption(n),
    baseReactions: n % 9,
    baseComments: n % 4,
    reshares: n % 3,
    publishedAt: new Date(now - (n + 1) * HOUR).toISOString(),
  }));
}

/** The rows of the plain list: the card's texts and counts. */
function plainRows(posts: FeedPostRecord[]) {
  return posts.map((post, n) => {
    const author = AUTHORS[n % AUTHORS.length];
    return {
      id: post.id,
      name: author.name,
      meta: `@${author.username} · ${n + 1} h fa`,
      text: post.caption,
      counts: `${post.baseReactions} ${post.baseComments} ${post.reshares}`,
    };
  });
}

// The origin the export calls: the build's default unless EXPO_PUBLIC_API_BASE_URL was set for it.
const API_ORIGIN = 'https://api.vantelio.it';

function standIn() {
  const { app, store } = createServiceApp();
  const posts = seedPosts(Date.now());
  store.posts.splice(0, store.posts.length, ...posts);
  return { fetch: app.fetch, posts };
}

type StandIn = ReturnType<typeof standIn>;

/** Answers the page's calls to the service origin from the stand-in. */
async function answerFromStandIn(page: Page, service: StandIn) {
  await page.route(`${API_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const body = request.postDataBuffer();
    const response = await service.fetch(
      new Request(request.url(), {
        method: request.method(),
        headers: await request.allHeaders(),
        body: body && request.method() !== 'GET' ? new Uint8Array(body) : undefined,
      }),
    );
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

// Scrolls the list that holds `marker` at a steady pace until `last` is drawn and the list stops
// growing; resolves with the time spent in long tasks meanwhile and the scroll's length in time.
const SCROLL = `
  async ({ marker, last, pace }) => {
    const holder = [...document.querySelectorAll('div')].find(
      (node) => node.childNodes.length === 1 && node.textContent === marker);
    let scroller = holder;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
    if (!scroller) throw new Error('no scrolling list holds ' + marker);
    let longTasks = 0;
    let count = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) { longTasks += entry.duration; count += 1; }
    });
    observer.observe({ type: 'longtask' });
    const start = performance.now();
    let settledSince = null;
    let lastHeight = 0;
    await new Promise((resolve, reject) => {
      const step = () => {
        const now = performance.now();
        if (now - start > 180000) return reject(new Error('the list never reached ' + last));
        const end = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = Math.min(end, ((now - start) / 1000) * pace);
        const atEnd = scroller.scrollTop >= end - 1 && document.body.innerText.includes(last);
        if (atEnd && scroller.scrollHeight === lastHeight) {
          settledSince ??= now;
          if (now - settledSince > 1000) return resolve();
        } else settledSince = null;
        lastHeight = scroller.scrollHeight;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { longTasks, count, seconds: (performance.now() - start) / 1000 };
  }
`;

type Sample = { longTasks: number; count: number; seconds: number };

async function scrollOnce(page: Page, marker: string, last: string): Promise<Sample> {
  await page.getByText(marker, { exact: true }).first().waitFor({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // A moment for the first screen to settle: its drawing is not part of the scroll.
  await page.waitForTimeout(1000);
  return page.evaluate(`(${SCROLL})(${JSON.stringify({ marker, last, pace: PIXELS_PER_SECOND })})`);
}

// Told once at the end: the figure is still read, but the run is not a clean one.
const pageErrors = new Set<string>();

async function appSample(browser: Browser, url: string, service: StandIn): Promise<Sample> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await answerFromStandIn(page, service);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await page.goto(`${url}/auth/sign-in`);
    // The stack may mount a second sign-in screen over the first: fill the one that shows.
    const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
    const password = page.getByLabel('Password', { exact: true }).filter({ visible: true });
    for (let attempt = 0; ; attempt += 1) {
      await email.fill(DEMO_USER.email);
      await password.fill(DEMO_USER.password);
      await page.waitForTimeout(300);
      if ((await email.inputValue()) === DEMO_USER.email) break;
      if (attempt === 20) throw new Error('the sign-in form did not keep what was typed');
    }
    await page.getByRole('button', { name: 'Accedi' }).click();
    await page.waitForURL((address) => address.pathname === '/feed', { timeout: 60_000 });
    const sample = await scrollOnce(page, caption(0), caption(POSTS - 1));
    for (const error of errors) pageErrors.add(error.message);
    return sample;
  } finally {
    await context.close();
  }
}

async function blankSample(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  try {
    await page.goto(`${url}/list`);
    return await scrollOnce(page, caption(0), caption(POSTS - 1));
  } finally {
    await context.close();
  }
}

export default async function scrollBench(): Promise<void> {
  const missing = SHORT ? shortRunMissing() : null;
  if (missing) {
    console.log(`skipped: ${missing}`);
    return;
  }
  // A short run measures the export that `npm run export:web` left in dist/.
  const built = path.join(ROOT, 'dist');
  const reuse = SHORT && fs.existsSync(path.join(built, 'index.html'));
  const service = standIn();
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelio-scroll-bench-'));
  const sites: { url: string; close: () => Promise<void> }[] = [];
  try {
    const appDist = reuse ? built : path.join(out, 'app');
    if (!reuse) {
      console.log('exporting the web build…');
      exportWeb(ROOT, appDist, { EXPO_PUBLIC_API_BASE_URL: API_ORIGIN });
    }
    const blankDist = path.join(out, 'blank');
    fs.cpSync(blankExport(), blankDist, { recursive: true });
    fs.writeFileSync(path.join(blankDist, 'rows.json'), JSON.stringify(plainRows(service.posts)));
    sites.push(await startStaticServer(appDist, benchPort(0)));
    sites.push(await startStaticServer(blankDist, benchPort(1)));
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const app: Sample[] = [];
    const base: Sample[] = [];
    try {
      for (let round = 0; round < RUNS; round += 1) {
        if (round % 2 === 0) {
          app.push(await appSample(browser, sites[0].url, service));
          base.push(await blankSample(browser, sites[1].url));
        } else {
          base.push(await blankSample(browser, sites[1].url));
          app.push(await appSample(browser, sites[0].url, service));
        }
      }
    } finally {
      await browser.close();
    }
    const appMs = median(app.map((s) => s.longTasks));
    const blankMs = median(base.map((s) => s.longTasks));
    const ratio =
      blankMs > 0 ? `${(appMs / blankMs).toFixed(2)}×` : 'n/a (the plain list had none)';
    console.log(
      `long tasks while scrolling ${POSTS} posts (CPU ${CPU_SLOWDOWN}× slower), ` +
        `median of ${RUNS} alternating runs: ${ratio} ` +
        `(feed ${appMs.toFixed(0)} ms in ${median(app.map((s) => s.count))} tasks over ` +
        `${median(app.map((s) => s.seconds)).toFixed(1)} s vs plain FlatList ${blankMs.toFixed(0)} ms ` +
        `in ${median(base.map((s) => s.count))} over ${median(base.map((s) => s.seconds)).toFixed(1)} s; ` +
        `goal at most 1.5×)`,
    );
    for (const message of pageErrors) console.log(`  uncaught page error in the app: ${message}`);
    console.log(
      `  each run, feed: ${app.map((s) => s.longTasks.toFixed(0)).join(', ')} ms; ` +
        `plain: ${base.map((s) => s.longTasks.toFixed(0)).join(', ')} ms`,
    );
  } finally {
    await Promise.all(sites.map((site) => site.close()));
    fs.rmSync(out, { recursive: true, force: true });
  }
}
