/*
 * Pins down the pure functions of the notification model with tables of literal inputs and
 * answers. The expected paths and Italian sentences are written out in full, so a change to the
 * copy or to the encoding of ids shows up here. Dates for the day groups are mostly built with the
 * local Date constructor, which keeps those cases independent of the zone the run uses. The Rome
 * cases evaluate the function under a named zone through a helper, because their answers depend on
 * that zone's clock changes.
 */
import { evaluateInTimeZone } from '@/testing/inTimeZone';

import {
  actorName,
  categoryForType,
  categoryIdForType,
  channelIdForType,
  describeNotification,
  groupForDate,
  groupNotifications,
  matchesFilter,
  notificationDataField,
  notificationTarget,
  type NotificationItem,
} from './model';

/**
 * Gives an unread reaction with every required field, and spreads the overrides last so that a
 * case names just what it is about. There is no post, comment or gift id by default, so a target
 * appears only when a case supplies the id.
 */
function item(overrides: Partial<NotificationItem>): NotificationItem {
  return {
    id: 'n1',
    type: 'reaction',
    actor: { id: 'u1', name: 'Giulia', username: 'giulia' },
    createdAt: '2025-01-10T09:00:00.000Z',
    read: false,
    ...overrides,
  };
}

describe('categories, channels and action categories', () => {
  // The empty type and "toString" are types the model does not know, and both fall to system; the
  // second also shows that a name inherited from Object.prototype is not taken for a known type. A
  // comment and a reply share one action category.
  it.each([
    ['gift_received', 'gifts', 'gifts', 'gift_received'],
    ['occasion_reminder', 'reminders', 'reminders', 'occasion_reminder'],
    ['reaction', 'social', 'social', undefined],
    ['comment', 'social', 'social', 'comment'],
    ['comment_reply', 'social', 'social', 'comment'],
    ['repost', 'social', 'social', undefined],
    ['follow', 'social', 'social', undefined],
    ['recipient_approval_request', 'system', 'system', undefined],
    ['moderation', 'system', 'system', undefined],
    ['', 'system', 'system', undefined],
    ['toString', 'system', 'system', undefined],
  ])('%j is %s on channel %s with action category %s', (type, category, channel, actions) => {
    expect(categoryForType(type)).toBe(category);
    expect(channelIdForType(type)).toBe(channel);
    expect(categoryIdForType(type)).toBe(actions);
  });

  // An omitted argument and null are both read as the empty type.
  it('sends a notification without a type to the system channel', () => {
    expect(channelIdForType()).toBe('system');
    expect(channelIdForType(null)).toBe('system');
  });
});

describe('matchesFilter', () => {
  // The filter keeps this order and toEqual compares order, so the expected lists below must
  // follow it.
  const types = [
    'gift_received',
    'reaction',
    'comment',
    'comment_reply',
    'repost',
    'follow',
    'recipient_approval_request',
    'moderation',
    'occasion_reminder',
  ];
  // Moderation and the occasion reminder appear under "all" alone, and an unknown filter keeps
  // nothing rather than everything.
  it.each([
    ['all', types],
    ['gifts', ['gift_received']],
    ['social', ['reaction', 'comment', 'comment_reply', 'repost', 'follow']],
    ['requests', ['recipient_approval_request']],
    ['unknown', []],
  ])('%s keeps %j', (filter, expected) => {
    expect(types.filter((type) => matchesFilter({ type }, filter))).toEqual(expected);
  });
});

describe('actorName', () => {
  // A name of spaces alone counts as missing and lets the user name step in, with an at-sign put
  // before it. The word for an unknown person is the last resort, also for an actor that is null
  // or undefined.
  it.each([
    [{ id: 'a', name: '  Marco Rossi ', username: 'marco' }, 'Marco Rossi'],
    [{ id: 'a', name: '   ', username: 'marco' }, '@marco'],
    [{ id: 'a', name: null, username: 'marco' }, '@marco'],
    [{ id: 'a', name: '', username: '' }, 'Qualcuno'],
    [{ id: 'a', name: null, username: null }, 'Qualcuno'],
    [null, 'Qualcuno'],
    [undefined, 'Qualcuno'],
  ])('%j is named %j', (actor, expected) => {
    expect(actorName(actor)).toBe(expected);
  });
});

describe('sentence and target of each type', () => {
  // The ids hold a slash, a space and a hash on purpose: unencoded, they would split the path or
  // cut it short. For example "g#3" has to arrive as "g%233".
  const full = {
    actor: { id: 'u1', name: 'Giulia', username: 'giulia b' },
    postId: 'p/1',
    commentId: 'c 2',
    giftCardId: 'g#3',
  };
  // Every type gets all the ids, so the target shows which of them the type picks. Types without a
  // sentence of their own borrow the moderation one, and "constructor" checks that an inherited
  // property is not called as a sentence.
  it.each([
    ['gift_received', 'Giulia ti ha inviato un regalo.', '/gift/g%233'],
    ['reaction', 'Giulia ha reagito al tuo regalo.', '/feed?post=p%2F1'],
    ['comment', 'Giulia ha commentato il tuo regalo.', '/feed?post=p%2F1&comment=c%202'],
    ['comment_reply', 'Giulia ha risposto al tuo commento.', '/feed?post=p%2F1&comment=c%202'],
    ['repost', 'Giulia ha condiviso il tuo regalo.', '/feed?post=p%2F1'],
    ['follow', 'Giulia ha iniziato a seguirti.', '/u/giulia%20b'],
    [
      'recipient_approval_request',
      'Giulia vuole pubblicare il regalo che ti ha fatto. Approva o rifiuta.',
      '/feed?post=p%2F1',
    ],
    ['moderation', 'Un tuo contenuto è stato esaminato dalla moderazione.', '/feed?post=p%2F1'],
    ['occasion_reminder', 'Un tuo contenuto è stato esaminato dalla moderazione.', undefined],
    ['something_new', 'Un tuo contenuto è stato esaminato dalla moderazione.', undefined],
    ['constructor', 'Un tuo contenuto è stato esaminato dalla moderazione.', undefined],
  ])('%s', (type, sentence, target) => {
    const entry = item({ type, ...full });
    expect(describeNotification(entry)).toBe(sentence);
    expect(notificationTarget(entry)).toBe(target);
  });

  // The actor has an id and a name but no user name, which leaves "follow" without a profile path.
  // Moderation is the one type here with a page to fall back on.
  it.each([
    ['gift_received', undefined],
    ['reaction', undefined],
    ['comment', undefined],
    ['comment_reply', undefined],
    ['repost', undefined],
    ['follow', undefined],
    ['recipient_approval_request', undefined],
    ['moderation', '/notifications'],
  ])('%s without its ids targets %s', (type, target) => {
    expect(notificationTarget(item({ type, actor: { id: 'u1', name: 'Giulia' } }))).toBe(target);
  });

  it('targets the post alone when a comment has no comment id', () => {
    expect(notificationTarget(item({ type: 'comment', postId: 'p1' }))).toBe('/feed?post=p1');
  });

  // A lone surrogate makes encodeURIComponent throw, so the expected path holds U+FFFD instead,
  // whose UTF-8 bytes are EF BF BD.
  it('encodes every character outside the unreserved marks, lone surrogates included', () => {
    expect(notificationTarget(item({ type: 'reaction', postId: "a-_.!~*'()?&=è" }))).toBe(
      "/feed?post=a-_.!~*'()%3F%26%3D%C3%A8",
    );
    expect(notificationTarget(item({ type: 'gift_received', giftCardId: 'x\uD800' }))).toBe(
      '/gift/x%EF%BF%BD',
    );
  });
});

describe('notificationDataField', () => {
  it.each([
    [{ giftId: 'g1', gift_id: 'g2' }, 'giftId', 'g1'],
    [{ giftId: null, gift_id: 'g2' }, 'giftId', 'g2'],
    [{ giftId: 7, gift_id: 'g2' }, 'giftId', undefined],
    [{ giftId: '', gift_id: 'g2' }, 'giftId', undefined],
    [{ redeem_code: 'R1', code: 'R2' }, 'redeemCode', 'R1'],
    [{ code: 'R2' }, 'redeemCode', 'R2'],
    [{ profileUsername: '@@anna' }, 'username', '@anna'],
    [{ username: '@' }, 'username', undefined],
    [{ type: ['gift_received'] }, 'type', undefined],
    [null, 'type', undefined],
    ['gift_received', 'type', undefined],
  ] as const)('%j reads %s as %j', (data, field, expected) => {
    expect(notificationDataField(data, field)).toBe(expected);
  });
});

describe('day groups', () => {
  // Months count from zero, so this is 15 January at 10:00 local time.
  const now = new Date(2025, 0, 15, 10, 0);
  const midnight = new Date(2025, 0, 15).getTime();

  // 86,400,000 ms is one day and 518,400,000 ms is six. An instant exactly on a boundary belongs
  // to the nearer group, and one millisecond more moves it to the next. Tomorrow counts as today
  // because that group has no upper end.
  it.each([
    [new Date(midnight).toISOString(), 'today'],
    [new Date(2025, 0, 16, 8).toISOString(), 'today'],
    [new Date(2025, 0, 14, 23, 59).toISOString(), 'yesterday'],
    [new Date(midnight - 86_400_000).toISOString(), 'yesterday'],
    [new Date(midnight - 86_400_001).toISOString(), 'week'],
    [new Date(midnight - 518_400_000).toISOString(), 'week'],
    [new Date(midnight - 518_400_001).toISOString(), 'earlier'],
    ['not a date', 'earlier'],
    ['', 'earlier'],
    [null, 'earlier'],
  ])('%j is %s', (value, group) => {
    expect(groupForDate(value, now)).toBe(group);
  });

  // The 8:00 item stays ahead of the 6:00 one because nothing is sorted by time. Groups without
  // items are absent from the answer.
  it('keeps input order within a group and the fixed order of groups', () => {
    const items = [
      item({ id: 'old', createdAt: new Date(2025, 0, 1).toISOString() }),
      item({ id: 'morning', createdAt: new Date(2025, 0, 15, 8).toISOString() }),
      item({ id: 'older', createdAt: new Date(2024, 11, 30).toISOString() }),
      item({ id: 'dawn', createdAt: new Date(2025, 0, 15, 6).toISOString() }),
    ];
    expect(
      groupNotifications(items, now).map(({ group, items: list }) => [
        group,
        list.map((entry) => entry.id),
      ]),
    ).toEqual([
      ['today', ['morning', 'dawn']],
      ['earlier', ['old', 'older']],
    ]);
    expect(groupNotifications([], now)).toEqual([]);
  });
});

describe('day groups on a device in Rome, across the clock changes', () => {
  // The expression is passed as source text, so JSON.stringify turns the instants into valid
  // literals inside it. Answers come back in the order of `values`, which the comparison below
  // relies on.
  function groupsInRome(now: string, values: string[]): string[] {
    return evaluateInTimeZone<string[]>(
      'Europe/Rome',
      "import { groupForDate } from '@/notifications/model';",
      `${JSON.stringify(values)}.map((value) => groupForDate(value, new Date(${JSON.stringify(now)})))`,
    );
  }

  it('measures yesterday and the week in fixed 24-hour spans back from local midnight', () => {
    // Midnight of 31 March in Rome is 22:00 UTC on the 30th. One 24-hour span earlier is 23:00
    // local time on the 29th, so the last hour of that day still counts as yesterday.
    const spring = {
      '2025-03-30T22:00:00.000Z': 'today', // 00:00 on 31 March
      '2025-03-30T21:59:59.999Z': 'yesterday',
      '2025-03-29T22:30:00.000Z': 'yesterday', // 23:30 on 29 March: the 30th had 23 hours
      '2025-03-29T21:59:59.999Z': 'week',
      '2025-03-24T22:00:00.000Z': 'week',
      '2025-03-24T21:59:59.999Z': 'earlier',
    };
    // Midnight of 27 October is 23:00 UTC on the 26th. The span back reaches 01:00 local time on
    // the 26th, which leaves that day's first hour in "week".
    const autumn = {
      '2025-10-26T23:00:00.000Z': 'today', // 00:00 on 27 October
      '2025-10-26T22:59:59.999Z': 'yesterday',
      '2025-10-25T23:00:00.000Z': 'yesterday',
      '2025-10-25T22:30:00.000Z': 'week', // 00:30 on 26 October: that day had 25 hours
    };
    expect(groupsInRome('2025-03-31T08:00:00.000Z', Object.keys(spring))).toEqual(
      Object.values(spring),
    );
    expect(groupsInRome('2025-10-27T09:00:00.000Z', Object.keys(autumn))).toEqual(
      Object.values(autumn),
    );
    // The same instants on a UTC clock fall elsewhere.
    expect(groupForDate('2025-03-30T22:00:00.000Z', new Date('2025-03-31T08:00:00.000Z'))).toBe(
      'yesterday',
    );
  });
});
