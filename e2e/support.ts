// What journeys share: the stand-in's seed users, a store reset, and signing in as a user does.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { SERVICE_URL } from './ports';

export type Credentials = {
  email: string;
  password: string;
  name: string;
  id: string;
  username: string;
};

export const DEMO: Credentials = {
  email: 'demo@vantelio.it',
  password: 'Regali-2026',
  name: 'Giulia Rossi',
  id: '64b7f0c2a1e4d3b2c1a0f001',
  username: 'giulia_rossi',
};

export const SECOND: Credentials = {
  email: 'marco@vantelio.it',
  password: 'Regali-2026',
  name: 'Marco Bianchi',
  id: '64b7f0c2a1e4d3b2c1a0f002',
  username: 'marco_bianchi',
};

export { SERVICE_URL };

/** Re-seeds the stand-in's store. */
export async function resetService(request: APIRequestContext): Promise<void> {
  const response = await request.post(`${SERVICE_URL}/__test/reset`);
  expect(response.ok()).toBe(true);
}

/** Fills the sign-in form on screen (screens under it in the stack stay in the page, hidden). */
export async function fillSignIn(
  page: Page,
  user: Pick<Credentials, 'email' | 'password'>,
): Promise<void> {
  const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
  const password = page.getByLabel('Password', { exact: true }).filter({ visible: true });
  await email.fill(user.email);
  await password.fill(user.password);
  await expect(email).toHaveValue(user.email);
  await expect(password).toHaveValue(user.password);
}

/** Signs in on the sign-in screen and waits until the app has left it. */
export async function signIn(
  page: Page,
  user: Pick<Credentials, 'email' | 'password'>,
): Promise<void> {
  if (!new URL(page.url(), 'http://x').pathname.startsWith('/auth/sign-in')) {
    await page.goto('/auth/sign-in');
  }
  await fillSignIn(page, user);
  await page.getByRole('button', { name: 'Accedi' }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/auth/sign-in'));
}

/** Waits until the page's path and query are exactly `expected`. */
export async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForURL((url) => `${url.pathname}${url.search}` === expected);
}
