import { View } from 'react-native';

import type { VideoPlayerViewProps } from '@/platform/videoPlayer';

const shown: string[] = [];

/** Stands where the platform's video view would, labelled "video" with its address. */
export function VideoPlayerView({ url, style, accessibilityLabel }: VideoPlayerViewProps) {
  shown.push(url);
  return (
    <View
      testID="video-player"
      accessibilityLabel={accessibilityLabel ?? `video ${url}`}
      style={style}
    />
  );
}

/** Test controls. */
export const fakeVideoPlayer = { shown };

export function __reset(): void {
  shown.length = 0;
}
