/*
 * Draws one post as a card: author row, optional menu, text, one video or picture, an optional
 * copy block and a row of counts. It reads everything from the post it is given and sends presses
 * to the caller's handlers, so counts and selection change only when a new post arrives. The only
 * state it keeps is whether the menu is open. Missing optional handlers and missing post data
 * decide which controls are hidden or disabled.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t as copy } from '@/copy/catalogue';
import { feedScreen } from '@/copy/social/feedScreen';
import { interactiveAccessibility } from '@/design/accessibility';
import { glyphIcon } from '@/design/icons/GlyphIcon';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button } from '@/design/kit/Button';
import { Tappable } from '@/design/kit/Tappable';
import { Text } from '@/design/kit/Text';
import { textLine } from '@/design/kit/textLine';
import { colors } from '@/design/theme/colors';
import { fontFamilies } from '@/design/theme/fonts';
import { radius, spacing } from '@/design/theme/scales';
import { GiftVideo } from '@/gifting/cardMedia/GiftVideo';

import type { FeedAuthor, MobileFeedPost } from './feedPost';

/**
 * One button is drawn per entry, but the glyph and the label in that loop do not depend on the
 * kind, so a second entry would look and read the same as the first.
 */
export const REACTION_KINDS = ['spark'] as const;

const texts = feedScreen.card;

/**
 * onBlock and onReact are required, while the other handlers are optional and steer what is drawn.
 * Since the card is memoized, callers should keep handler identities stable, or every card renders
 * again.
 */
export type PostCardProps = {
  post: MobileFeedPost;
  onBlock: (author: FeedAuthor) => void;
  onReact: (postId: string, kind: string) => void;
  /**
   * Without it there is no copy block. With it, the block is still hidden when post.canCopy is
   * false; an undefined canCopy counts as allowed.
   */
  onCopyGift?: (post: MobileFeedPost) => void;
  /**
   * Without it the text and the picture are not pressable and the comments button is disabled.
   */
  onOpenPost?: (post: MobileFeedPost) => void;
  onOpenAuthor?: (author: FeedAuthor) => void;
  /**
   * Disables the copy button and swaps its visible text for the waiting one.
   */
  openingGift?: boolean;
};

/** "5 min fa", "3 h fa", "2 g fa"; null when the instant cannot be read. */
export function relativeTime(publishedAt: string, now = Date.now()): string | null {
  // Date.parse gives NaN for text it cannot read, and NaN would otherwise run through the
  // arithmetic into the label.
  const at = Date.parse(publishedAt);
  if (Number.isNaN(at)) return null;
  // Whole minutes, at least 1: 30 seconds gives 1 and not 0, and a publishing time ahead of the
  // device clock gives 1 instead of a negative number.
  const minutes = Math.max(1, Math.floor((now - at) / 60_000));
  if (minutes < 60) return texts.minutesAgo(minutes);
  // Rounds down at each step, so 1439 minutes is 23 hours and 1440 is 24, which moves on to one
  // day.
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return texts.hoursAgo(hours);
  // There is no larger unit: 50 hours gives 2 days, and a year-old post is still counted in days.
  return texts.daysAgo(Math.floor(hours / 24));
}

/**
 * A missing or empty avatarUrl leads to a plate with the first letter of the name, such as "G" for
 * "Giulia Rossi". Both forms carry the same label, so a screen reader announces them alike.
 */
function PostAvatar({ author }: { author: FeedAuthor }) {
  const label = texts.avatar(author.name);
  if (author.avatarUrl) {
    return (
      <OptimizedImage
        source={author.avatarUrl}
        accessibilityLabel={label}
        recyclingKey={`avatar:${author.id}:${author.avatarUrl}`}
        showLoadingIndicator={false}
        transition={120}
        style={styles.avatar}
      />
    );
  }
  // `accessible` joins the plate and its letter into one element, so the label is read and not the
  // single letter.
  return (
    <View
      style={[styles.avatar, styles.avatarPlate]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Text variant="label">{author.name.charAt(0).toUpperCase()}</Text>
    </View>
  );
}

/**
 * Most sections are drawn only when their data is there: the repost line needs repostedBy, the
 * menu a non-empty author id, the text a non-empty string. The count row is always drawn, with the
 * reshare count as a plain view because it has no action.
 */
function PostCardView({
  post,
  onBlock,
  onReact,
  onCopyGift,
  onOpenPost,
  onOpenAuthor,
  openingGift = false,
}: PostCardProps) {
  // A recycled row starts closed: the menu belongs to the post, not to the row.
  const [menuOpen, setMenuOpen] = useRecyclingState(false, [post.id]);
  const { author } = post;
  // Worked out during render with no timer behind it, so the age stays as drawn until the card
  // renders again.
  const time = relativeTime(post.publishedAt);
  const meta = `${author.username ? `@${author.username}` : texts.noUsername}${time ? ` · ${time}` : ''}`;
  // Both are needed: an author without a username cannot be opened even when a handler is given.
  const canOpenAuthor = Boolean(author.username && onOpenAuthor);
  // A video takes precedence: the first one is shown and pictures are then not even looked for.
  // Further media entries are not drawn.
  const video = post.media.find((entry) => entry.mimeType.startsWith('video/'));
  const picture = video
    ? undefined
    : post.media.find((entry) => entry.mimeType.startsWith('image/'));
  // Stays undefined without a handler, and the code below tests exactly that to choose between
  // pressable and plain content.
  const openPost = onOpenPost ? () => onOpenPost(post) : undefined;

  // `||` lets an empty posterUrl fall through to the full url, just as a missing one does. The
  // element is built once and placed below either inside a press target or bare.
  const pictureView = picture ? (
    <OptimizedImage
      source={picture.posterUrl || picture.url}
      accessibilityLabel={texts.media}
      recyclingKey={`post:${post.id}:${picture.id}`}
      style={styles.picture}
    />
  ) : null;

  return (
    <View style={styles.card}>
      {post.repostedBy ? (
        <View style={styles.repostLine}>
          {glyphIcon('repeat-2', 14, colors.textMuted)}
          <Text variant="caption" tone="muted">
            {texts.repostedBy(post.repostedBy.name)}
          </Text>
        </View>
      ) : null}

      <View style={styles.headerRow}>
        <Tappable
          style={styles.authorRow}
          disabled={!canOpenAuthor}
          onPress={() => onOpenAuthor?.(author)}
          {...interactiveAccessibility({
            label: `${author.name}, ${meta}`,
            disabled: !canOpenAuthor,
          })}
        >
          <PostAvatar author={author} />
          <View style={styles.authorText}>
            <Text variant="label" numberOfLines={1} style={styles.name}>
              {textLine(author.name)}
            </Text>
            <Text variant="caption" tone="muted" numberOfLines={1}>
              {meta}
            </Text>
          </View>
        </Tappable>
        <Tappable
          style={styles.moreButton}
          onPress={() => setMenuOpen(!menuOpen)}
          {...interactiveAccessibility({
            label: menuOpen ? texts.closeMenu : texts.openMenu,
            expanded: menuOpen,
          })}
        >
          {glyphIcon('ellipsis', 20, colors.text)}
        </Tappable>
      </View>

      {menuOpen && author.id !== '' ? (
        <View style={styles.menu}>
          <Tappable
            style={styles.menuItem}
            onPress={() => {
              // The card closes its own menu, since onBlock only reports the author. If the block
              // fails and the post stays, the menu is not left open.
              setMenuOpen(false);
              onBlock(author);
            }}
            {...interactiveAccessibility({ label: texts.blockA11y(author.name) })}
          >
            <Text tone="danger">{texts.block}</Text>
          </Tappable>
        </View>
      ) : null}

      {post.text !== '' ? (
        openPost ? (
          <Tappable onPress={openPost} {...interactiveAccessibility({ label: texts.openPost })}>
            <Text>{post.text}</Text>
          </Tappable>
        ) : (
          <Text>{post.text}</Text>
        )
      ) : null}

      {video ? <GiftVideo key={`${post.id}:${video.id}`} url={video.url} /> : null}
      {pictureView && openPost ? (
        <Tappable onPress={openPost} {...interactiveAccessibility({ label: texts.openPost })}>
          {pictureView}
        </Tappable>
      ) : (
        pictureView
      )}

      {onCopyGift && post.canCopy !== false ? (
        <View style={styles.copyBlock}>
          {post.giftPreview?.imageUrl ? (
            <OptimizedImage
              source={post.giftPreview.imageUrl}
              accessibilityLabel={post.giftPreview.name}
              recyclingKey={`gift:${post.id}:${post.giftPreview.imageUrl}`}
              style={styles.previewPicture}
            />
          ) : null}
          {post.giftPreview ? <Text variant="label">{post.giftPreview.name}</Text> : null}
          <Button
            onPress={() => onCopyGift(post)}
            disabled={openingGift}
            accessibilityLabel={copy('feed.copyGift')}
          >
            {openingGift ? copy('feed.copyLoading') : copy('feed.copyGift')}
          </Button>
        </View>
      ) : null}

      <View style={styles.engagement}>
        {REACTION_KINDS.map((kind) => {
          // A kind nobody has used may have no entry, and then shows 0.
          const count = post.reactions[kind] ?? 0;
          // The selection comes from the post and not from local state, so a press shows only
          // after the caller supplies a changed post.
          const selected = post.viewerReaction === kind;
          const tint = selected ? colors.accent : colors.text;
          return (
            <Tappable
              key={kind}
              style={styles.cell}
              onPress={() => onReact(post.id, kind)}
              {...interactiveAccessibility({
                label: copy('feed.reactionCountLabel', undefined, { count }),
                selected,
              })}
            >
              {glyphIcon('sparkles', 18, tint)}
              <Text style={[styles.count, { color: tint }]}>{count}</Text>
            </Tappable>
          );
        })}
        <Tappable
          style={styles.cell}
          disabled={!openPost}
          onPress={openPost}
          {...interactiveAccessibility({
            label: copy('feed.commentCountLabel', undefined, { count: post.metrics.comments }),
            disabled: !openPost,
          })}
        >
          {glyphIcon('message-circle', 18, colors.text)}
          <Text style={styles.count}>{post.metrics.comments}</Text>
        </Tappable>
        <View
          style={styles.cell}
          accessible
          accessibilityLabel={copy('feed.reshareCountLabel', undefined, {
            count: post.metrics.reshares,
          })}
        >
          {glyphIcon('repeat-2', 18, colors.text)}
          <Text style={styles.count}>{post.metrics.reshares}</Text>
        </View>
      </View>
    </View>
  );
}

/** One post, in the feed and in the post detail; re-renders only when an input changes. */
export const PostCard = memo(PostCardView);

/**
 * Radii are half of the fixed sizes, 20 for the 40 avatar and 22 for the 44 button, which makes
 * both circles. The fixed aspect ratios reserve each picture's height before it loads, so rows do
 * not jump. Cells share the width equally through flex: 1.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  repostLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  authorRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
  },
  authorText: { flex: 1 },
  name: { fontFamily: fontFamilies.sansSemiBold },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  avatarPlate: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  moreButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  menu: {
    alignSelf: 'flex-end',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radius.panel,
    backgroundColor: colors.surface,
  },
  menuItem: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  picture: { width: '100%', aspectRatio: 4 / 3, borderRadius: radius.image },
  copyBlock: { gap: spacing.xs },
  previewPicture: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius.image },
  engagement: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
  },
  count: { fontFamily: fontFamilies.sansSemiBold },
});
