/*
 * Draws platform text in a style worked out from the theme look, the variant, the tone and the
 * slant. That style is built once per combination, frozen and kept under the look it belongs to,
 * so later renders share the same object. Alignment has its own small cache, and the caller's
 * style is applied last so that it wins.
 */
import { type Ref } from 'react';
import {
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import type { ColorTokens } from '@/design/theme/colors';
import { fontFamilies, typography, type TypographyVariant } from '@/design/theme/fonts';
import { useTextLook, type TextLook } from '@/design/theme/ThemeProvider';

export type TextTone =
  'default' | 'soft' | 'muted' | 'accent' | 'mustard' | 'inverse' | 'danger' | 'success';

export type TextProps = PlatformTextProps & {
  variant?: TypographyVariant;
  tone?: TextTone;
  italic?: boolean;
  align?: TextStyle['textAlign'];
  ref?: Ref<PlatformText>;
};

const toneTokens: Record<TextTone, keyof ColorTokens> = {
  default: 'text',
  soft: 'textSoft',
  muted: 'textMuted',
  accent: 'accent',
  mustard: 'mustard',
  inverse: 'background',
  danger: 'danger',
  success: 'success',
};

/**
 * Only own keys count, so a tone such as "toString" falls back to the text colour instead of
 * picking up an inherited function.
 */
export function toneColor(colors: ColorTokens, tone: string | undefined): string {
  const token =
    tone !== undefined && Object.prototype.hasOwnProperty.call(toneTokens, tone)
      ? toneTokens[tone as TextTone]
      : 'text';
  return colors[token];
}

const serifVariants: readonly string[] = ['display', 'displaySmall', 'title'];

function italicStyle(variant: string, base: TextStyle | undefined): TextStyle {
  // The serif has a true italic face; everything else is slanted by the platform.
  if (serifVariants.includes(variant)) {
    // With no family in the base the italic face can't be used yet, so the platform slants its own
    // font. Once there is one, only the family changes: adding fontStyle as well would slant an
    // italic face twice.
    return base?.fontFamily ? { fontFamily: fontFamilies.serifItalic } : { fontStyle: 'italic' };
  }
  return { fontStyle: 'italic' };
}

// One style per look, variant, tone and slant, built on first use: a text's render only looks it up.
type LookStyles = Record<string, TextStyle>;
/**
 * Looks are compared by identity: when the fonts load, a new look starts an empty table, and the
 * old table can be collected along with its look.
 */
const builtStyles = new WeakMap<TextLook, LookStyles>();

function lookStyle(look: TextLook, variant: string, tone: string | undefined, italic: boolean) {
  let styles = builtStyles.get(look);
  if (!styles) {
    styles = {};
    builtStyles.set(look, styles);
  }
  // For example "title|soft|i", or "title|undefined|" for an upright title without a tone. The
  // bars also keep a key from matching an inherited name of the plain object.
  const key = `${variant}|${tone}|${italic ? 'i' : ''}`;
  let style = styles[key];
  if (!style) {
    const base = typography(variant, look.fontsLoaded);
    // Frozen because many texts share it. The order matters: the italic family must come after the
    // base to replace it.
    style = Object.freeze({
      ...base,
      ...(italic ? italicStyle(variant, base) : undefined),
      color: toneColor(look.colors, tone),
    });
    styles[key] = style;
  }
  return style;
}

const alignStyles: Partial<Record<NonNullable<TextStyle['textAlign']>, TextStyle>> = {};

function alignStyle(align: NonNullable<TextStyle['textAlign']>): TextStyle {
  return (alignStyles[align] ??= Object.freeze({ textAlign: align }));
}

export function Text({ variant = 'body', tone, italic, align, style, ref, ...rest }: TextProps) {
  const look = useTextLook();
  const own = lookStyle(look, variant, tone, Boolean(italic));
  // With neither align nor style the shared object is passed as it is, so its identity holds
  // between renders.
  return (
    <PlatformText
      ref={ref}
      {...rest}
      style={align || style ? [own, align ? alignStyle(align) : undefined, style] : own}
    />
  );
}
