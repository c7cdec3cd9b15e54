// What the screen tour checks on every screen beyond the journeys' page checks: no serious
// accessibility fault that axe-core finds.
import path from 'node:path';

import type { Page } from '@playwright/test';

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');
const BLOCKING = new Set(['serious', 'critical']);

/** Findings that say nothing about the app, each with the reason. */
const ALLOWED_AXE_FINDINGS: { rule: string; html: RegExp }[] = [
  // The navigator draws the feed tab's unread badge as a text of its own beside the tab's label,
  // and axe reads the two as one word ("9Feed"); the tab is named "Feed", the bell says the count.
  { rule: 'label-content-name-mismatch', html: /^<a [^>]*aria-label="Feed" role="tab"/ },
];

function allowed(rule: string, node: AxeNode): boolean {
  return ALLOWED_AXE_FINDINGS.some((entry) => entry.rule === rule && entry.html.test(node.html));
}

/** axe-core's violations of impact "serious" or "critical" on the page as it stands. */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (rereadRule) => {
    type Axe = { run(context: unknown, options: object): Promise<{ violations: AxeViolation[] }> };
    const axe = (window as unknown as { axe: Axe }).axe;
    const { violations: found } = await axe.run(document, { resultTypes: ['violations'] });
    // axe compares a control's name with the part of its text that is on screen, pictures'
    // texts included (a monogram's letter), though a picture's content is never part of a name.
    // Each such finding is judged again with the control scrolled whole into view and the texts
    // inside its pictures set aside.
    for (const violation of found.filter((entry) => entry.id === rereadRule)) {
      const kept: AxeNode[] = [];
      for (const node of violation.nodes) {
        const selector = node.target.length === 1 ? String(node.target[0]) : null;
        const element = selector ? document.querySelector(selector) : null;
        if (!element) {
          kept.push(node);
          continue;
        }
        element.scrollIntoView({ block: 'center' });
        const pictures = Array.from(element.querySelectorAll<HTMLElement>('[role="img"]'));
        const shown = pictures.map((picture) => picture.style.visibility);
        pictures.forEach((picture) => (picture.style.visibility = 'hidden'));
        await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
        const again = await axe.run(element, { runOnly: [rereadRule] });
        pictures.forEach((picture, index) => (picture.style.visibility = shown[index]));
        if (again.violations.length > 0) kept.push(node);
      }
      violation.nodes = kept;
    }
    return found.filter((entry) => entry.nodes.length > 0);
  }, 'label-content-name-mismatch');
  return violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !allowed(violation.id, node)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => {
      const nodes = violation.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${node.html.slice(0, 200)}`)
        .join('\n');
      const more = violation.nodes.length > 5 ? `\n    … ${violation.nodes.length - 5} more` : '';
      return `axe ${violation.id} (${violation.impact}): ${violation.help}\n${nodes}${more}`;
    });
}
