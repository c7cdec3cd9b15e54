import { Text } from 'react-native';

// Text in place of the card's video and music players, for screens that only list them:
// jest.mock('@/gifting/cardMedia/GiftVideo', () => jest.requireActual('@/testing/giftMedia'));
// and the same for GiftAudio.

export function GiftVideo({ url }: { url: string }) {
  return <Text>{`video ${url}`}</Text>;
}

export function GiftAudio({ track }: { track: { title: string } }) {
  return <Text>{`audio ${track.title}`}</Text>;
}
