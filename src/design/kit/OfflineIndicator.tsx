import {
  QueryClient,
  QueryClientContext,
  useIsMutating,
  type Mutation,
} from '@tanstack/react-query';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlyphIcon } from '@/design/icons/GlyphIcon';
import { colors } from '@/design/theme/colors';
import { fontFamilies } from '@/design/theme/fonts';
import { spacing } from '@/design/theme/scales';
import { OnlineStatusContext } from './onlineStatusContext';
import { Text } from './Text';

const pausedMutations = { predicate: (mutation: Mutation) => mutation.state.isPaused };

let idleClient: QueryClient | undefined;

function usePausedMutationCount(): number {
  // Outside a query client nothing can be waiting; an empty client keeps the hook order fixed.
  const client = useContext(QueryClientContext) ?? (idleClient ??= new QueryClient());
  return useIsMutating(pausedMutations, client);
}

/** The banner's text, or null when there is nothing to say. */
export function offlineMessage(online: boolean, paused: number): string | null {
  const operations = `${paused} operazion${paused === 1 ? 'e' : 'i'}`;
  if (online) return paused > 0 ? `${operations} in invio.` : null;
  return paused > 0
    ? `${operations} in coda. Riproveremo alla riconnessione.`
    : 'Sei offline. Mostriamo i dati salvati.';
}

/** Says that the app is offline, or that changes are still waiting to be sent. */
export function OfflineIndicator() {
  const isOnline = useContext(OnlineStatusContext);
  const message = offlineMessage(isOnline, usePausedMutationCount());
  if (message === null) return null;
  return (
    <View testID="offline-indicator" style={styles.row} accessibilityLiveRegion="polite">
      <GlyphIcon name="wifi-off" size={17} color={colors.terracotta} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  message: {
    flex: 1,
    color: colors.ink,
    fontSize: 13,
    lineHeight: 18,
    fontFamily: fontFamilies.sansSemiBold,
  },
});
