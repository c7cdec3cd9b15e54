// The demo user's notification centre: one unread item of each kind it draws, then older read
// ones, enough for a second page. Each seed user's pending received gift has its unread
// gift_received item, which opens the reveal.
import type { ApprovalRecord, NotificationRecord } from '../store';
import { ago } from './dates';
import { DEMO_GIFT_IDS } from './gifts';

/**
 * Fixed here, while the gift and money-out seeds receive user ids as arguments. The two have to
 * agree, or the notifications belong to users other than the gifts' owners.
 */
const DEMO = '64b7f0c2a1e4d3b2c1a0f001';
const MARCO = '64b7f0c2a1e4d3b2c1a0f002';

/** Ids that other features' seed records may refer to (posts, comments, gift cards). */
export const NOTIFICATION_SEED_IDS = {
  demoPost: '64b7f0c2a1e4d3b2c1a0f101',
  marcoPost: '64b7f0c2a1e4d3b2c1a0f102',
  approvalPost: '64b7f0c2a1e4d3b2c1a0f103',
  moderatedPost: '64b7f0c2a1e4d3b2c1a0f104',
  demoComment: '64b7f0c2a1e4d3b2c1a0f301',
  replyComment: '64b7f0c2a1e4d3b2c1a0f302',
  receivedGift: DEMO_GIFT_IDS.pending,
  redeemedGift: DEMO_GIFT_IDS.redeemed,
  secondUserGift: DEMO_GIFT_IDS.forSecond,
} as const;

const ids = NOTIFICATION_SEED_IDS;

/**
 * Adds `n` to hex 400 so the suffix stays three digits and the id 24 characters: 1 gives 401, 25
 * gives 419 and 102 gives 466. That holds up to n = 3071.
 */
function notificationId(n: number): string {
  return `64b7f0c2a1e4d3b2c1a0f${(0x400 + n).toString(16)}`;
}

export function seedNotifications(now: Date): {
  notifications: NotificationRecord[];
  approvals: ApprovalRecord[];
} {
  // Unread means having no `readAt`. The id and owner are left out here and filled in below.
  // Moderation and occasion items have no actor.
  const unread: Omit<NotificationRecord, 'id' | 'userId'>[] = [
    {
      type: 'gift_received',
      actorId: MARCO,
      giftCardId: ids.receivedGift,
      createdAt: ago(now, 0, 1),
    },
    { type: 'reaction', actorId: MARCO, postId: ids.demoPost, createdAt: ago(now, 0, 2) },
    {
      type: 'comment',
      actorId: MARCO,
      postId: ids.demoPost,
      commentId: ids.demoComment,
      createdAt: ago(now, 0, 3),
    },
    {
      type: 'comment_reply',
      actorId: MARCO,
      postId: ids.marcoPost,
      commentId: ids.replyComment,
      createdAt: ago(now, 1, 2),
    },
    { type: 'repost', actorId: MARCO, postId: ids.demoPost, createdAt: ago(now, 1, 5) },
    { type: 'follow', actorId: MARCO, createdAt: ago(now, 2) },
    {
      type: 'recipient_approval_request',
      actorId: MARCO,
      postId: ids.approvalPost,
      createdAt: ago(now, 3),
    },
    { type: 'moderation', postId: ids.moderatedPost, createdAt: ago(now, 4) },
    { type: 'occasion_reminder', createdAt: ago(now, 5) },
  ];
  const readKinds = ['reaction', 'comment', 'follow', 'repost', 'gift_received'] as const;
  // Sixteen items follow the nine unread ones, cycling through five kinds. Fields are spread in
  // conditionally, so one that doesn't apply is absent: a follow has no target, a gift has only
  // its card, and a comment has both post and comment ids.
  const read: Omit<NotificationRecord, 'id' | 'userId'>[] = Array.from({ length: 16 }, (_, i) => {
    const type = readKinds[i % readKinds.length];
    const createdAt = ago(now, 8 + i * 3);
    return {
      type,
      actorId: MARCO,
      ...(type === 'gift_received' ? { giftCardId: ids.redeemedGift } : {}),
      ...(type === 'follow' || type === 'gift_received' ? {} : { postId: ids.demoPost }),
      ...(type === 'comment' ? { commentId: ids.demoComment } : {}),
      createdAt,
      readAt: createdAt,
    };
  });

  // Ids follow position, so the demo user's items take 1 to 25. Inserting one in the middle
  // renumbers all that come after it.
  const notifications: NotificationRecord[] = [...unread, ...read].map((record, i) => ({
    id: notificationId(i + 1),
    userId: DEMO,
    ...record,
  }));
  // Numbers from 100 keep clear of the demo user's run. These are appended at the end although
  // some are recent, so the whole list isn't in time order.
  notifications.push(
    {
      id: notificationId(102),
      userId: MARCO,
      type: 'gift_received',
      actorId: DEMO,
      giftCardId: ids.secondUserGift,
      createdAt: ago(now, 0, 2),
    },
    {
      id: notificationId(100),
      userId: MARCO,
      type: 'follow',
      actorId: DEMO,
      createdAt: ago(now, 0, 4),
    },
    {
      id: notificationId(101),
      userId: MARCO,
      type: 'reaction',
      actorId: DEMO,
      postId: ids.marcoPost,
      createdAt: ago(now, 1),
    },
  );
  // The undecided approval goes with the `recipient_approval_request` item above through the same
  // post id; changing one needs the other.
  return {
    notifications,
    approvals: [{ postId: ids.approvalPost, userId: DEMO, decision: null }],
  };
}
