// The client's calls that a notification's action makes, with their answer schemas. On the phone the
// client is in the bundle and runs when first called.
import type * as NotificationsClient from './notificationsClient';

export type LaterNotificationsClient = { notificationsClient: typeof NotificationsClient };

export async function loadNotificationsClient(): Promise<typeof NotificationsClient> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an inline require
  return require('./notificationsClient') as typeof NotificationsClient;
}
