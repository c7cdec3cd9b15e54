/*
 * Checks how Badge turns its children into text and which theme colour each tested tone gives that
 * text.
 */
import { render, screen } from '@testing-library/react-native';

import { darkColors } from '@/design/theme/colors';

import { Badge } from './Badge';

describe('Badge', () => {
  // `false` matters here: React would draw nothing for it, while Badge prints the word.
  it.each([
    [3, '3'],
    [false, 'false'],
    ['Nuovo', 'Nuovo'],
  ])('shows %p as %p', (child, text) => {
    render(<Badge>{child as never}</Badge>);
    expect(screen.getByText(text)).toHaveStyle({
      fontSize: 11,
      lineHeight: 14,
      letterSpacing: 1.2,
    });
  });

  it.each([
    [undefined, darkColors.textMuted],
    ['accent', darkColors.background],
    ['danger', darkColors.danger],
  ] as const)('draws tone %p text in its colour', (tone, color) => {
    render(<Badge tone={tone}>Stato</Badge>);
    expect(screen.getByText('Stato')).toHaveStyle({ color });
  });
});
