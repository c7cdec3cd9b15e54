// What the start path loads on first use (`@/session/laterModules`): in the browser it comes with
// the screens' chunk, so no second chunk shares the schema library with it.
import * as notificationsClient from '@/notifications/notificationsClient';
import type { LaterNotificationsClient } from '@/notifications/laterNotificationsClient';
import { savedQuery, savedRecord } from '@/session/offlineCacheSchema';
import type { SavedRecordSchemas } from '@/session/savedRecordSchemas';
import { sessionSchema } from '@/session/sessionSchema';
import type { LaterOccasionSchemas } from '@/social/occasions/laterOccasionSchemas';
import * as occasionReminderSchemas from '@/social/occasions/occasionReminderSchemas';

export const laterModules = {
  sessionSchema,
  savedQuery,
  savedRecord,
  notificationsClient,
  occasionReminderSchemas,
} satisfies SavedRecordSchemas & LaterNotificationsClient & LaterOccasionSchemas;
