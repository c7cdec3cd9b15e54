/*
 * Shows the sent gifts one page at a time, each as a full card. The page number is local state and
 * part of the query key, so changing it moves to another cache entry, and a page seen before can
 * appear at once. Data is checked before the error: a loaded page stays visible when its refresh
 * fails, and the error state is left for a page that has nothing to show.
 */
import { useQuery } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t as copy } from '@/copy/catalogue';
import { Button } from '@/design/kit/Button';
import { QueryErrorState } from '@/session/QueryErrorState';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';

import { SentGiftCard } from './SentGiftCard';
import { fetchSentGiftsPage, sentGiftsQueryKey } from './sentGiftsClient';

export default function SentGifts() {
  // Pages count from 1. The button that lowers the number is drawn only above 1, so it cannot fall
  // below that.
  const [page, setPage] = useState(1);
  const query = useQuery({
    queryKey: sentGiftsQueryKey(page),
    queryFn: () => fetchSentGiftsPage(page),
  });
  const title = copy('sentGifts.title');

  // The page buttons are drawn only with loaded data, so nobody can step on before hasMore is
  // known. They sit outside the empty check, so an empty page 2 still offers the way back.
  return (
    <Screen scroll>
      <Stack.Screen options={{ title }} />
      <Text variant="display" accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      {query.data ? (
        <View style={styles.list}>
          {query.data.data.length === 0 ? (
            <Text tone="soft">{copy('sentGifts.empty')}</Text>
          ) : (
            query.data.data.map((gift) => <SentGiftCard key={gift.id} gift={gift} />)
          )}
          <View style={styles.pages}>
            {page > 1 ? (
              <Button variant="ghost" size="sm" fullWidth={false} onPress={() => setPage(page - 1)}>
                {copy('sentGifts.previous')}
              </Button>
            ) : null}
            {query.data.hasMore ? (
              <Button variant="ghost" size="sm" fullWidth={false} onPress={() => setPage(page + 1)}>
                {copy('sentGifts.next')}
              </Button>
            ) : null}
          </View>
        </View>
      ) : query.isError ? (
        <QueryErrorState query={query} />
      ) : (
        <Text tone="soft">Caricamento…</Text>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing.md },
  list: { gap: spacing.md },
  pages: { flexDirection: 'row', justifyContent: 'space-between' },
});
