/*
 * Checks that Sheet only asks to be closed, leaving the hiding to its caller, and that its panel
 * is limited in height and scrolls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView, StyleSheet, Text } from 'react-native';

import { Sheet } from './Sheet';

describe('Sheet', () => {
  it('asks to close from the backdrop and the system back, and stays until hidden', () => {
    const onClose = jest.fn();
    const view = render(
      <Sheet visible onClose={onClose} title="Filtri">
        <Text>Scelte</Text>
      </Sheet>,
    );
    expect(screen.getByRole('header', { name: 'Filtri' })).toBeTruthy();

    // The panel is a modal view for the screen reader, which hides the backdrop from these queries.
    const backdrop = screen.getByLabelText('Chiudi', { includeHiddenElements: true });
    expect(backdrop.props.accessibilityRole).toBe('button');
    fireEvent.press(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a bare mock that leaves visible as it was, so the content must still be there
    // after the press.
    expect(screen.getByText('Scelte')).toBeTruthy();

    // requestClose is the event Modal sends for the system back action, which has no element to
    // press.
    fireEvent(view.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);

    view.rerender(
      <Sheet visible={false} onClose={onClose} title="Filtri">
        <Text>Scelte</Text>
      </Sheet>,
    );
    expect(screen.queryByText('Scelte')).toBeNull();
  });

  it('caps the panel at 90% of the window and scrolls what does not fit', () => {
    const view = render(
      <Sheet visible onClose={() => {}}>
        <Text>Scelte</Text>
      </Sheet>,
    );
    const panel = view.UNSAFE_getByProps({ accessibilityViewIsModal: true });
    const { height } = Dimensions.get('window');
    // The style is an array, so it is flattened first, and the product is a fraction, so it is
    // compared approximately.
    expect(StyleSheet.flatten(panel.props.style).maxHeight).toBeCloseTo(height * 0.9);
    expect(screen.queryByRole('header')).toBeNull();
    expect(panel.findByType(ScrollView)).toBeTruthy();
  });
});
