import { StyleSheet } from 'react-native';

import { radius } from '@/design/theme/scales';
import { VideoPlayerView } from '@/platform/videoPlayer';

export type GiftVideoProps = { url: string };

/** A card's video with the platform's own controls; it waits for the viewer to start it. */
export function GiftVideo({ url }: GiftVideoProps) {
  return <VideoPlayerView url={url} style={styles.video} />;
}

const styles = StyleSheet.create({
  video: { width: '100%', height: 240, borderRadius: radius.image, overflow: 'hidden' },
});
