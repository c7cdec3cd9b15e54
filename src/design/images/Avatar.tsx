import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { radius } from '@/design/theme/scales';

import { generatedAvatarSvg } from './generatedAvatar';
import { OptimizedImage } from './OptimizedImage';

export type AvatarProps = {
  name?: string | null;
  uri?: string | null;
  seed?: string | null;
  size?: number;
  /** Accepted from callers; the generated picture has its own colours. */
  tone?: 'mustard' | 'ink';
};

export function Avatar({ name = null, uri, seed, size = 40 }: AvatarProps) {
  // The seed alone is hashed when there is one, so a changed name never changes the picture.
  const svg = useMemo(() => generatedAvatarSvg(seed || name || 'vantelio'), [seed, name]);
  const frame = { width: size, height: size, borderRadius: radius.pill };
  const generated = <SvgXml xml={svg} width={size} height={size} />;

  if (uri) {
    return (
      <OptimizedImage
        source={uri}
        contentFit="cover"
        accessibilityLabel={name || undefined}
        fallback={generated}
        style={frame}
      />
    );
  }
  // A picture without a name says nothing to a screen reader: it is hidden from it.
  const label = name || undefined;
  return (
    <View
      {...(label
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
        : {
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
          })}
      style={[styles.clip, frame]}
    >
      {generated}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
