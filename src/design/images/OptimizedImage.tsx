import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { memo, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Text as PlatformText,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/design/theme/colors';

export type OptimizedImageSource = string | number | { uri?: string | null } | null | undefined;

export type OptimizedImageProps = {
  source?: OptimizedImageSource;
  blurhash?: string;
  accessibilityLabel?: string;
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  contentFit?: ImageContentFit;
  fallback?: ReactNode;
  recyclingKey?: string;
  showLoadingIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  transition?: number;
};

export type ImageLoadState = 'idle' | 'loading' | 'loaded' | 'error';

export const DEFAULT_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

/** "empty", "asset:<n>", or the picture's address; tells reused list cells' pictures apart. */
export function imageSourceKey(source: OptimizedImageSource): string {
  if (typeof source === 'number') return `asset:${source}`;
  if (typeof source === 'string') return source || 'empty';
  return source?.uri || 'empty';
}

function OptimizedImageView({
  source,
  blurhash,
  accessibilityLabel,
  cachePolicy = 'memory-disk',
  contentFit = 'cover',
  fallback,
  recyclingKey,
  showLoadingIndicator = true,
  style,
  transition = 180,
}: OptimizedImageProps) {
  const key = imageSourceKey(source);
  const hasSource = key !== 'empty';
  const startState: ImageLoadState = hasSource ? 'loading' : 'idle';
  // The load state belongs to one source key and starts over when the key changes.
  const [load, setLoad] = useState<{ key: string; state: ImageLoadState }>({
    key,
    state: startState,
  });
  const state = load.key === key ? load.state : startState;

  const imageSource = useMemo<ImageSource | number | null>(() => {
    if (!hasSource) return null;
    if (typeof source === 'number') return source;
    return { uri: key };
  }, [hasSource, source, key]);
  const placeholder = useMemo(() => ({ blurhash: blurhash || DEFAULT_BLURHASH }), [blurhash]);

  return (
    // The frame carries the name: on the web the picture's own element drops it.
    <View
      style={[styles.frame, style]}
      accessible={Boolean(accessibilityLabel)}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel || undefined}
    >
      {imageSource !== null ? (
        <Image
          style={StyleSheet.absoluteFill}
          source={imageSource}
          placeholder={placeholder}
          contentFit={contentFit}
          placeholderContentFit={contentFit}
          cachePolicy={cachePolicy}
          recyclingKey={recyclingKey ?? key}
          transition={transition}
          allowDownscaling
          accessible={false}
          accessibilityLabel=""
          onLoadStart={() => setLoad({ key, state: 'loading' })}
          onLoad={() => setLoad({ key, state: 'loaded' })}
          onError={() => setLoad({ key, state: 'error' })}
        />
      ) : null}
      {state === 'loading' && showLoadingIndicator ? (
        // The placeholder already shows that the picture is coming; the spinner is not read.
        <View pointerEvents="none" style={styles.centred} aria-hidden>
          <ActivityIndicator size="small" color="rgba(31, 27, 22, 0.55)" />
        </View>
      ) : null}
      {state === 'error' || !hasSource ? (
        <View pointerEvents="none" style={[styles.centred, styles.fallback]}>
          {fallback ?? (
            <PlatformText style={styles.fallbackText}>Immagine non disponibile</PlatformText>
          )}
        </View>
      ) : null}
    </View>
  );
}

export const OptimizedImage = memo(OptimizedImageView);

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.surface, overflow: 'hidden' },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fallback: { backgroundColor: 'rgba(245, 240, 232, 0.88)' },
  fallbackText: { color: colors.textMuted, fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
