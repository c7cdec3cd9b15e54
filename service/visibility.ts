// Who may read a story. "Community" and "PUBLIC" stories are for every reader; "friends" and
// "FRIENDS_OR_CIRCLE" ones for the owner's circle (the people the owner follows); "private" and
// "RECIPIENT_ONLY" ones for the owner and, for a gift, its recipient. Owners always see their own.
import type { FeedPostRecord, GiftCardRecord, Store } from './store';

/** The owner follows the reader. */
function inCircle(store: Store, ownerId: string, readerId: string): boolean {
  return store.follows.some((f) => f.followerId === ownerId && f.followeeId === readerId);
}

export function mayReadGiftStory(store: Store, gift: GiftCardRecord, readerId: string): boolean {
  if (gift.senderId === readerId || gift.recipientUserId === readerId) return true;
  if (gift.visibility === 'community') return true;
  return gift.visibility === 'friends' && inCircle(store, gift.senderId, readerId);
}

/** A post's own story (a reshare is read as the post it shares). */
export function mayReadPost(store: Store, story: FeedPostRecord, readerId: string): boolean {
  if (story.authorId === readerId) return true;
  if ((story.state ?? 'published') !== 'published') return false;
  const visibility = story.visibility ?? 'PUBLIC';
  if (visibility === 'PUBLIC') return true;
  return (
    visibility === 'FRIENDS_OR_CIRCLE' &&
    story.authorId !== undefined &&
    inCircle(store, story.authorId, readerId)
  );
}
