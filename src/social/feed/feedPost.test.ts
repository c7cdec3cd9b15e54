/*
 * Checks how a post as sent becomes the app's post record, with attention to absent, null, empty
 * and malformed fields. Each case lays a few fields over one plain post and compares the part of
 * the record they affect. Several cases turn on the difference between an empty string, which
 * counts as a given value, and null or undefined, which lets the next candidate in.
 */
import { toMobileFeedPost, type FeedApiPost } from './feedPost';

const base: FeedApiPost = {
  id: 'p1',
  caption: 'Un mazzo di fiori per la mamma',
  metrics: { reactions: 3, comments: 2, reshares: 1 },
  userReaction: null,
  publishedAt: '2026-05-01T10:00:00.000Z',
};

/**
 * Later fields win in the spread, an explicit `undefined` included: `map({ metrics: undefined })`
 * really takes the counts away. The cast lets a case send shapes that the type forbids.
 */
const map = (fields: Partial<FeedApiPost> | Record<string, unknown>) =>
  toMobileFeedPost({ ...base, ...fields } as FeedApiPost);

describe('toMobileFeedPost', () => {
  it('maps a plain post', () => {
    expect(
      map({ author: { id: 'u1', displayName: 'Giulia', username: 'giulia', avatarUrl: 'a.jpg' } }),
    ).toEqual({
      id: 'p1',
      author: { id: 'u1', name: 'Giulia', username: 'giulia', avatarUrl: 'a.jpg' },
      text: 'Un mazzo di fiori per la mamma',
      canCopy: true,
      media: [],
      reactions: { spark: 3 },
      viewerReaction: null,
      comments: [],
      metrics: { reactions: 3, comments: 2, reshares: 1 },
      publishedAt: '2026-05-01T10:00:00.000Z',
    });
  });

  it.each([
    ['no author', undefined, { id: '', name: 'Anonimo' }],
    [
      'an empty display name',
      { id: 'u', displayName: '', username: 'giu' },
      { id: 'u', name: '', username: 'giu' },
    ],
    [
      'a null display name',
      { id: 'u', displayName: null, username: 'giu' },
      { id: 'u', name: 'giu', username: 'giu' },
    ],
    ['neither name', { id: 'u' }, { id: 'u', name: 'Anonimo' }],
  ])('names the author with %s', (_, sent, expected) => {
    expect(map({ author: sent }).author).toEqual(expected);
  });

  // The first address that is neither null nor undefined wins, in the order video, cover, poster.
  // A null video is therefore passed over for the cover, while an empty video address is picked,
  // found unusable and ends in no media at all.
  it.each([
    [
      'only a cover',
      { coverUrl: 'c.jpg' },
      [{ id: 'p1:cover', url: 'c.jpg', mimeType: 'image/jpeg', posterUrl: 'c.jpg' }],
    ],
    [
      'a video and a poster',
      { videoUrl: 'v.mp4', coverUrl: 'c.jpg', posterUrl: 'p.jpg' },
      [{ id: 'p1:cover', url: 'v.mp4', mimeType: 'video/mp4', posterUrl: 'p.jpg' }],
    ],
    [
      'only a poster',
      { posterUrl: 'p.jpg' },
      [{ id: 'p1:cover', url: 'p.jpg', mimeType: 'image/jpeg', posterUrl: 'p.jpg' }],
    ],
    [
      'a null video before a cover',
      { videoUrl: null, coverUrl: 'c.jpg' },
      [{ id: 'p1:cover', url: 'c.jpg', mimeType: 'image/jpeg', posterUrl: 'c.jpg' }],
    ],
    ['an empty video address', { videoUrl: '', coverUrl: 'c.jpg' }, []],
    ['no address', {}, []],
  ])('takes the media of %s', (_, fields, expected) => {
    expect(map(fields).media).toEqual(expected);
  });

  it('hides the gift and forbids copying when the shop is hidden', () => {
    const hidden = map({
      anonymization: { hideShop: true },
      giftPreview: { name: 'Tazza', imageUrl: 't.jpg' },
    });
    expect(hidden.canCopy).toBe(false);
    // The key itself has to be gone, not just hold `undefined`; `toEqual` would not notice the
    // difference.
    expect(hidden).not.toHaveProperty('giftPreview');
    expect(map({ giftPreview: { name: 'Tazza' } }).giftPreview).toEqual({ name: 'Tazza' });
  });

  it('keeps the resharer whole and names them; a plain post has no resharer', () => {
    const person = { id: 'u2', username: 'marco', avatarUrl: null };
    // The person's fields are spread as sent, so the null `avatarUrl` survives here, whereas an
    // author's null avatar is left out. The name falls back from display name to username, then to
    // the anonymous name.
    expect(map({ repost: { resharedBy: person } }).repostedBy).toEqual({
      ...person,
      name: 'marco',
    });
    expect(map({ repost: { resharedBy: {} } }).repostedBy).toEqual({ name: 'Anonimo' });
    expect(map({})).not.toHaveProperty('repostedBy');
  });

  it('reads counts that are not whole numbers of 0 or more as 0', () => {
    // Each count fails for its own reason: negative, fractional, and a string that is not
    // converted. `spark` is copied from the checked reactions count, so it becomes 0 as well.
    const post = map({ metrics: { reactions: -2, comments: 1.5, reshares: '4' } });
    expect(post.metrics).toEqual({ reactions: 0, comments: 0, reshares: 0 });
    expect(post.reactions).toEqual({ spark: 0 });
    expect(map({ metrics: undefined }).metrics).toEqual({ reactions: 0, comments: 0, reshares: 0 });
  });
});
