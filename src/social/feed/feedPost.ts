// The feed's post records: as the service sends them and as every screen of the app shows them.

/** A person as the service sends them; each field may be absent. */
export type FeedApiPerson = {
  id?: string | null;
  displayName?: string | null;
  username?: string | null;
  avatarUrl?: string | null;
};

export type FeedMetrics = { reactions: number; comments: number; reshares: number };

/** One post as the service sends it (only the fields the app reads). */
export type FeedApiPost = {
  id: string;
  author?: FeedApiPerson | null;
  caption?: string | null;
  anonymization?: { hideShop?: boolean | null } | null;
  giftPreview?: { name?: string | null; imageUrl?: string | null } | null;
  occasion?: string | null;
  videoUrl?: string | null;
  coverUrl?: string | null;
  posterUrl?: string | null;
  metrics: FeedMetrics;
  userReaction?: string | null;
  publishedAt: string;
  repost?: { resharedBy?: FeedApiPerson | null } | null;
};

export type FeedAuthor = { id: string; name: string; username?: string; avatarUrl?: string };

export type FeedReposter = FeedApiPerson & { name: string };

export type FeedMedia = { id: string; url: string; mimeType: string; posterUrl?: string };

export type FeedCommentPreview = { id: string; text: string; author: { name: string } };

export type FeedGiftPreview = { name: string; imageUrl?: string };

/** The post record of the app, built only by `toMobileFeedPost`. */
export type MobileFeedPost = {
  id: string;
  author: FeedAuthor;
  text: string;
  canCopy: boolean;
  giftPreview?: FeedGiftPreview;
  occasion?: string;
  media: FeedMedia[];
  reactions: Record<string, number>;
  viewerReaction: string | null;
  comments: FeedCommentPreview[];
  metrics: FeedMetrics;
  publishedAt: string;
  repostedBy?: FeedReposter;
};

/** One page of the feed. */
export type FeedPage = { items: MobileFeedPost[]; nextCursor?: string | null };

export const ANONYMOUS_NAME = 'Anonimo';

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A whole count of 0 or more; anything else reads as 0. */
export function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

function personName(person: Record<string, unknown> | undefined): string {
  // An empty display name is the name the person chose; only an absent one falls back.
  return text(person?.displayName) ?? text(person?.username) ?? ANONYMOUS_NAME;
}

function withoutAbsent<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

function author(raw: unknown): FeedAuthor {
  const person = record(raw);
  return withoutAbsent({
    id: text(person?.id) ?? '',
    name: personName(person),
    username: text(person?.username),
    avatarUrl: text(person?.avatarUrl),
  });
}

function reposter(raw: unknown): FeedReposter | undefined {
  const repost = record(raw);
  if (!repost) return undefined;
  const person = record(repost.resharedBy) ?? {};
  return { ...(person as FeedApiPerson), name: personName(person) };
}

function media(post: Record<string, unknown>, id: string): FeedMedia[] {
  const candidates = [post.videoUrl, post.coverUrl, post.posterUrl];
  const url = candidates.find(present);
  if (typeof url !== 'string' || url === '') return [];
  const poster = text(post.posterUrl) ?? text(post.coverUrl);
  return [
    withoutAbsent({
      id: `${id}:cover`,
      url,
      mimeType: present(post.videoUrl) ? 'video/mp4' : 'image/jpeg',
      posterUrl: poster,
    }),
  ];
}

/** Maps one post as sent to the app's post record. */
export function toMobileFeedPost(sent: FeedApiPost): MobileFeedPost {
  const post = sent as unknown as Record<string, unknown>;
  const id = text(post.id) ?? '';
  const hideShop = record(post.anonymization)?.hideShop === true;
  const preview = record(post.giftPreview);
  const sentMetrics = record(post.metrics);
  const metrics: FeedMetrics = {
    reactions: wholeCount(sentMetrics?.reactions),
    comments: wholeCount(sentMetrics?.comments),
    reshares: wholeCount(sentMetrics?.reshares),
  };
  return withoutAbsent({
    id,
    author: author(post.author),
    text: text(post.caption) ?? '',
    canCopy: !hideShop,
    giftPreview:
      preview && !hideShop
        ? withoutAbsent({ name: text(preview.name) ?? '', imageUrl: text(preview.imageUrl) })
        : undefined,
    occasion: text(post.occasion),
    media: media(post, id),
    reactions: { spark: metrics.reactions },
    viewerReaction: text(post.userReaction) ?? null,
    comments: [],
    metrics,
    publishedAt: text(post.publishedAt) ?? '',
    repostedBy: reposter(post.repost),
  });
}
