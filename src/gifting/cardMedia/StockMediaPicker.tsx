/*
 * Shows a button that opens and closes a list of stock images and reports the pressed one through
 * `onSelect`. Two flags split the work: one controls what is visible, the other switches the query
 * on and never goes back. The query's state then decides between the loading text, a retry button,
 * the image cards and the empty text.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardMediaTexts } from '@/copy/gifting/cardMediaTexts';
import { OptimizedImage } from '@/design/images/OptimizedImage';
import { Button, Card, Text } from '@/design/kit';
import { spacing } from '@/design/theme/scales';

import { fetchStockMedia, STOCK_MEDIA_QUERY_KEY, type StockImage } from './cardMediaClient';

export type StockMediaPickerProps = {
  /**
   * Affects only the buttons that choose an image; the collection can still be opened and browsed.
   */
  disabled: boolean;
  onSelect: (image: StockImage) => void;
};

/** The service's stock images, fetched the first time the collection opens. */
export function StockMediaPicker({ disabled, onSelect }: StockMediaPickerProps) {
  const [open, setOpen] = useState(false);
  // Set on the first press and never reset, so closing the list does not disable the query.
  const [opened, setOpened] = useState(false);
  const stock = useQuery({
    queryKey: STOCK_MEDIA_QUERY_KEY,
    queryFn: fetchStockMedia,
    enabled: opened,
  });
  // The client returns other media as well, so they are filtered here. An item without a usable
  // type arrives with an empty `mimeType` and is left out too.
  const images = (stock.data ?? []).filter((item) => item.mimeType.startsWith('image/'));

  // The empty text looks at the unfiltered `stock.data`, so it stays hidden when items arrived but
  // none is an image.
  return (
    <View style={styles.root}>
      <Button
        variant="secondary"
        onPress={() => {
          setOpen(!open);
          setOpened(true);
        }}
      >
        {open ? cardMediaTexts.closeStock : cardMediaTexts.openStock}
      </Button>
      {open ? (
        <View style={styles.list}>
          {stock.isPending ? <Text tone="soft">{cardMediaTexts.loading}</Text> : null}
          {stock.isError ? (
            <Button variant="ghost" onPress={() => stock.refetch()}>
              {cardMediaTexts.retryStock}
            </Button>
          ) : null}
          {images.map((image) => (
            <Card key={image.id} padded={false}>
              <OptimizedImage
                source={image.cdnUrl}
                accessibilityLabel={image.name}
                contentFit="cover"
                style={styles.picture}
              />
              <View style={styles.action}>
                <Button size="sm" disabled={disabled} onPress={() => onSelect(image)}>
                  {image.name}
                </Button>
              </View>
            </Card>
          ))}
          {stock.isSuccess && stock.data.length === 0 ? (
            <Text tone="soft">{cardMediaTexts.noStock}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm },
  list: { gap: spacing.sm },
  picture: { width: '100%', height: 180 },
  action: { padding: spacing.sm },
});
