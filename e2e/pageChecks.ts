// What every screen a journey reaches must hold, as a person on a phone would see it: no uncaught
// error, no console error outside the short list below, and a document that never scrolls (a
// screen scrolls inside its own scroll view, or not at all).
import { expect, type ConsoleMessage, type Page } from '@playwright/test';

export const PHONE_VIEWPORT = { width: 412, height: 892 } as const;

type AllowedConsoleError = { text: RegExp; url?: RegExp };

// Console errors a journey provokes on purpose. The browser logs every service call that fails
// as "Failed to load resource"; the screens show those failures as Italian errors, and the
// journeys check that they do.
export const ALLOWED_CONSOLE_ERRORS: readonly AllowedConsoleError[] = [
  // A wrong password, an expired link, a refused claim or spark: answers the journeys ask for.
  {
    text: /^Failed to load resource: the server responded with a status of [45]\d\d/,
    url: /\/api\//,
  },
  // A call the journey cuts (an answer lost) or makes while the page is offline.
  { text: /^Failed to load resource: net::ERR_(FAILED|INTERNET_DISCONNECTED)$/, url: /\/api\// },
];

function isAllowed(message: ConsoleMessage): boolean {
  const url = message.location().url;
  return ALLOWED_CONSOLE_ERRORS.some(
    (allowed) => allowed.text.test(message.text()) && (!allowed.url || allowed.url.test(url)),
  );
}

/**
 * Collects the page's uncaught errors and its console errors that the list does not allow;
 * `take` gives those seen since its last call.
 */
export function watchPageErrors(page: Page): { errors: string[]; take(): string[] } {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    errors.push(`Uncaught ${error.name}: ${error.message}\n${error.stack ?? ''}`.trim());
  });
  page.on('console', (message) => {
    if (message.type() !== 'error' || isAllowed(message)) return;
    const { url, lineNumber } = message.location();
    errors.push(`console.error at ${url}:${lineNumber}: ${message.text()}`);
  });
  let taken = 0;
  return {
    errors,
    take() {
      const fresh = errors.slice(taken);
      taken = errors.length;
      return fresh;
    },
  };
}

export type DocumentScroll = { path: string; scrollHeight: number; innerHeight: number };

function measureDocument(): { path: string; scrollHeight: number; innerHeight: number } {
  const root = document.scrollingElement ?? document.documentElement;
  return {
    path: `${location.pathname}${location.search}`,
    scrollHeight: root.scrollHeight,
    innerHeight: window.innerHeight,
  };
}

/** The document's own scroll right now, or null when it fits the window. */
export async function documentScroll(page: Page): Promise<DocumentScroll | null> {
  const measured = await page.evaluate(measureDocument);
  return measured.scrollHeight > measured.innerHeight ? measured : null;
}

/** Fails when the document itself scrolls on the screen shown now. */
export async function expectNoDocumentScroll(page: Page): Promise<void> {
  expect(await documentScroll(page), 'the document itself scrolls').toBeNull();
}

const REPORT_BINDING = '__reportDocumentScroll';
const SAMPLE_MS = 200;
// A screen counts as reached once the document has kept the same size this many samples in a row.
const SETTLED_SAMPLES = 3;

/**
 * Watches every screen the page reaches, across navigations and reloads: each time the document
 * has settled taller than the window, the screen's path and sizes are reported once.
 */
export async function watchDocumentScroll(page: Page): Promise<{ scrolls: DocumentScroll[] }> {
  const scrolls: DocumentScroll[] = [];
  await page.exposeBinding(REPORT_BINDING, (_source, scroll: DocumentScroll) => {
    scrolls.push(scroll);
  });
  await page.addInitScript(
    ({ binding, sampleMs, settledSamples }) => {
      let last = '';
      let same = 0;
      const reported = new Set<string>();
      setInterval(() => {
        const root = document.scrollingElement;
        // Before the app's first render (the bundle still loading) there is no screen yet.
        if (!root || !document.getElementById('root')?.hasChildNodes()) return;
        const scroll = {
          path: `${location.pathname}${location.search}`,
          scrollHeight: root.scrollHeight,
          innerHeight: window.innerHeight,
        };
        const key = JSON.stringify(scroll);
        same = key === last ? same + 1 : 1;
        last = key;
        if (same < settledSamples || scroll.scrollHeight <= scroll.innerHeight) return;
        if (reported.has(key)) return;
        reported.add(key);
        const report = (window as unknown as Record<string, (value: unknown) => void>)[binding];
        report?.(scroll);
      }, sampleMs);
    },
    { binding: REPORT_BINDING, sampleMs: SAMPLE_MS, settledSamples: SETTLED_SAMPLES },
  );
  return { scrolls };
}

/** The report a failed journey shows: one line a fault. */
export function describeFaults(errors: string[], scrolls: DocumentScroll[]): string {
  return [
    ...errors,
    ...scrolls.map(
      (scroll) =>
        `the document scrolls on ${scroll.path}: ${scroll.scrollHeight} px tall in a ${scroll.innerHeight} px window`,
    ),
  ].join('\n');
}
