/*
 * Runs one table through all three functions around their limits: 9 and 10 for the bell, 99 and
 * 100 for the tab. The spoken label has no cap, so 100 is read in full.
 */
import { badgeValue, bellBadgeValue, notificationBellLabel } from './unreadBadges';

it.each([
  [-1, undefined, undefined, 'Notifiche'],
  [0, undefined, undefined, 'Notifiche'],
  [1, '1', '1', 'Notifiche, 1 non letta'],
  [9, '9', '9', 'Notifiche, 9 non letta'],
  [10, '10', '9+', 'Notifiche, 10 non letta'],
  [99, '99', '9+', 'Notifiche, 99 non letta'],
  [100, '99+', '9+', 'Notifiche, 100 non letta'],
  [Number.NaN, undefined, undefined, 'Notifiche'],
])('%d unread: tab %s, bell %s, "%s"', (count, tab, bell, label) => {
  expect(badgeValue(count)).toBe(tab);
  expect(bellBadgeValue(count)).toBe(bell);
  expect(notificationBellLabel(count)).toBe(label);
});
