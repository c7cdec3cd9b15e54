/*
 * Verifies the chip's visible text, its spoken name and its two accessibility flags, along with
 * the styling and press behaviour of the disabled and selected states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { darkColors } from '@/design/theme/colors';

import { Chip } from './Chip';

describe('Chip', () => {
  // Zero, negative, NaN and missing counts all leave the bare label. The role query matches the
  // whole name, so "Amici · 12" as a spoken name would fail the last row.
  it.each([
    [0, 'Amici'],
    [-3, 'Amici'],
    [Number.NaN, 'Amici'],
    [undefined, 'Amici'],
    [12, 'Amici · 12'],
  ])('with count %p shows %p, labelled without the count', (count, text) => {
    render(<Chip label="Amici" count={count} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Amici' })).toBeOnTheScreen();
  });

  it('dims a disabled chip like a pressed one and ignores presses', () => {
    const onPress = jest.fn();
    render(<Chip label="Amici" disabled onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Amici' });
    // 0.85 is the chip's pressed opacity, not the 0.5 that Button uses when disabled.
    expect(chip).toHaveStyle({ opacity: 0.85, minHeight: 44 });
    expect(chip.props.accessibilityState).toEqual({ selected: false, disabled: true });
    fireEvent.press(chip);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('fills a selected chip with the accent and always reports both flags', () => {
    const onPress = jest.fn();
    render(<Chip label="Amici" selected onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Amici' });
    expect(chip).toHaveStyle({ backgroundColor: darkColors.accent });
    // Both flags are compared because a screen reader should hear an explicit state even when one
    // is false.
    expect(chip.props.accessibilityState).toEqual({ selected: true, disabled: false });
    expect(screen.getByText('Amici')).toHaveStyle({ color: darkColors.background });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
