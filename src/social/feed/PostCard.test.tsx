/*
 * Renders single cards from service-shaped posts and checks their texts, button states and the
 * handlers called. The clock is fixed at NOW before each test, so a default post, published five
 * minutes earlier, reads "5 min fa" in every run. Posts pass through toMobileFeedPost, so several
 * tests cover that conversion together with the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeVideoPlayer } from '@/testing/fakes/videoPlayer';

import { toMobileFeedPost, type FeedApiPost } from './feedPost';
import { PostCard, relativeTime, type PostCardProps } from './PostCard';

const NOW = Date.parse('2026-05-10T12:00:00.000Z');

/**
 * The given fields are spread last and replace whole entries: `author: undefined` removes the
 * author and does not fall back to the default one.
 */
function post(fields: Partial<FeedApiPost> = {}) {
  return toMobileFeedPost({
    id: 'p1',
    author: { id: 'u1', displayName: 'Giulia Rossi', username: 'giulia.rossi' },
    caption: 'Un libro per Marta',
    metrics: { reactions: 4, comments: 2, reshares: 1 },
    userReaction: 'spark',
    publishedAt: new Date(NOW - 5 * 60_000).toISOString(),
    ...fields,
  });
}

/**
 * Props come after the mock handlers, so `onOpenPost: undefined` takes that handler away. The
 * returned mocks are the default ones, even where a prop replaced them.
 */
function renderCard(props: Partial<PostCardProps> = {}) {
  const handlers = {
    onBlock: jest.fn(),
    onReact: jest.fn(),
    onOpenPost: jest.fn(),
    onOpenAuthor: jest.fn(),
    onCopyGift: jest.fn(),
  };
  render(<PostCard post={post()} {...handlers} {...props} />);
  return handlers;
}

// relativeTime takes Date.now() as its default, and the card calls it that way, so the spy decides
// the age shown.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

// Covers both sides of each unit change. 30 seconds floors to 0 and is raised to 1 minute; 23 h 59
// min is 1439 minutes and still 23 hours; a time one hour ahead gives -60 and is raised to 1 as
// well.
it.each([
  [30_000, '1 min fa'],
  [59 * 60_000, '59 min fa'],
  [60 * 60_000, '1 h fa'],
  [(23 * 60 + 59) * 60_000, '23 h fa'],
  [24 * 3_600_000, '1 g fa'],
  [-3_600_000, '1 min fa'],
])('relative time %d ms ago is "%s"', (ago, expected) => {
  expect(relativeTime(new Date(NOW - ago).toISOString(), NOW)).toBe(expected);
});

it('leaves out a time it cannot read', () => {
  expect(relativeTime('ieri', NOW)).toBeNull();
  renderCard({ post: post({ publishedAt: 'ieri' }) });
  // The exact match proves that the separator goes together with the unreadable time.
  expect(screen.getByText('@giulia.rossi')).toBeOnTheScreen();
});

describe('PostCard', () => {
  it('draws the author, the counts and the actions', () => {
    const handlers = renderCard();
    expect(screen.getByText('@giulia.rossi · 5 min fa')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Giulia Rossi, @giulia.rossi · 5 min fa' }));
    expect(handlers.onOpenAuthor).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }));

    const spark = screen.getByRole('button', { name: 'Scintilla, 4 reazioni' });
    // The default post has userReaction 'spark', which matches the only reaction kind drawn.
    expect(spark).toBeSelected();
    fireEvent.press(spark);
    expect(handlers.onReact).toHaveBeenCalledWith('p1', 'spark');
    fireEvent.press(screen.getByRole('button', { name: 'Apri i commenti, 2 commenti' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apri il regalo' }));
    // Two different controls lead to the same handler: the comments button and the caption.
    expect(handlers.onOpenPost).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('1 ricondivisioni')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Regala anche tu' }));
    expect(handlers.onCopyGift).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1' }));
  });

  it('opens the menu and blocks the author', () => {
    const handlers = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Apri menu post' }));
    expect(screen.getByRole('button', { name: 'Chiudi menu post' })).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'Blocca Giulia Rossi' }));
    expect(handlers.onBlock).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }));
    // The name has gone back to the opening one, so choosing the entry also closed the menu.
    expect(screen.getByRole('button', { name: 'Apri menu post' })).not.toBeExpanded();
  });

  // Opening needs a username while blocking needs an id, so the two abilities are checked apart.
  it('an author with an id but no username can be blocked, not opened; one without an id neither', () => {
    renderCard({ post: post({ author: { id: 'u9', displayName: 'Rita' } }) });
    expect(screen.getByText('Vantelio · 5 min fa')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Rita' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Apri menu post' }));
    expect(screen.getByRole('button', { name: 'Blocca Rita' })).toBeOnTheScreen();
    screen.unmount();

    renderCard({ post: post({ author: undefined }) });
    expect(screen.getByLabelText('Avatar di Anonimo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Apri menu post' }));
    // The menu button itself still works here; it is the menu with the block entry that is not
    // drawn.
    expect(screen.queryByText('Blocca utente')).toBeNull();
  });

  // renderCard does pass onCopyGift, so the missing block comes from the post itself and not from
  // a missing handler.
  it('hides the whole copy block when the post cannot be copied', () => {
    renderCard({
      post: post({
        anonymization: { hideShop: true },
        giftPreview: { name: 'Tazza', imageUrl: 't.jpg' },
      }),
    });
    expect(screen.queryByRole('button', { name: 'Regala anche tu' })).toBeNull();
    expect(screen.queryByText('Tazza')).toBeNull();
  });

  it('shows the waiting text while a copy is prepared', () => {
    renderCard({ openingGift: true });
    // Found by its usual name although the visible text differs: the accessibility label stays the
    // same during the wait.
    const button = screen.getByRole('button', { name: 'Regala anche tu' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Prepariamo il tuo nuovo regalo…')).toBeOnTheScreen();
  });

  it('shows a picture at 4/3 and a video in the player, never both', () => {
    renderCard({ post: post({ coverUrl: 'https://cdn/c.jpg' }) });
    let frame = screen.getByLabelText('Media del post').parent;
    // The ratio may be set on a wrapper around the labelled element, so the search climbs until a
    // style has one. If none does, frame ends as null and the next assertion fails.
    while (frame && StyleSheet.flatten(frame.props.style)?.aspectRatio === undefined) {
      frame = frame.parent;
    }
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ aspectRatio: 4 / 3 });
    screen.unmount();

    // The post has a poster too, yet no separate picture may appear beside the player.
    renderCard({ post: post({ videoUrl: 'https://cdn/v.mp4', posterUrl: 'https://cdn/p.jpg' }) });
    expect(fakeVideoPlayer.shown).toContain('https://cdn/v.mp4');
    expect(screen.queryByLabelText('Media del post')).toBeNull();
  });

  it('marks a repost and disables comments without an open action', () => {
    renderCard({
      post: post({ repost: { resharedBy: { displayName: 'Marco Bianchi' } } }),
      onOpenPost: undefined,
    });
    expect(screen.getByText('Ricondiviso da Marco Bianchi')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Apri i commenti, 2 commenti' })).toBeDisabled();
    // The comments button remains but is disabled, whereas the caption turns into plain text and
    // stops being a button.
    expect(screen.queryByRole('button', { name: 'Apri il regalo' })).toBeNull();
  });
});
