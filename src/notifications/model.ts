// The shared vocabulary of notifications: types and their categories, the data record carried by
// push and local notifications, the items of the notification centre, and pure functions over them.
import { t } from '@/copy/text';

/**
 * The types the app knows by name. Items may carry others, which the functions below place in the
 * system category.
 */
export type NotificationType =
  | 'gift_received'
  | 'reaction'
  | 'comment'
  | 'comment_reply'
  | 'repost'
  | 'follow'
  | 'recipient_approval_request'
  | 'moderation'
  | 'occasion_reminder';

/**
 * Also the key type of CHANNEL_IDS and of the preferences' categories. A new member must be added
 * to NOTIFICATION_CATEGORIES by hand, since the compiler does not check that list for
 * completeness.
 */
export type NotificationCategory = 'gifts' | 'social' | 'reminders' | 'system';

/**
 * Not the same set as the categories: "requests" picks out one type of the system category, and
 * reminders have no filter of their own.
 */
export type NotificationFilter = 'all' | 'gifts' | 'social' | 'requests';

export type NotificationGroup = 'today' | 'yesterday' | 'week' | 'earlier';

/**
 * The data object of a push or local notification, as writers produce it. Anything may arrive, so
 * readers go through `notificationDataField`, which keeps only non-empty texts.
 */
export type NotificationData = {
  type?: string;
  notificationId?: string;
  url?: string;
  giftId?: string;
  gift_id?: string;
  redeemCode?: string;
  redeem_code?: string;
  code?: string;
  username?: string;
  profileUsername?: string;
  profile_username?: string;
  postId?: string;
  commentId?: string;
  contactId?: string;
  occasionId?: string;
  occasionType?: string;
  upcomingDate?: string;
  [key: string]: unknown;
};

export type NotificationActor = {
  id: string;
  name?: string | null;
  username?: string | null;
  avatarUrl?: string | null;
};

export type NotificationItem = {
  id: string;
  /**
   * Intersecting string with {} accepts any text while keeping the known names as editor
   * suggestions; a plain string would absorb the union.
   */
  type: NotificationType | (string & {});
  actor?: NotificationActor | null;
  postId?: string;
  commentId?: string;
  giftCardId?: string;
  createdAt: string;
  read: boolean;
  readAt?: string;
};

export type NotificationPage = {
  items: NotificationItem[];
  unreadCount: number;
  /**
   * Null means that there is no further page.
   */
  nextCursor: string | null;
};

export type NotificationPreferences = {
  categories: Record<NotificationCategory, boolean>;
  quietHours: boolean;
};

export const NOTIFICATION_CATEGORIES: readonly NotificationCategory[] = [
  'gifts',
  'social',
  'reminders',
  'system',
];

/**
 * The order in which groupNotifications returns its groups. A group left out of this list would be
 * dropped there together with its items.
 */
export const NOTIFICATION_GROUPS: readonly NotificationGroup[] = [
  'today',
  'yesterday',
  'week',
  'earlier',
];

/**
 * Read by both categoryForType and matchesFilter, so the social category and the social filter
 * cover the same types.
 */
export const SOCIAL_TYPES: readonly NotificationType[] = Object.freeze([
  'reaction',
  'comment',
  'comment_reply',
  'repost',
  'follow',
] as const);

/**
 * The unread key begins with the inbox key, so a match by prefix on the inbox key covers both.
 */
export const QUERY_KEYS = Object.freeze({
  inbox: ['notifications'] as const,
  unreadCount: ['notifications', 'unread-count'] as const,
});

export const ACTION_IDS = Object.freeze({
  openGift: 'OPEN_GIFT',
  reply: 'REPLY',
  markRead: 'MARK_READ',
  giftNow: 'GIFT_NOW',
  remindTomorrow: 'REMIND_TOMORROW',
} as const);

export const CATEGORY_IDS = Object.freeze({
  gift: 'gift_received',
  comment: 'comment',
  reminder: 'occasion_reminder',
} as const);

export type NotificationCategoryId = (typeof CATEGORY_IDS)[keyof typeof CATEGORY_IDS];

/**
 * channelIdForType indexes this with a category, so each category needs an entry here.
 */
export const CHANNEL_IDS = Object.freeze({
  gifts: 'gifts',
  social: 'social',
  reminders: 'reminders',
  system: 'system',
} as const);

export type NotificationChannelId = (typeof CHANNEL_IDS)[keyof typeof CHANNEL_IDS];

/**
 * Object.freeze is shallow, hence the second freeze around the categories.
 */
export const DEFAULT_NOTIFICATION_PREFERENCES: Readonly<NotificationPreferences> = Object.freeze({
  categories: Object.freeze({ gifts: true, social: true, reminders: true, system: true }),
  quietHours: false,
});

/**
 * The start is greater than the end because the span runs past midnight; a plain test of start <=
 * hour < end would match no hour.
 */
export const QUIET_HOURS = Object.freeze({ start: 22, end: 8 });

/**
 * The names under which a field may arrive, in order of precedence: with both redeem_code and code
 * present, redeem_code decides.
 */
const DATA_FIELD_NAMES = {
  type: ['type'],
  notificationId: ['notificationId'],
  url: ['url'],
  giftId: ['giftId', 'gift_id'],
  redeemCode: ['redeemCode', 'redeem_code', 'code'],
  username: ['username', 'profileUsername', 'profile_username'],
  postId: ['postId'],
  commentId: ['commentId'],
  contactId: ['contactId'],
  occasionId: ['occasionId'],
  occasionType: ['occasionType'],
  upcomingDate: ['upcomingDate'],
} as const;

export type NotificationDataField = keyof typeof DATA_FIELD_NAMES;

/**
 * Reads one field of a notification's data: the first of its names that is present and not null
 * decides; the value counts only as a non-empty text. A user name loses one leading at-sign.
 */
export function notificationDataField(
  data: unknown,
  field: NotificationDataField,
): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  for (const name of DATA_FIELD_NAMES[field]) {
    // Looks at own properties only, so a value inherited from a prototype is not read as data.
    if (!Object.hasOwn(record, name)) continue;
    const value = record[name];
    if (value === undefined || value === null) continue;
    // A value of the wrong kind ends the search instead of giving way to the next name: { giftId:
    // 7, gift_id: 'g2' } reads as undefined.
    if (typeof value !== 'string') return undefined;
    const text = field === 'username' && value.startsWith('@') ? value.slice(1) : value;
    return text === '' ? undefined : text;
  }
  return undefined;
}

/**
 * Takes any string, since types come from outside. Whatever is not matched here, the empty text
 * included, ends in system.
 */
export function categoryForType(type: string): NotificationCategory {
  if (type === 'gift_received') return 'gifts';
  if (type === 'occasion_reminder') return 'reminders';
  if ((SOCIAL_TYPES as readonly string[]).includes(type)) return 'social';
  return 'system';
}

export function channelIdForType(type?: string | null): NotificationChannelId {
  return CHANNEL_IDS[categoryForType(type ?? '')];
}

/**
 * Types without action buttons of their own, unknown ones among them, give undefined.
 */
export function categoryIdForType(type: string): NotificationCategoryId | undefined {
  switch (type) {
    case 'gift_received':
      return CATEGORY_IDS.gift;
    case 'comment':
    case 'comment_reply':
      return CATEGORY_IDS.comment;
    case 'occasion_reminder':
      return CATEGORY_IDS.reminder;
    default:
      return undefined;
  }
}

/**
 * An unknown filter matches no item.
 */
export function matchesFilter(item: Pick<NotificationItem, 'type'>, filter: string): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'gifts':
      return item.type === 'gift_received';
    case 'social':
      return (SOCIAL_TYPES as readonly string[]).includes(item.type);
    case 'requests':
      return item.type === 'recipient_approval_request';
    default:
      return false;
  }
}

/**
 * Trims before testing, so a text of spaces counts as missing. This is for names shown to people;
 * ids go through `text`, which leaves them as they are.
 */
function nonEmptyText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? undefined : text;
}

/**
 * Tries the name, then the user name with an at-sign before it, then the general word for someone,
 * so the result can be put straight into a sentence.
 */
export function actorName(actor?: Partial<NotificationActor> | null): string {
  const name = nonEmptyText(actor?.name);
  if (name) return name;
  const username = nonEmptyText(actor?.username);
  if (username) return `@${username}`;
  return t.common.someone;
}

type Sentence = (name: string) => string;

export function describeNotification(item: Pick<NotificationItem, 'type' | 'actor'>): string {
  const copy = t.notifications.copy as unknown as Record<string, Sentence | undefined>;
  // Own entries only: a type such as "toString" must not reach the prototype.
  const sentence = Object.hasOwn(copy, item.type) ? copy[item.type] : undefined;
  // The moderation sentence takes no name, which lets it serve for a type that has no copy.
  if (typeof sentence !== 'function') return t.notifications.copy.moderation();
  return sentence(actorName(item.actor));
}

/** encodeURIComponent that survives lone surrogates in text from the service. */
function encodeSegment(value: string): string {
  // encodeURIComponent throws a URIError when a surrogate has no partner.
  try {
    return encodeURIComponent(value);
  } catch {
    // Reached only after the first attempt threw, so a text whose surrogates are all paired, such
    // as an emoji, is encoded intact.
    return encodeURIComponent(value.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
}

/**
 * Does not trim, because an id must reach the path exactly as it was received.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Builds the in-app path that an item leads to, or undefined when the id it needs is missing or
 * the type has no destination. The post path is prepared first because six of the types use it.
 */
export function notificationTarget(
  item: Pick<NotificationItem, 'type' | 'actor' | 'postId' | 'commentId' | 'giftCardId'>,
): string | undefined {
  const postId = text(item.postId);
  const postPath = postId ? `/feed?post=${encodeSegment(postId)}` : undefined;
  switch (item.type) {
    case 'gift_received': {
      const giftId = text(item.giftCardId);
      return giftId ? `/gift/${encodeSegment(giftId)}` : undefined;
    }
    case 'reaction':
    case 'repost':
    case 'recipient_approval_request':
      return postPath;
    case 'comment':
    case 'comment_reply': {
      const commentId = text(item.commentId);
      // A comment id leads nowhere without its post, while a post without a comment id still gives
      // a usable path.
      if (!postPath) return undefined;
      return commentId ? `${postPath}&comment=${encodeSegment(commentId)}` : postPath;
    }
    case 'follow': {
      const username = text(item.actor?.username);
      return username ? `/u/${encodeSegment(username)}` : undefined;
    }
    case 'moderation':
      return postPath ?? '/notifications';
    default:
      return undefined;
  }
}

const DAY_MS = 86_400_000;

/**
 * Turns a Date, a number of milliseconds or a date text into milliseconds. Whatever cannot be read
 * becomes NaN, including an invalid Date, so callers need a single check.
 */
function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Date.parse(value);
  return NaN;
}

/** Day boundaries are the device's local midnight less fixed 24-hour spans, not calendar days. */
export function groupForDate(value: unknown, now: Date = new Date()): NotificationGroup {
  const time = timeOf(value);
  // Besides NaN this stops Infinity, which would otherwise pass as today.
  if (!Number.isFinite(time)) return 'earlier';
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // There is no upper bound, so an instant in the future, for example from a device clock running
  // behind, is shown under today.
  if (time >= today) return 'today';
  if (time >= today - DAY_MS) return 'yesterday';
  // Six spans back from today's midnight: on 15 January this reaches midnight of the 9th, barring
  // a clock change between.
  if (time >= today - 6 * DAY_MS) return 'week';
  return 'earlier';
}

/**
 * Sorts items into day groups without reordering them within a group. `now` is read once for the
 * whole list, so a midnight passing during the loop cannot split it on two different days.
 */
export function groupNotifications<T extends Pick<NotificationItem, 'createdAt'>>(
  items: readonly T[],
  now: Date = new Date(),
): { group: NotificationGroup; items: T[] }[] {
  const byGroup = new Map<NotificationGroup, T[]>();
  for (const item of items) {
    const group = groupForDate(item.createdAt, now);
    const list = byGroup.get(group);
    if (list) list.push(item);
    else byGroup.set(group, [item]);
  }
  // Filtering by `has` leaves out empty groups and is what makes the non-null assertion below
  // hold.
  return NOTIFICATION_GROUPS.filter((group) => byGroup.has(group)).map((group) => ({
    group,
    items: byGroup.get(group)!,
  }));
}
