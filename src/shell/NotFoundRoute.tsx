/*
 * Shows the not-found message with a button that replaces this entry by the feed, so going back
 * does not return to the unmatched path.
 */
import { router } from 'expo-router';

import { t } from '@/copy/text';
import { EmptyState } from '@/design/kit/EmptyState';
import { Screen } from '@/design/kit/Screen';

export default function NotFoundRoute() {
  return (
    <Screen>
      <EmptyState
        glyph="?"
        title={t.notFound.title}
        body={t.notFound.body}
        action={{ label: t.common.goToFeed, onPress: () => router.replace('/feed') }}
      />
    </Screen>
  );
}
