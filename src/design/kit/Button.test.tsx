/*
 * Exercises Button through what a user or screen reader meets: its role, announced name, disabled
 * state, size and reaction to presses. The cases cover the loading, disabled and active states
 * first, then the choice of accessible name and the layout defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  // Loading removes both text and icon, so the button can be found by name only because the label
  // is computed apart from the visible content.
  it('shows only a spinner while loading, ignores presses and says so', () => {
    const onPress = jest.fn();
    render(
      <Button loading onPress={onPress} icon={<View testID="icon" />}>
        Paga
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Paga, caricamento' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('Paga')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
    // The press is sent to a disabled Pressable, so the handler must stay untouched.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('stays dimmed and inert when disabled and pressed', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Salva
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Salva' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
  });

  it('presses when active and reports the disabled flag as false', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Salva</Button>);
    const button = screen.getByRole('button', { name: 'Salva' });
    // The flag has to be an explicit false, not merely absent. `toEqual` ignores keys that are
    // undefined, so an unset `selected` would not fail this.
    expect(button.props.accessibilityState).toEqual({ disabled: false });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An element has no text to read out, so the generic "Azione" stands in. The empty label pins
  // the rule that any label other than undefined wins, even over a text child.
  it.each([
    ['an element child without a label', { children: <View /> }, 'Azione'],
    ['no children at all', {}, 'Azione'],
    [
      'a label over a text child',
      { children: 'Invia', accessibilityLabel: 'Invia regalo' },
      'Invia regalo',
    ],
    ['an empty label', { children: 'Invia', accessibilityLabel: '' }, ''],
  ])('is announced from %s', (_case, props, name) => {
    render(<Button {...props} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });

  it('is at least 44 by 44 and stretches unless told not to', () => {
    const { rerender } = render(<Button>Ok</Button>);
    expect(screen.getByRole('button')).toHaveStyle({
      minHeight: 44,
      minWidth: 44,
      alignSelf: 'stretch',
    });
    // Rerendering the same tree shows that the alignment follows the prop and is not fixed at
    // mount.
    rerender(<Button fullWidth={false}>Ok</Button>);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf: 'flex-start' });
  });
});
