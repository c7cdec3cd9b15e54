import { useVideoPlayer, VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoPlayerViewProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** The platform's video view with its own controls; the whole picture fits the frame; no autoplay. */
export function VideoPlayerView({ url, style, accessibilityLabel }: VideoPlayerViewProps) {
  const player = useVideoPlayer(url);
  return (
    <VideoView
      player={player}
      style={style}
      nativeControls
      contentFit="contain"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
