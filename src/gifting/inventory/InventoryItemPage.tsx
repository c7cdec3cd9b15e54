/*
 * Shows one inventory item with its indicative prices, sources, licences and price history. The
 * route's key and a page number held in state form the query key, so changing the page fetches
 * that page of the history together with the item. The outer component chooses between content,
 * error and loading, while the inner one only renders the answer and reports page changes back
 * through callbacks. Addresses from the answer pass through `webAddress` before a button is drawn
 * for them, and a press hands them to the system's opener.
 */
import { useQuery } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inventoryPageTexts as copy } from '@/copy/gifting/inventoryPageTexts';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { formatDate } from '@/design/displayFormat';
import { Button, Card, Screen, Text } from '@/design/kit';
import { QueryErrorState } from '@/session/QueryErrorState';
import { formatMoney } from '@/design/money';
import { spacing } from '@/design/theme/scales';
import {
  fetchInventoryDetail,
  INVENTORY_HISTORY_PAGE_SIZE,
  type InventoryItemDetail,
} from '@/gifting/catalog/catalogClient';
import { openURL } from '@/platform/linking';

import { webAddress } from './webAddress';

/**
 * A route parameter may arrive as a list: `['a', 'b']` gives "a", while a missing value or an
 * empty list gives an empty string.
 */
function firstValue(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * A rejected open is swallowed, so a device with no app for the address leaves the page as it is
 * and raises no unhandled rejection.
 */
function open(address: string) {
  openURL(address).catch(() => undefined);
}

/** Where an inventory idea's indicative prices come from, with a paged price history. */
export default function InventoryItemPage() {
  const key = firstValue(useLocalSearchParams<{ key: string | string[] }>().key);
  // Counted from 1. It lives here and not in `Detail`, because `Detail` is unmounted while another
  // page loads and would lose it.
  const [page, setPage] = useState(1);
  // The page is part of the key, so each page is cached apart: an unvisited page has no data and
  // shows the loading text, while going back to one still in the cache shows it at once.
  const query = useQuery({
    queryKey: ['inventory-detail', key, page],
    queryFn: () => fetchInventoryDetail(key, page),
  });

  // Data is tested before the error, so when a refetch of a page already shown fails, its content
  // stays on screen; the error box appears only when there is nothing to show.
  return (
    <Screen scroll>
      <Stack.Screen options={{ title: copy.header }} />
      {query.data ? (
        <Detail
          detail={query.data.data}
          page={page}
          onNewer={() => setPage(page - 1)}
          onOlder={() => setPage(page + 1)}
        />
      ) : query.isError ? (
        <QueryErrorState query={query} />
      ) : (
        <Text tone="soft">{copy.loading}</Text>
      )}
    </Screen>
  );
}

/**
 * Holds no state of its own. The "newer" button is drawn only above page 1 and the "older" one
 * only while points remain, so the callbacks cannot take the page below 1 or past the last point.
 */
function Detail({
  detail,
  page,
  onNewer,
  onOlder,
}: {
  /**
   * `history` is one page of points, whereas `historyCount` is the total over all pages; paging
   * compares `page * INVENTORY_HISTORY_PAGE_SIZE` with that total. With 25 a page and 26 points,
   * page 1 offers older ones (25 < 26) and page 2 does not (50 ≥ 26).
   */
  detail: InventoryItemDetail;
  page: number;
  onNewer: () => void;
  onOlder: () => void;
}) {
  const { item, history, historyCount } = detail;
  // Missing and empty parts are dropped before joining, so no separator is left dangling; if none
  // remain the line is not drawn.
  const facts = [item.brand, item.quantity, item.category].filter(Boolean).join(copy.dot);
  const provenance = item.provenance;
  // Null both when there is no provenance and when its address is not an absolute web address;
  // either way the button is left out.
  const productUrl = webAddress(provenance?.productUrl);

  return (
    <View style={styles.root}>
      <Text variant="display" accessibilityRole="header">
        {item.name}
      </Text>
      {facts ? <Text tone="soft">{facts}</Text> : null}
      {item.images.map((image, index) => (
        <OptimizedImage
          key={`${image}-${index}`}
          source={image}
          contentFit="contain"
          accessibilityLabel={item.name}
          style={styles.picture}
        />
      ))}
      {item.description ? <Text>{item.description}</Text> : null}
      <Card style={styles.card}>
        <Text variant="titleSmall" accessibilityRole="header">
          {copy.prices}
        </Text>
        <Text variant="label">
          {`${formatMoney(item.averagePriceCents)}${copy.dot}${item.sourceCount}${copy.sourcesSuffix}`}
        </Text>
        <Text>
          {`${copy.rangeFrom}${formatMoney(item.minPriceCents)}${copy.rangeTo}${formatMoney(item.maxPriceCents)}`}
        </Text>
        <Text variant="caption" tone="soft">
          {`${copy.observedPrefix}${formatDate(item.observedAt)}${copy.observedSuffix}`}
        </Text>
      </Card>
      {item.barcode ? <Text>{`${copy.barcode}${item.barcode}`}</Text> : null}
      {item.details?.map((spec, index) => (
        <Text key={`${spec.label}-${index}`}>
          {`${spec.label}${copy.labelSeparator}${spec.value}`}
        </Text>
      ))}
      {provenance ? (
        <View style={styles.group}>
          <Text variant="caption" tone="soft">
            {`${copy.dataPrefix}${provenance.dataLicense ?? ''}${copy.imagesPrefix}${provenance.imageLicense ?? ''}${copy.licenceEnd}`}
          </Text>
          {productUrl ? (
            <Button variant="secondary" size="sm" onPress={() => open(productUrl)}>
              {copy.productSource}
            </Button>
          ) : null}
        </View>
      ) : null}
      <Text variant="title" accessibilityRole="header">
        {copy.sourcesTitle}
      </Text>
      {item.sources.map((source, index) => {
        // A constant per source, so the null check below also holds inside the press handler that
        // uses it.
        const sourceUrl = webAddress(source.sourceUrl);
        // The index in the key keeps two entries of the same merchant apart. The review is tested
        // as an object, so one with a rating of 0 is still shown as a review.
        return (
          <Card key={`${source.merchant}-${index}`} style={styles.card}>
            <Text variant="label">
              {`${source.merchant}${copy.dot}${formatMoney(source.priceCents)}`}
            </Text>
            <Text variant="caption" tone="soft">
              {source.review
                ? `${source.review.rating}${copy.ratingSuffix}${source.review.count}${copy.reviewsSuffix}`
                : copy.noReviews}
            </Text>
            {sourceUrl ? (
              <Button variant="ghost" size="sm" onPress={() => open(sourceUrl)}>
                {copy.source}
              </Button>
            ) : null}
          </Card>
        );
      })}
      <Text variant="title" accessibilityRole="header">
        {copy.historyTitle}
      </Text>
      {history.map((point, index) => (
        <Text key={`${point.observedAt}-${index}`} variant="bodySmall">
          {`${formatDate(point.observedAt)}${copy.dot}${point.merchant}${copy.dot}${formatMoney(point.priceCents)}`}
        </Text>
      ))}
      <View style={styles.pages}>
        {page > 1 ? (
          <Button variant="ghost" size="sm" fullWidth={false} onPress={onNewer}>
            {copy.newer}
          </Button>
        ) : null}
        {page * INVENTORY_HISTORY_PAGE_SIZE < historyCount ? (
          <Button variant="ghost" size="sm" fullWidth={false} onPress={onOlder}>
            {copy.older}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture has a fixed height because a remote image has no size before it loads; drawn with
 * "contain", it is fitted inside that box and not cropped. In the paging row a lone button sits at
 * the start, and two are pushed to opposite ends.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.md },
  card: { gap: spacing.xs },
  group: { gap: spacing.xs },
  picture: { width: '100%', height: 250 },
  pages: { flexDirection: 'row', justifyContent: 'space-between' },
});
