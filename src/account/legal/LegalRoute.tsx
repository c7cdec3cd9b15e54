/*
 * Loads the legal page named by the route parameter and draws its blocks in order. The name is
 * checked first; only a requestable one enables the query, whose state then selects the page, the
 * failure with a retry button, or the loading text.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { failureText } from '@/session/failureText';

import { fetchLegalPage, isRequestablePage, legalQueryKey, type LegalBlock } from './legalClient';

const EDGES = ['left', 'right', 'bottom'] as const;

/**
 * Title and heading are marked as headers for screen readers. Every other type falls through to
 * body text, so a new type from the service still shows its words.
 */
function Block({ block }: { block: LegalBlock }) {
  if (block.type === 'title') {
    return (
      <Text variant="display" accessibilityRole="header">
        {block.text}
      </Text>
    );
  }
  if (block.type === 'heading') {
    return (
      <Text variant="title" accessibilityRole="header">
        {block.text}
      </Text>
    );
  }
  return <Text>{block.text}</Text>;
}

export default function LegalRoute() {
  const param = useLocalSearchParams<{ page?: string | string[] }>().page;
  // A repeated parameter counts by its first item; a missing one becomes the empty name, which is
  // not requestable.
  const page = (Array.isArray(param) ? param[0] : param) ?? '';
  const requestable = isRequestablePage(page);
  const query = useQuery({
    queryKey: legalQueryKey(page),
    queryFn: () => fetchLegalPage(page),
    enabled: requestable,
  });

  let content;
  // Must come first: a disabled query has neither data nor an error, so a refused name would
  // otherwise show the loading text forever.
  if (!requestable) {
    content = (
      <Text tone="danger" accessibilityRole="alert">
        {t.errors.notFound}
      </Text>
    );
  } else if (query.data) {
    // Tested before the error, so a page already loaded stays visible when a later fetch fails.
    // Blocks carry no id, hence the index as key.
    content = query.data.blocks.map((block, index) => <Block key={index} block={block} />);
  } else if (query.isError) {
    content = (
      <View style={styles.failure}>
        <Text tone="danger" accessibilityRole="alert">
          {failureText(query.error, t.errors.generic)}
        </Text>
        <Button variant="secondary" onPress={() => void query.refetch()} loading={query.isFetching}>
          {t.common.retry}
        </Button>
      </View>
    );
  } else {
    content = <Text tone="soft">{t.common.loading}</Text>;
  }

  return (
    <Screen scroll edges={EDGES}>
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({ failure: { gap: spacing.md } });
