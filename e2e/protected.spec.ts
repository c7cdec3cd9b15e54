// A visitor who opens a screen that needs a session is sent to sign-in before that screen draws or
// calls the service.

import { expect, test } from './fixture';
import { waitForPath } from './support';

test('a visitor at /notifications reaches sign-in without a call of the centre', async ({
  page,
}) => {
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/notifications')) calls.push(pathname);
  });

  await page.goto('/notifications');
  await waitForPath(page, `/auth/sign-in?returnTo=${encodeURIComponent('/notifications')}`);
  await expect(page.getByRole('button', { name: 'Accedi' })).toBeVisible();
  await expect(page.getByText(/Sei offline/)).toHaveCount(0);
  expect(calls).toEqual([]);
});
