// What the screen tour checks on every screen: no uncaught error, no scrolling page, and no serious
// accessibility fault that axe-core finds.
import path from 'node:path';

import type { ConsoleMessage, Page } from '@playwright/test';

/** Console errors that are expected and say nothing about the screen. */
const ALLOWED_CONSOLE_ERRORS: RegExp[] = [];

export type PageErrors = {
  /** The errors seen since the last call, and forgets them. */
  take(): string[];
};

/** Collects uncaught page errors and console errors outside the allow-list. */
export function collectPageErrors(page: Page): PageErrors {
  let seen: string[] = [];
  page.on('pageerror', (error) => {
    seen.push(`pageerror: ${error.message}`);
  });
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (ALLOWED_CONSOLE_ERRORS.some((allowed) => allowed.test(text))) return;
    seen.push(`console.error: ${text.slice(0, 500)}`);
  });
  return {
    take() {
      const errors = seen;
      seen = [];
      return errors;
    },
  };
}

export type PageScroll = { scrollHeight: number; innerHeight: number };

/** The document's height against the window's; a phone screen scrolls inside itself or not at all. */
export async function measurePageScroll(page: Page): Promise<PageScroll> {
  return page.evaluate(() => ({
    scrollHeight: (document.scrollingElement ?? document.documentElement).scrollHeight,
    innerHeight: window.innerHeight,
  }));
}

/** A message when the document itself scrolls, else null. */
export async function pageScrollFault(page: Page): Promise<string | null> {
  const { scrollHeight, innerHeight } = await measurePageScroll(page);
  return scrollHeight <= innerHeight
    ? null
    : `the page scrolls: scrollHeight ${scrollHeight} > innerHeight ${innerHeight}`;
}

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');
const BLOCKING = new Set(['serious', 'critical']);

/** axe-core's violations of impact "serious" or "critical" on the page as it stands. */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(options: object): Promise<unknown> } }).axe;
    const result = (await axe.run({ resultTypes: ['violations'] })) as {
      violations: AxeViolation[];
    };
    return result.violations;
  });
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 200)}`)
        .join('\n');
      const more = violation.nodes.length > 5 ? `\n    … ${violation.nodes.length - 5} more` : '';
      return `axe ${violation.id} (${violation.impact}): ${violation.help}\n${nodes}${more}`;
    });
}
