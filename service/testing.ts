// Helpers for tests that call the stand-in in-process.
import { createServiceApp, type ServiceOptions } from './app';
import { DEMO_USER } from './seed';

export const BASE_URL = 'http://127.0.0.1:8787';

/**
 * Builds one service and wraps it so that a test's requests go straight to the app's own `fetch`,
 * with no socket or port. The spread result also exposes what the app returns, such as `store`,
 * next to the helpers.
 */
export function startService(options: ServiceOptions = {}) {
  const service = createServiceApp(options);
  // A path like `/api/feed` resolves against BASE_URL, because `Request` needs an absolute URL.
  const fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(service.app.fetch(new Request(new URL(String(input), BASE_URL), init)));

  async function call(
    method: string,
    path: string,
    options: { body?: unknown; token?: string } = {},
  ) {
    const headers: Record<string, string> = {};
    // Only `undefined` means no body; `null` would be sent as JSON.
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const response = await fetch(path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    // An empty answer becomes `null`; text that is not JSON throws here.
    return { status: response.status, body: text ? JSON.parse(text) : null };
  }

  async function signIn(user: { email: string; password: string } = DEMO_USER) {
    const { status, body } = await call('POST', '/api/mobile/auth/email', {
      body: { email: user.email, password: user.password },
    });
    if (status !== 200) throw new Error(`sign-in ${status}`);
    return body.data as { accessToken: string; refreshToken: string; expiresAt: string };
  }

  return { ...service, fetch, call, signIn };
}
