import type { ImageContentFit } from 'expo-image';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { GiftAudio } from '@/gifting/cardMedia/GiftAudio';
import { GiftVideo } from '@/gifting/cardMedia/GiftVideo';
import type { GiftMusicTrack } from '@/gifting/cardMedia/giftMusicTrack';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { radius, spacing } from '@/design/theme/scales';

import type { GiftCardMedia as Medium } from './sentGiftsClient';

export type GiftCardMediaProps = {
  media: readonly Medium[];
  musicTrack?: GiftMusicTrack;
  /** Whether the music plays under the media; callers that place it elsewhere leave it out. */
  withMusic?: boolean;
  imageWidth?: DimensionValue;
  contentFit?: ImageContentFit;
};

/** A card's photos and video in order ("video" plays, anything else is a picture), then its music. */
export function GiftCardMedia({
  media,
  musicTrack,
  withMusic = true,
  imageWidth = '100%',
  contentFit = 'cover',
}: GiftCardMediaProps) {
  return (
    <>
      {media.map((entry, index) =>
        entry.type === 'video' ? (
          <GiftVideo key={`${index}:${entry.src}`} url={entry.src} />
        ) : (
          <View key={`${index}:${entry.src}`} style={[styles.image, { width: imageWidth }]}>
            <OptimizedImage
              source={entry.src}
              contentFit={contentFit}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ),
      )}
      {withMusic && musicTrack ? <GiftAudio track={musicTrack} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  image: {
    height: 240,
    borderRadius: radius.image,
    overflow: 'hidden',
    marginVertical: spacing.xxs,
  },
});
