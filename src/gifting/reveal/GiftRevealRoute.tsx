/*
 * Turns the id in a gift link into the reveal screen. The raw route parameter goes to the link
 * gate, which has a skeleton to show while restoring, an empty state for an invalid link, and a
 * child function that gets the value to reveal. The screen view is reported beside the gate, from
 * the id read straight from the parameter.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { EmptyState } from '@/design/kit/EmptyState';
import { Screen } from '@/design/kit/Screen';
import { Skeleton } from '@/design/kit/Skeleton';
import { radius } from '@/design/theme/scales';
import { trackScreen } from '@/device/usageEvents';
import { RecipientLinkGate, firstParamValue } from '@/gifting/recipientProfile/RecipientLinkGate';

import { GiftReveal } from './GiftReveal';

export default function GiftRevealRoute() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const giftId = firstParamValue(id);

  // Depends on giftId alone, so a re-render with the same id reports nothing again, and a missing
  // id reports nothing at all.
  useEffect(() => {
    if (giftId) trackScreen('gift_reveal', { giftId });
  }, [giftId]);

  // The key on GiftReveal remounts it when the value changes, so no local state of one gift
  // carries over to the next.
  return (
    <RecipientLinkGate
      param={id}
      pathPrefix="/gift/"
      restoring={
        <View style={styles.restoring}>
          <Skeleton width="70%" height={320} style={styles.round} />
        </View>
      }
      invalid={
        <Screen>
          <EmptyState
            title={t.gift.invalidTitle}
            body={t.gift.invalidBody}
            action={{ label: t.tabs.feed, onPress: () => router.replace('/feed') }}
          />
        </Screen>
      }
    >
      {(value) => <GiftReveal key={value} id={value} />}
    </RecipientLinkGate>
  );
}

const styles = StyleSheet.create({
  restoring: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: radius.panel },
});
