/*
 * Shows one page of inventory ideas at a time and reports the chosen one as a `GiftSelection`. The
 * settled search text and the page number form the query key, so changing either leads to another
 * request or a cached answer. Each item is drawn by `InventoryCard`, which refuses ideas priced
 * below the gift minimum and links to the item's detail route.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickerTexts } from '@/copy/gifting/pickerTexts';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button, Card, Input, Text } from '@/design/kit';
import { QueryErrorState } from '@/session/QueryErrorState';
import { formatMoney, MIN_GIFT_AMOUNT_CENTS } from '@/design/money';
import { spacing } from '@/design/theme/scales';
import {
  fetchInventory,
  INVENTORY_PAGE_SIZE,
  inventorySelection,
} from '@/gifting/catalog/catalogClient';
import type { GiftSelection, InventoryItem } from '@/gifting/catalog/giftSelection';

import { useSettledSearch } from './useSettledSearch';

type Props = { selection: GiftSelection | null; onSelect: (selection: GiftSelection) => void };

/**
 * Counts the text as typed, blanks at the ends included, since trimming happens later in
 * `useSettledSearch`.
 */
export const INVENTORY_SEARCH_MAX_LENGTH = 100;

/** The inventory tab: a paged search of gift ideas with indicative prices. */
export function InventoryPicker({ selection, onSelect }: Props) {
  // Counted from 1, which the test for a next page relies on.
  const [page, setPage] = useState(1);
  // A new search has to start at page 1: staying on page 3 could ask for a page the new results do
  // not have. The callback runs even if the trimmed text is unchanged, so typing a trailing blank
  // also returns to page 1.
  const { typed, search, type } = useSettledSearch(() => setPage(1));
  const query = useQuery({
    queryKey: ['inventory', search, page],
    queryFn: () => fetchInventory(search, page),
  });

  // The next button needs items beyond this page. If a page held 20, a total of 40 would offer it
  // on page 1 (20 < 40) but not on page 2 (40 < 40).
  return (
    <View style={styles.root}>
      <Text tone="soft">{pickerTexts.inventoryIntro}</Text>
      <Input
        label={pickerTexts.inventorySearch}
        value={typed}
        onChangeText={type}
        maxLength={INVENTORY_SEARCH_MAX_LENGTH}
        autoCorrect={false}
        returnKeyType="search"
      />
      {query.data ? (
        <>
          {query.data.data.length === 0 ? (
            <Text tone="soft">{pickerTexts.inventoryEmpty}</Text>
          ) : (
            query.data.data.map((item) => (
              <InventoryCard
                key={item.key}
                item={item}
                selected={selection?.id === item.key}
                onSelect={onSelect}
              />
            ))
          )}
          <View style={styles.pages}>
            {page > 1 ? (
              <Button variant="ghost" size="sm" fullWidth={false} onPress={() => setPage(page - 1)}>
                {pickerTexts.previous}
              </Button>
            ) : null}
            {page * INVENTORY_PAGE_SIZE < query.data.total ? (
              <Button variant="ghost" size="sm" fullWidth={false} onPress={() => setPage(page + 1)}>
                {pickerTexts.next}
              </Button>
            ) : null}
          </View>
        </>
      ) : query.isError ? (
        <QueryErrorState query={query} />
      ) : (
        <Text tone="soft">{pickerTexts.loading}</Text>
      )}
    </View>
  );
}

/**
 * Looking at details and choosing are separate buttons, so an idea that is too cheap can still be
 * opened. The card is marked when the selection's id equals `item.key`, which relies on
 * `inventorySelection` using that key as the id.
 */
function InventoryCard({
  item,
  selected,
  onSelect,
}: {
  item: InventoryItem;
  selected: boolean;
  onSelect: (selection: GiftSelection) => void;
}) {
  const router = useRouter();
  // Strictly below: an average equal to the minimum can be chosen. When true, the choose button is
  // disabled and a caption gives the reason.
  const tooCheap = item.averagePriceCents < MIN_GIFT_AMOUNT_CENTS;
  // An average needs at least two sources; with one or none the price is labelled as observed.
  const priceLabel = item.sourceCount > 1 ? pickerTexts.averagePrice : pickerTexts.observedPrice;
  return (
    <Card style={styles.card}>
      {item.images[0] ? (
        <OptimizedImage
          source={item.images[0]}
          contentFit="contain"
          accessibilityLabel={item.name}
          style={styles.picture}
        />
      ) : null}
      <Text variant="label">{item.name}</Text>
      <Text variant="caption" tone="soft">
        {item.category}
      </Text>
      <Text variant="bodySmall">
        {`${priceLabel}${pickerTexts.labelSeparator}${formatMoney(item.averagePriceCents)}`}
      </Text>
      <Button
        variant="ghost"
        size="sm"
        onPress={() => router.push({ pathname: '/inventory/[key]', params: { key: item.key } })}
      >
        {pickerTexts.details}
      </Button>
      <Button
        variant={selected ? 'primary' : 'secondary'}
        size="sm"
        disabled={tooCheap}
        onPress={() => onSelect(inventorySelection(item))}
      >
        {selected ? pickerTexts.selected : pickerTexts.choose}
      </Button>
      {tooCheap ? (
        <Text variant="caption" tone="muted">
          {pickerTexts.minimumValue}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The picture has a fixed height of 180 and is drawn with `contentFit="contain"`, so the whole
 * image shows without cropping.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  card: { gap: spacing.xs },
  picture: { width: '100%', height: 180 },
  pages: { flexDirection: 'row', justifyContent: 'space-between' },
});
