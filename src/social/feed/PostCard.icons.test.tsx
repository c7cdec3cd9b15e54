/*
 * Checks that the card's icons are drawn as single characters in the icon font while their
 * controls keep readable names. One reposted card is rendered before each test, and its counts (4,
 * 2 and 1) supply the labels used to find the controls.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/copy/catalogue';
import { feedScreen } from '@/copy/social/feedScreen';
import { fontFamilies } from '@/design/theme/fonts';

import { toMobileFeedPost } from './feedPost';
import { PostCard } from './PostCard';

const card = toMobileFeedPost({
  id: 'p1',
  author: { id: 'u1', displayName: 'Giulia Rossi', username: 'giulia.rossi' },
  caption: 'Un libro per Marta',
  metrics: { reactions: 4, comments: 2, reshares: 1 },
  userReaction: null,
  repost: { resharedBy: { id: 'u2', displayName: 'Marco Bianchi', username: 'marco.bianchi' } },
  publishedAt: '2026-05-10T12:00:00.000Z',
});

/**
 * Returns the lone private-use characters drawn inside an element. Hidden elements must be
 * included, because the glyphs are kept out of the accessibility tree and default queries miss
 * them.
 */
const glyphsIn = (element: ReturnType<typeof screen.getByRole>) =>
  within(element)
    .queryAllByText(/^[\ue000-\uf8ff]$/, { includeHiddenElements: true })
    .map((glyph) => glyph.props.children as string);

describe('PostCard icons', () => {
  beforeEach(() => {
    render(<PostCard post={card} onBlock={jest.fn()} onReact={jest.fn()} onOpenPost={jest.fn()} />);
  });

  it.each([
    [t('feed.reactionCountLabel', undefined, { count: 4 }), '\ue412'],
    [t('feed.commentCountLabel', undefined, { count: 2 }), '\ue116'],
    [feedScreen.card.openMenu, '\ue0b6'],
    [t('feed.reshareCountLabel', undefined, { count: 1 }), '\ue411'],
  ])('"%s" keeps its name and draws its glyph in the icon face', (name, glyph) => {
    const control = screen.getByLabelText(name);
    // Compares the whole array, so a second glyph in the same control fails too.
    expect(glyphsIn(control)).toEqual([glyph]);
    const [drawn] = within(control).getAllByText(glyph, { includeHiddenElements: true });
    expect(StyleSheet.flatten(drawn.props.style).fontFamily).toBe(fontFamilies.icons);
  });

  it('no glyph reaches assistive technology', () => {
    expect(screen.queryAllByText(/^[\ue000-\uf8ff]$/)).toEqual([]);
    // Five in all: the repost line, the menu button, the reaction, the comments and the reshares.
    expect(
      screen.queryAllByText(/^[\ue000-\uf8ff]$/, { includeHiddenElements: true }),
    ).toHaveLength(5);
  });
});
