// In the browser the client comes with the screens' chunk, fetched when a notification's action
// first calls it.
import { laterModules } from '@/session/laterModules';

import type { LaterNotificationsClient } from './laterNotificationsClient';
import type * as NotificationsClient from './notificationsClient';

export type { LaterNotificationsClient } from './laterNotificationsClient';

export async function loadNotificationsClient(): Promise<typeof NotificationsClient> {
  return (await laterModules<LaterNotificationsClient>()).notificationsClient;
}
