/*
 * Tests Input from the outside: which line appears under the field, the border colour, the
 * password toggle, and the forwarding of props and ref. Fields are found by their accessibility
 * label, so the tests also depend on Input giving the field its spoken name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View, type TextInput } from 'react-native';

import { darkColors } from '@/design/theme/colors';

import { Input } from './Input';

/**
 * Climbs two levels from the labelled field to the element carrying the border. This relies on
 * Input's nesting: one more wrapper around the field would make the border checks look at the
 * wrong element.
 */
function boxOf(field: ReturnType<typeof screen.getByLabelText>) {
  return field.parent?.parent as unknown as { props: { style: unknown } };
}

// The icon set's react-native entry is ES modules, which Jest does not transform here.
describe('Input', () => {
  // Helper and error share one place, so the helper has to disappear while an error is shown.
  it('shows the error in place of the helper and borders the box in danger', () => {
    render(<Input label="Email" helper="Useremo questa email" error="Email non valida" />);
    expect(screen.getByText('Email non valida')).toHaveStyle({ color: darkColors.danger });
    expect(screen.queryByText('Useremo questa email')).toBeNull();
    const field = screen.getByLabelText('Email');
    expect(boxOf(field)).toHaveStyle({ borderColor: darkColors.danger });
  });

  // An empty error string counts as no error, for the text as well as for the border.
  it('shows the helper with the plain border when the error is empty', () => {
    render(<Input label="Email" helper="Useremo questa email" error="" />);
    expect(screen.getByText('Useremo questa email')).toHaveStyle({ color: darkColors.textMuted });
    expect(boxOf(screen.getByLabelText('Email'))).toHaveStyle({ borderColor: darkColors.border });
  });

  // The toggle's name states what the next press will do, so it switches between "Mostra" and
  // "Nascondi" along with `secureTextEntry`.
  it('hides a secure text until the toggle reveals it, and back', () => {
    render(<Input label="Password" secure value="segreta" />);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Mostra password' }));
    // The field is queried again after each press so that the assertion reads the props of the
    // current render.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);

    const hide = screen.getByRole('button', { name: 'Nascondi password' });
    expect(hide).toHaveStyle({ minWidth: 44, minHeight: 44 });
    fireEvent.press(hide);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Mostra password' })).toBeOnTheScreen();
  });

  // Without `secure`, a caller's `secureTextEntry` is passed through and no toggle is added. An
  // explicit `accessibilityLabel` takes precedence over `label` as the field's name.
  it("keeps the caller's own hiding, label and handlers without secure", () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    render(
      <View>
        <Input
          ref={ref}
          label="Codice"
          accessibilityLabel="Codice del regalo"
          secureTextEntry
          onChangeText={onChangeText}
        />
      </View>,
    );
    const field = screen.getByLabelText('Codice del regalo');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.changeText(field, 'ABC');
    expect(onChangeText).toHaveBeenCalledWith('ABC');
    // A filled ref shows that it is forwarded to a mounted element, which callers need in order to
    // move focus.
    expect(ref.current).not.toBeNull();
  });
});
