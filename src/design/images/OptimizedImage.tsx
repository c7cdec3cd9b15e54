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
    <View style={[styles.frame, style]}>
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
          accessible={Boolean(accessibilityLabel)}
          accessibilityLabel={accessibilityLabel ?? ''}
          accessibilityRole={accessibilityLabel ? 'image' : undefined}
          onLoadStart={() => setLoad({ key, state: 'loading' })}
          onLoad={() => setLoad({ key, state: 'loaded' })}
          onError={() => setLoad({ key, state: 'error' })}
        />
      ) : null}
      {state === 'loading' && showLoadingIndicator ? (
        <View pointerEvents="none" style={styles.centred}>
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
