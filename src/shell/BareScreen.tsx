import { Stack } from 'expo-router';

import { t } from '@/copy/text';
import { EmptyState } from '@/design/kit/EmptyState';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';

type BareScreenProps = {
  title: string;
  /** The stack header's title, for routes whose screen names itself. */
  headerTitle?: string;
};

/** The frame of a screen whose content is still to come: its title and an empty state. */
export function BareScreen({ title, headerTitle }: BareScreenProps) {
  return (
    <Screen scroll>
      {headerTitle !== undefined ? <Stack.Screen options={{ title: headerTitle }} /> : null}
      <Text variant="title" accessibilityRole="header">
        {title}
      </Text>
      <EmptyState title={t.common.unavailable} />
    </Screen>
  );
}
