// The post screen's and the profiles' seed: two pages of comments on the demo user's first story,
// and the demo user's stories with each choice of visibility, one of them removed.
import type { CommentRecord, FeedPostRecord } from '../store';

import { FEED_PEOPLE_IDS, FEED_SEED_IDS } from './feed';

const MARCO = '64b7f0c2a1e4d3b2c1a0f002';

const COMMENTS: [string, string][] = [
  [FEED_PEOPLE_IDS.sofia, 'Che idea meravigliosa, brava!'],
  [MARCO, 'Marta se lo meritava tutto.'],
  [FEED_PEOPLE_IDS.luca, 'Dove si trova il ristorante?'],
  [FEED_PEOPLE_IDS.chiara, 'Che emozione, auguri a Marta!'],
  [FEED_PEOPLE_IDS.francesca, 'Lo regalo anche io a mia sorella.'],
  [FEED_PEOPLE_IDS.nico, 'Grande!'],
  [FEED_PEOPLE_IDS.alessandro, 'Trent’anni si festeggiano così.'],
];

export const SOCIAL_SEED_IDS = {
  commentedPost: FEED_SEED_IDS.demoPost,
  removedPost: FEED_SEED_IDS.postId(17),
  friendsPost: FEED_SEED_IDS.postId(25),
} as const;

export function seedComments(now: Date): CommentRecord[] {
  return COMMENTS.map(([authorId, content], index) => ({
    id: `64b7f0c2a1e4d3b2c1a0f7${index.toString(16).padStart(2, '0')}`,
    postId: SOCIAL_SEED_IDS.commentedPost,
    authorId,
    content,
    // Older than anything written during a session, oldest last.
    createdAt: new Date(now.getTime() - (index + 1) * 3_600_000).toISOString(),
  }));
}

/** Sets the demo user's stories apart: one only for friends, one removed. */
export function markDemoStories(posts: FeedPostRecord[]): void {
  for (const post of posts) {
    if (post.id === SOCIAL_SEED_IDS.removedPost) post.state = 'removed';
    if (post.id === SOCIAL_SEED_IDS.friendsPost) post.visibility = 'FRIENDS_OR_CIRCLE';
  }
}
