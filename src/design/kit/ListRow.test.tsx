import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListRow } from './ListRow';

// The icon set's react-native entry is ES modules, which Jest does not transform here.
describe('ListRow', () => {
  it.each([
    [true, undefined, true],
    [true, false, false],
    [false, undefined, false],
    [false, true, true],
  ])('pressable %p with chevron %p shows a chevron: %p', (pressable, chevron, shown) => {
    render(
      <ListRow title="Account" chevron={chevron} onPress={pressable ? () => {} : undefined} />,
    );
    expect(screen.queryByTestId('list-row-chevron', { includeHiddenElements: true }) !== null).toBe(
      shown,
    );
  });

  it('is a labelled button with a hint when it has onPress', () => {
    const onPress = jest.fn();
    render(
      <ListRow
        title="Esci"
        subtitle="Dal tuo account"
        accessibilityHint="Chiude la sessione"
        destructive
        unread
        onPress={onPress}
      />,
    );
    // The label holds the texts the row shows; the dot inside is never reached on its own.
    const row = screen.getByRole('button', { name: 'Esci, Dal tuo account, non letta' });
    expect(row.props.accessibilityHint).toBe('Chiude la sessione');
    expect(row).toHaveStyle({ minHeight: 44, minWidth: 44 });
    expect(screen.queryByLabelText('non letta', { exact: true })).toBeNull();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a plain row without onPress', () => {
    render(<ListRow title="Versione" subtitle="" trailing={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Versione')).toBeOnTheScreen();
  });
});
