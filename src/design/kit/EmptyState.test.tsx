/*
 * Covers EmptyState at its two extremes: a title with an empty body and the default glyph, then
 * every text filled in with a working action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text as PlatformText } from 'react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows the default glyph and no body line for an empty body', () => {
    render(<EmptyState title="Nessun regalo" body="" />);
    // Decorative: drawn, but never read aloud.
    expect(screen.queryByText('✦')).toBeNull();
    expect(screen.getByText('✦', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Nessun regalo')).toBeOnTheScreen();
    // Counts platform Text nodes: the glyph and the title make two, so an empty body line that was
    // still rendered would show up as a third.
    expect(screen.UNSAFE_getAllByType(PlatformText)).toHaveLength(2);
  });

  it('offers its action as a button', () => {
    const onPress = jest.fn();
    render(
      <EmptyState
        title="Nessun contatto"
        body="Aggiungi le persone a cui tieni."
        glyph="♥"
        action={{ label: 'Aggiungi', onPress }}
      />,
    );
    // The glyph is hidden from accessibility, and queries that skip hidden elements need this
    // option to find it.
    expect(screen.getByText('♥', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Aggiungi le persone a cui tieni.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Aggiungi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
