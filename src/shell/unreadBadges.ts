import { t } from '@/copy/text';

function capped(count: number, max: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > max ? `${max}+` : String(Math.floor(count));
}

/** The feed tab's badge: nothing for 0 or less, the count up to 99, then "99+". */
export function badgeValue(count: number): string | undefined {
  return capped(count, 99);
}

/** The bell's own badge: nothing for 0 or less, the count up to 9, then "9+". */
export function bellBadgeValue(count: number): string | undefined {
  return capped(count, 9);
}

export function notificationBellLabel(count: number): string {
  const title = t.notifications.title;
  return count > 0 ? `${title}, ${Math.floor(count)} ${t.notifications.unreadA11y}` : title;
}
