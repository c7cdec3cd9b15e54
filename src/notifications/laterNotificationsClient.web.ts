// In the browser the client comes with the screens' chunk, fetched when a notification's action
// first calls it.
import { laterPart } from '@/session/laterModules';

import type { LaterNotificationsClient } from './laterNotificationsClient';

export type { LaterNotificationsClient } from './laterNotificationsClient';

export const loadNotificationsClient = laterPart(
  (modules: LaterNotificationsClient) => modules.notificationsClient,
).load;
