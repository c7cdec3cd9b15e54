import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import Ticket from 'lucide-react-native/icons/ticket';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { EmptyState } from '@/design/kit/EmptyState';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { colors } from '@/design/theme/colors';
import { radius, spacing } from '@/design/theme/scales';
import { track } from '@/device/usageEvents';
import { RecipientLinkGate } from '@/gifting/recipientProfile/RecipientLinkGate';
import { notificationFeedback } from '@/platform/haptics';
import { getNetworkStatus } from '@/session/networkStatus';
import { mobileFetch } from '@/session/request';
import { settleWithin } from '@/session/settleWithin';

import { claimGift } from './claimGift';

type Phase = 'idle' | 'redeeming' | 'redeemed';

const WALLET_QUERY_KEY = ['mobile-wallet'] as const;

function errorMessage(error: unknown): string {
  if (!getNetworkStatus().isOnline) return t.redeem.offline;
  return error instanceof Error && error.message ? error.message : t.gift.loadError;
}

function RedeemScreen({ code }: { code: string }) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const [phase, setPhase] = useState<Phase>('idle');
  const [error, setError] = useState<string | null>(null);
  const inFlight = useRef(false);

  // Runs from the press only: nothing claims by itself, on opening or on reconnecting.
  const claim = async () => {
    if (!code || inFlight.current) return;
    inFlight.current = true;
    setPhase('redeeming');
    setError(null);
    try {
      await claimGift(code, (path, init) => mobileFetch(path, init));
      await settleWithin(queryClient.invalidateQueries({ queryKey: WALLET_QUERY_KEY }));
      setPhase('redeemed');
      track('gift_redeemed', { via: 'link' });
      void notificationFeedback('success').catch(() => {});
    } catch (caught) {
      setPhase('idle');
      void notificationFeedback('error').catch(() => {});
      setError(errorMessage(caught));
    } finally {
      inFlight.current = false;
    }
  };

  const redeemed = phase === 'redeemed';
  const Glyph = redeemed ? PartyPopper : Ticket;
  const toFeed = () => router.replace('/feed');

  return (
    <Screen scroll contentStyle={styles.content}>
      <View
        style={[styles.tile, { backgroundColor: redeemed ? colors.mustard : colors.terracotta }]}
      >
        <Glyph color={colors.background} size={40} strokeWidth={1.6} />
      </View>
      <Text variant="eyebrow" tone="accent">
        {t.common.appName}
      </Text>
      <Text variant="display" accessibilityRole="header">
        {redeemed ? t.redeem.successTitle : t.redeem.title}
      </Text>
      <Text tone="soft">{redeemed ? t.redeem.successBody : t.redeem.body}</Text>
      {error ? (
        <Text variant="bodySmall" tone="danger" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {redeemed ? (
          <>
            <Button onPress={() => router.replace('/wallet')}>{t.gift.openWallet}</Button>
            <Button variant="ghost" onPress={toFeed}>
              {t.common.goToFeed}
            </Button>
          </>
        ) : (
          <>
            <Button loading={phase === 'redeeming'} onPress={() => void claim()}>
              {error ? t.redeem.retry : t.redeem.action}
            </Button>
            <Button variant="ghost" onPress={toFeed}>
              {t.common.cancel}
            </Button>
          </>
        )}
      </View>
    </Screen>
  );
}

export default function RedeemRoute() {
  const router = useRouter();
  const { code } = useLocalSearchParams<{ code?: string | string[] }>();
  return (
    <RecipientLinkGate
      param={code}
      pathPrefix="/redeem/"
      restoring={<Screen />}
      invalid={
        <Screen>
          <EmptyState
            title={t.redeem.invalidTitle}
            body={t.redeem.invalidBody}
            action={{ label: t.common.goToWallet, onPress: () => router.replace('/wallet') }}
          />
        </Screen>
      }
    >
      {(value) => <RedeemScreen key={value} code={value} />}
    </RecipientLinkGate>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', gap: spacing.md },
  tile: {
    width: 88,
    height: 88,
    borderRadius: radius.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { gap: spacing.sm, marginTop: spacing.md },
});
