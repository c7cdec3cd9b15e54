export type ColorTokens = {
  cream: string;
  paper: string;
  creamLight: string;
  ink: string;
  inkSoft: string;
  inkMuted: string;
  mustard: string;
  mustardDeep: string;
  terracotta: string;
  sage: string;
  line: string;
  white: string;
  overlay: string;
  background: string;
  surface: string;
  text: string;
  textSoft: string;
  textMuted: string;
  accent: string;
  border: string;
  danger: string;
  success: string;
  warning: string;
  muted: string;
};

type NamedColors = Omit<
  ColorTokens,
  | 'background'
  | 'surface'
  | 'text'
  | 'textSoft'
  | 'textMuted'
  | 'accent'
  | 'border'
  | 'danger'
  | 'success'
  | 'warning'
  | 'muted'
>;

// Semantic roles always take the value of a named colour of the same palette.
function withRoles(named: NamedColors): ColorTokens {
  return Object.freeze({
    ...named,
    background: named.cream,
    surface: named.paper,
    text: named.ink,
    textSoft: named.inkSoft,
    textMuted: named.inkMuted,
    accent: named.terracotta,
    border: named.line,
    danger: named.terracotta,
    success: named.sage,
    warning: named.mustard,
    muted: named.inkMuted,
  });
}

export const lightColors: ColorTokens = withRoles({
  cream: '#F5F0E8',
  paper: '#FAF7F2',
  creamLight: '#FFF8F0',
  ink: '#1F1B16',
  inkSoft: '#4A4036',
  inkMuted: '#8A7F73',
  mustard: '#C99A3A',
  mustardDeep: '#A47B22',
  terracotta: '#B85A3E',
  sage: '#6B7A5A',
  line: '#E6DDD0',
  white: '#FFFFFF',
  overlay: 'rgba(31, 27, 22, 0.55)',
});

// In the dark palette the names keep their roles: `cream` is the darkest surface, `ink` the lightest text.
export const darkColors: ColorTokens = withRoles({
  cream: '#16130F',
  paper: '#211C17',
  creamLight: '#2A211A',
  ink: '#F5F0E8',
  inkSoft: '#D7CFC3',
  inkMuted: '#A99C8D',
  mustard: '#D8AA4C',
  mustardDeep: '#F0C66A',
  terracotta: '#E08B6F',
  sage: '#9CAB84',
  line: '#3A3028',
  white: '#FFFFFF',
  overlay: 'rgba(0, 0, 0, 0.6)',
});

/** The app is fixed to dark: style sheets built at module load read this. */
export const colors: ColorTokens = darkColors;
