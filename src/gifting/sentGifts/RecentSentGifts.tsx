/*
 * Draws a short block of sent gifts from page 1 of the sent-gifts query. It uses the same cache
 * key as the first page of the full list, so the two share one entry. Loading and an empty page
 * draw nothing, while a failure leaves a lone reload button.
 */
import { useQuery } from '@tanstack/react-query';
import { useIsFocused, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { recentGiftCopy } from '@/copy/catalogue';
import { Button } from '@/design/kit/Button';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import { SentGiftCard } from './SentGiftCard';
import { fetchSentGiftsPage, sentGiftsQueryKey } from './sentGiftsClient';

const RELOAD = 'Ricarica i regali inviati';

/** The three latest sent gifts, at the head of the feed; read only while the feed has focus. */
export function RecentSentGifts() {
  const router = useRouter();
  const focused = useIsFocused();
  // Without focus the query stops fetching by itself, but data already loaded stays on display.
  const page = useQuery({
    queryKey: sentGiftsQueryKey(1),
    queryFn: () => fetchSentGiftsPage(1),
    enabled: focused,
  });

  // Checked before the data, so a failed refresh shows the button even when earlier gifts are
  // still cached.
  if (page.isError) {
    return (
      <Button variant="ghost" size="sm" fullWidth={false} onPress={() => void page.refetch()}>
        {RELOAD}
      </Button>
    );
  }
  const gifts = page.data?.data ?? [];
  if (gifts.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text variant="title">{recentGiftCopy.title}</Text>
      <Text variant="bodySmall" tone="muted">
        {recentGiftCopy.private}
      </Text>
      {gifts.slice(0, 3).map((gift) => (
        <SentGiftCard key={gift.id} gift={gift} compact />
      ))}
      <Button
        variant="ghost"
        size="sm"
        fullWidth={false}
        onPress={() => router.push('/sent-gifts')}
      >
        {recentGiftCopy.all}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.sm, marginBottom: spacing.lg } });
