/*
 * Shows the redemption shops as a searchable list that grows page by page. The typed text settles
 * into q after a pause, q becomes part of the query key, and each new q therefore starts its own
 * set of pages. The pages are flattened into one list of cards, and each card opens directions to
 * its shop. The cursor returned with the last page decides whether a button for more is drawn.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shopsTexts } from '@/copy/gifting/shopsTexts';
import { t } from '@/copy/text';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { ErrorState } from '@/design/kit/ErrorState';
import { Input } from '@/design/kit/Input';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { radius, spacing } from '@/design/theme/scales';
import { openURL } from '@/platform/linking';
import { failureText } from '@/session/failureText';

import {
  directionsLink,
  fetchShopsPage,
  shopAddressLine,
  type RedemptionShop,
  type RedemptionShopPage,
} from './shopsClient';

const SEARCH_DELAY_MS = 300;

function ShopCard({ shop }: { shop: RedemptionShop }) {
  // The || also passes over an empty string, so a shop with shortDescription '' still shows its
  // category.
  const description = shop.shortDescription || shop.category;
  // With no address parts this is an empty string, and the card leaves the line out.
  const address = shopAddressLine(shop);
  return (
    <Card style={styles.card}>
      {shop.coverUrl ? (
        <OptimizedImage
          source={shop.coverUrl}
          accessibilityLabel={shop.name}
          style={styles.cover}
        />
      ) : null}
      <Text variant="titleSmall">{shop.name}</Text>
      {description ? <Text tone="soft">{description}</Text> : null}
      {address ? <Text variant="bodySmall">{address}</Text> : null}
      <Button
        variant="secondary"
        size="sm"
        onPress={() => {
          // A link that nothing can open leaves the screen as it is.
          openURL(directionsLink(shop)).catch(() => {});
        }}
      >
        {shopsTexts.directions}
      </Button>
    </Card>
  );
}

export default function ShopsPage() {
  const [text, setText] = useState('');
  const [q, setQ] = useState('');

  // Each keystroke clears the previous timer, so q changes once typing has paused for 300 ms.
  // Typing "pi" and then "piz" 100 ms later searches for "piz" alone. Trimming means a trailing
  // space gives the same q and no new query.
  useEffect(() => {
    const timer = setTimeout(() => setQ(text.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const shops = useInfiniteQuery({
    queryKey: ['redemption-shops', q],
    // The first page has the empty string as its param, which becomes undefined here so that the
    // request carries no cursor.
    queryFn: ({ pageParam }) => fetchShopsPage(q, pageParam || undefined),
    initialPageParam: '',
    // React Query takes undefined as the end of the list, after which hasNextPage is false.
    getNextPageParam: (last: RedemptionShopPage) => last.nextCursor ?? undefined,
  });

  // A q without cached data has no pages until its first answer arrives, so the loading text shows
  // again and the cards of the previous search go away.
  const pages = shops.data?.pages;
  // The memo depends on pages alone, so redrawing for a keystroke does not flatten the list again.
  const list = useMemo(() => pages?.flatMap((page) => page.shops) ?? [], [pages]);

  // The error panel and the list are drawn independently: when a further page fails, the shops
  // already loaded stay below the message.
  return (
    <Screen scroll keyboard>
      <Stack.Screen options={{ title: shopsTexts.header }} />
      <Text variant="title" accessibilityRole="header">
        {shopsTexts.title}
      </Text>
      <Text tone="soft">{shopsTexts.intro}</Text>
      <Input
        label={shopsTexts.search}
        value={text}
        onChangeText={setText}
        maxLength={100}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      {!pages && shops.isPending ? <Text tone="muted">{t.common.loading}</Text> : null}
      {shops.isError ? (
        <ErrorState
          message={failureText(shops.error, t.errors.generic)}
          onRetry={() => void shops.refetch()}
          retrying={shops.isRefetching}
        />
      ) : null}
      <View style={styles.list}>
        {list.map((shop) => (
          <ShopCard key={shop.id} shop={shop} />
        ))}
      </View>
      {pages && pages[0].shops.length === 0 ? <Text tone="muted">{shopsTexts.empty}</Text> : null}
      {shops.hasNextPage ? (
        <Button
          variant="secondary"
          loading={shops.isFetchingNextPage}
          onPress={() => {
            // A press while the next page is on its way is ignored, so it does not start that
            // fetch again.
            if (!shops.isFetchingNextPage) void shops.fetchNextPage();
          }}
        >
          {shopsTexts.more}
        </Button>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md },
  card: { gap: spacing.xs },
  cover: { width: '100%', height: 180, borderRadius: radius.image },
});
