/*
 * Checks which lines SectionHeader draws and that its title is exposed as a heading.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as PlatformText } from 'react-native';

import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  it('marks the title as a header and leaves out empty lines', () => {
    render(<SectionHeader eyebrow="" title="Occasioni" body="" />);
    expect(screen.getByRole('header', { name: 'Occasioni' })).toBeOnTheScreen();
    // Counts the platform's Text elements: only the title's may remain, so an empty eyebrow or
    // body that still took up a line would fail here.
    expect(screen.UNSAFE_getAllByType(PlatformText)).toHaveLength(1);
  });

  it('shows eyebrow and body when given', () => {
    render(<SectionHeader eyebrow="Questa settimana" title="Occasioni" body="Tre in arrivo" />);
    expect(screen.getByText('Questa settimana')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Tre in arrivo')).toBeOnTheScreen();
  });
});
