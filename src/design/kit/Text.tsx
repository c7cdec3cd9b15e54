import { type Ref } from 'react';
import {
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import type { ColorTokens } from '@/design/theme/colors';
import {
  fontFamilies,
  typography,
  useFontsLoaded,
  type TypographyVariant,
} from '@/design/theme/fonts';
import { useTheme } from '@/design/theme/ThemeProvider';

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
    return base?.fontFamily ? { fontFamily: fontFamilies.serifItalic } : { fontStyle: 'italic' };
  }
  return { fontStyle: 'italic' };
}

export function Text({ variant = 'body', tone, italic, align, style, ref, ...rest }: TextProps) {
  const { colors } = useTheme();
  useFontsLoaded();
  const base = typography(variant);
  return (
    <PlatformText
      ref={ref}
      {...rest}
      style={[
        base,
        italic ? italicStyle(variant, base) : undefined,
        { color: toneColor(colors, tone) },
        align ? { textAlign: align } : undefined,
        style,
      ]}
    />
  );
}
