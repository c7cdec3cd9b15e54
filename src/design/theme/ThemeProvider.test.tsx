/*
 * Checks that the theme is dark and fixed, inside a provider or outside, and that the palettes and
 * font files agree with their names. A probe component records what useTheme returns on each
 * render, so tests can compare contents as well as object identity.
 */
import { act, render } from '@testing-library/react-native';

import { colors, darkColors, lightColors, type ColorTokens } from './colors';
import { fontSources } from './fontSources';
import { fontFamilies } from './fonts';
import { ThemeProvider, useTheme, type ThemeValue } from './ThemeProvider';

/**
 * Returns one entry per render, two in all: first render, then rerender. The JSX is written out
 * twice because React may skip a child whose element is the very same object, and the second entry
 * would then be missing.
 */
function captureTheme(wrap: boolean): ThemeValue[] {
  const seen: ThemeValue[] = [];
  function Probe() {
    seen.push(useTheme());
    return null;
  }
  const { rerender } = render(
    wrap ? (
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    ) : (
      <Probe />
    ),
  );
  rerender(
    wrap ? (
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    ) : (
      <Probe />
    ),
  );
  return seen;
}

describe('useTheme', () => {
  it.each([
    ['inside a provider', true],
    ['outside any provider', false],
  ])('gives the dark theme %s', (_where, wrap) => {
    const [theme] = captureTheme(wrap);
    expect(theme).toMatchObject({ scheme: 'dark', preference: 'dark', ready: true });
    expect(theme.colors).toBe(darkColors);
    expect(theme.colors.background).toBe('#16130F');
    expect(colors.background).toBe('#16130F');
  });

  it('hands out one value for the life of the provider', () => {
    const [first, second] = captureTheme(true);
    // Identity matters here: a new object on each render would redraw every reader of the context.
    expect(second).toBe(first);
  });

  it('ignores every preference', async () => {
    const [theme] = captureTheme(true);
    // Waits for the returned promise inside act, so a state update it caused would be applied
    // before the check.
    await act(() => theme.setPreference('light'));
    expect(theme).toMatchObject({ scheme: 'dark', preference: 'dark', colors: darkColors });
  });
});

describe('palettes', () => {
  // Pairs of a role and the named colour it must equal. Two roles may share a colour: accent and
  // danger are both terracotta.
  const roles: [keyof ColorTokens, keyof ColorTokens][] = [
    ['background', 'cream'],
    ['surface', 'paper'],
    ['text', 'ink'],
    ['textSoft', 'inkSoft'],
    ['textMuted', 'inkMuted'],
    ['accent', 'terracotta'],
    ['border', 'line'],
    ['danger', 'terracotta'],
    ['success', 'sage'],
    ['warning', 'mustard'],
    ['muted', 'inkMuted'],
  ];

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('%s has 24 tokens whose roles equal their named colours', (_name, palette) => {
    // Adding or removing a token means changing this count, and both palettes have to follow.
    expect(Object.keys(palette)).toHaveLength(24);
    for (const [role, named] of roles) expect(palette[role]).toBe(palette[named]);
  });
});

it('ships a font file for each of the eight families', () => {
  // Sorted on both sides because the order of the entries doesn't matter. A family without a file
  // fails, and so does a file without a family.
  expect(Object.keys(fontSources).sort()).toEqual(Object.values(fontFamilies).sort());
});
