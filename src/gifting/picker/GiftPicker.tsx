/*
 * Lets the user say what a gift is through three tabs, with the chosen selection and the amount
 * held by the parent and changed only through `onSelect` and `onAmount`. The tab in force is local
 * state. The inventory and offer tabs report a selection, while the open tab works on the amount
 * text instead. The offer list is an infinite query keyed by settled search text and budget, and
 * `nextOfferOffset` turns the pages received into the offset of the next request.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pickerTexts } from '@/copy/gifting/pickerTexts';
import { t } from '@/copy/text';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button, Chip, Input, Text } from '@/design/kit';
import { formatMoney, MIN_GIFT_AMOUNT_CENTS } from '@/design/money';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { giftCatalogPage } from '@/gifting/catalog/catalogClient';
import type { GiftSelection } from '@/gifting/catalog/giftSelection';

import { InventoryPicker } from './InventoryPicker';
import { useSettledSearch } from './useSettledSearch';

export type GiftPickerTab = 'inventory' | 'offer' | 'open';

/**
 * The parent owns both values: the picker reads `amount` as text for the field and `amountCents`
 * for its comparisons, and never parses one into the other.
 */
export type GiftPickerProps = {
  selection: GiftSelection | null;
  /** The composer's amount text. */
  amount: string;
  /**
   * Decides which amount chip is marked and whether the field shows the minimum error.
   */
  amountCents: number;
  /**
   * Receives null when the open tab is pressed; the two lists always pass a selection.
   */
  onSelect: (selection: GiftSelection | null) => void;
  /**
   * Takes keystrokes and chip presses alike, so both reach the parent as text: the 2500 chip sends
   * '25'.
   */
  onAmount: (text: string) => void;
};

const copy = t.nativeGift;
/**
 * Budget limits in cents, shown as chips in this order.
 */
const BUDGETS = [2500, 5000, 10000, 50000] as const;
/**
 * Has to be one of `BUDGETS`, or no budget chip would be marked when the tab opens.
 */
const DEFAULT_BUDGET = 50000;
/**
 * In cents, and each a multiple of 100: the press handler divides by 100, so the field gets '25',
 * '50', '100' or '150' with no decimal separator to parse.
 */
const AMOUNT_CHIPS = [2500, 5000, 10000, 15000] as const;

type OfferPage = { items: GiftSelection[]; total: number };

/** The next page's offset: the offers received so far, while the last page was not empty and below its total. */
export function nextOfferOffset(last: OfferPage, pages: OfferPage[]): number | undefined {
  // Summed over all pages rather than taken as page count times a size, so short pages still give
  // the right offset.
  const received = pages.reduce((count, page) => count + page.items.length, 0);
  // With a total of 45, pages of 20 and 20 give offset 40; a third page of 5 makes 45, which is
  // not below 45, so paging ends. An empty page must end it too: the offset would not move and the
  // same request would repeat.
  return last.items.length > 0 && received < last.total ? received : undefined;
}

/** What the gift is: an inventory idea, a shop offer or an open amount. */
export function GiftPicker({
  selection,
  amount,
  amountCents,
  onSelect,
  onAmount,
}: GiftPickerProps) {
  // Read at mount only: a selection with an `offerId` opens the offers, anything else the
  // inventory. Later changes to `selection` do not move the tab.
  const [tab, setTab] = useState<GiftPickerTab>(selection?.offerId ? 'offer' : 'inventory');
  const tabs: [GiftPickerTab, string][] = [
    ['inventory', pickerTexts.inventoryTab],
    ['offer', copy.offers],
    ['open', copy.openAmount],
  ];

  // Just the tab in force is mounted, so leaving the inventory or offer tab drops its typed
  // search, its page and its budget, while the selection survives in the parent.
  return (
    <View style={styles.root}>
      <View style={styles.chips}>
        {tabs.map(([value, label]) => (
          <Chip
            key={value}
            label={label}
            selected={tab === value}
            onPress={() => {
              setTab(value);
              // An open amount has no item behind it, so the earlier selection is cleared. Going
              // back to another tab does not restore it.
              if (value === 'open') onSelect(null);
            }}
          />
        ))}
      </View>
      {tab === 'inventory' ? <InventoryPicker selection={selection} onSelect={onSelect} /> : null}
      {tab === 'offer' ? <OffersTab selection={selection} onSelect={onSelect} /> : null}
      {tab === 'open' ? (
        <View style={styles.root}>
          <View style={styles.chips}>
            {AMOUNT_CHIPS.map((cents) => (
              <Chip
                key={cents}
                label={formatMoney(cents)}
                selected={amountCents === cents}
                onPress={() => onAmount(String(cents / 100))}
              />
            ))}
          </View>
          <Input
            label={copy.amount}
            value={amount}
            onChangeText={onAmount}
            keyboardType="decimal-pad"
            error={amountCents < MIN_GIFT_AMOUNT_CENTS ? copy.amountError : null}
          />
        </View>
      ) : null}
    </View>
  );
}

function OffersTab({
  selection,
  onSelect,
}: {
  selection: GiftSelection | null;
  onSelect: (selection: GiftSelection) => void;
}) {
  const { colors } = useTheme();
  // No settle callback is needed here: a new search text changes the query key, and the new key
  // begins again at offset 0.
  const { typed, search, type } = useSettledSearch();
  // Takes effect at the press, without the delay the search text has.
  const [budget, setBudget] = useState(DEFAULT_BUDGET);
  const offers = useInfiniteQuery({
    queryKey: ['native-gift-catalog', search, 'offer', budget],
    // `pageParam` is an offset in offers, not a page number: 0 first, then what `nextOfferOffset`
    // returned.
    queryFn: ({ pageParam }) => giftCatalogPage(search, 'offer', budget, pageParam),
    initialPageParam: 0,
    getNextPageParam: nextOfferOffset,
  });
  const pages = offers.data?.pages ?? [];

  // Held data is tested before the error, so a failed request for more offers leaves those already
  // listed on screen. The alert with its retry button appears when there is nothing to show.
  return (
    <View style={styles.root}>
      <Input
        label={copy.search}
        value={typed}
        onChangeText={type}
        autoCorrect={false}
        returnKeyType="search"
      />
      <Text variant="caption" tone="soft">
        {copy.budget}
      </Text>
      <View style={styles.chips}>
        {BUDGETS.map((cents) => (
          <Chip
            key={cents}
            label={formatMoney(cents)}
            selected={budget === cents}
            onPress={() => setBudget(cents)}
          />
        ))}
      </View>
      {offers.data ? (
        <>
          <Text variant="caption" tone="soft">
            {`${copy.results}${pickerTexts.labelSeparator}${pages[0]?.total ?? 0}`}
          </Text>
          {pages[0]?.total === 0 ? <Text tone="soft">{copy.empty}</Text> : null}
          {pages
            .flatMap((page) => page.items)
            .map((offer, index) => {
              const chosen = selection?.id === offer.id;
              const price = formatMoney(offer.amountCents);
              // The index is part of the key because an offer can turn up in two pages if the
              // catalogue shifts between requests; the id alone would then give duplicate keys.
              return (
                <Pressable
                  key={`${offer.id}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${copy.choose}${pickerTexts.labelSeparator}${offer.name}${pickerTexts.priceSeparator}${price}`}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onSelect(offer)}
                  style={[styles.offer, { borderColor: chosen ? colors.accent : colors.border }]}
                >
                  {offer.imageUrl ? (
                    <OptimizedImage source={offer.imageUrl} style={styles.thumbnail} />
                  ) : null}
                  <View style={styles.offerText}>
                    <Text variant="label">{offer.name}</Text>
                    {offer.shopName ? (
                      <Text variant="caption" tone="soft">
                        {offer.shopName}
                      </Text>
                    ) : null}
                    {offer.description ? (
                      <Text variant="caption" tone="muted" numberOfLines={2}>
                        {offer.description}
                      </Text>
                    ) : null}
                    <Text variant="bodySmall">
                      {`${price}${pickerTexts.dot}${chosen ? copy.selected : copy.choose}`}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          {offers.hasNextPage ? (
            <Button
              variant="secondary"
              size="sm"
              loading={offers.isFetchingNextPage}
              onPress={() => void offers.fetchNextPage()}
            >
              {copy.more}
            </Button>
          ) : null}
        </>
      ) : offers.isError ? (
        <View style={styles.root}>
          <Text tone="danger" accessibilityRole="alert">
            {copy.unavailable}
          </Text>
          <Button
            variant="secondary"
            size="sm"
            loading={offers.isFetching}
            onPress={() => void offers.refetch()}
          >
            {copy.retry}
          </Button>
        </View>
      ) : (
        <Text tone="soft">{copy.loading}</Text>
      )}
    </View>
  );
}

/**
 * `offerText` takes the width left beside the fixed 72-point thumbnail, so long texts wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  offer: {
    flexDirection: 'row',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.panel,
    padding: spacing.sm,
  },
  offerText: { flex: 1, gap: spacing.xxs },
  thumbnail: { width: 72, height: 72 },
});
