import { useEffect } from 'react';

import { cancelRemindTomorrowCopies } from '@/notifications/remindTomorrow';
import { subscribeAppState } from '@/platform/appState';
import { useAuth } from '@/session/AuthProvider';
import {
  cancelOccasionReminderNotifications,
  syncOccasionReminderNotifications,
} from '@/social/occasions/occasionReminders';

/**
 * Keeps the local occasion reminders in step with the session: synced on every new session record
 * (sign-in, token refresh) and on each return to the foreground, all cancelled without a session,
 * with the remind-tomorrow copies of notifications.
 */
export function OccasionReminderBridge() {
  const { initializing, session } = useAuth();

  useEffect(() => {
    if (initializing) return;
    if (!session) {
      cancelOccasionReminderNotifications().catch(() => {});
      cancelRemindTomorrowCopies().catch(() => {});
      return;
    }
    // A copy asked for by another user must not fire under this one.
    cancelRemindTomorrowCopies(session.user.id).catch(() => {});
    const sessionEnabled = session.user.pushNotificationsEnabled ?? true;
    const sync = () => {
      syncOccasionReminderNotifications({ sessionEnabled }).catch(() => {});
    };
    sync();
    return subscribeAppState((state) => {
      if (state === 'active') sync();
    });
  }, [initializing, session]);

  return null;
}
