// The `test` and `expect` of every journey: a page that fails the journey on an uncaught error, on
// a console error outside the allow-list, and on any screen whose document scrolls.
import { test as base, expect } from '@playwright/test';

import {
  describeFaults,
  documentScroll,
  watchDocumentScroll,
  watchPageErrors,
  type DocumentScroll,
} from './pageChecks';

export const test = base.extend({
  page: async ({ page }, provide) => {
    const { errors } = watchPageErrors(page);
    const { scrolls } = await watchDocumentScroll(page);
    await provide(page);
    const last: DocumentScroll | null = page.isClosed()
      ? null
      : await documentScroll(page).catch(() => null);
    const all = last && !scrolls.some((s) => s.path === last.path) ? [...scrolls, last] : scrolls;
    expect(all.length + errors.length, describeFaults(errors, all)).toBe(0);
  },
});

export { expect };
