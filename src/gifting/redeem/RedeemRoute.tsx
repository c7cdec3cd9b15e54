/*
 * Shows the screen where a user adds a received gift from a redeem link. The route hands the raw
 * code to RecipientLinkGate, which renders RedeemScreen only with a trimmed, non-empty code, a
 * session and a complete profile. The screen then draws itself from the phase and error of
 * useGiftClaim, and the claim is sent on the button press, not on opening. After success its
 * actions lead to the wallet or the feed.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import Ticket from 'lucide-react-native/icons/ticket';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { EmptyState } from '@/design/kit/EmptyState';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { colors } from '@/design/theme/colors';
import { radius, spacing } from '@/design/theme/scales';
import { RecipientLinkGate } from '@/gifting/recipientProfile/RecipientLinkGate';

import { useGiftClaim } from './useGiftClaim';

function RedeemScreen({ code }: { code: string }) {
  const router = useRouter();
  // After a failure the phase is back at 'idle' with error set, so the same button reads as a
  // retry; a new press clears error at once, and the label returns to the first one while loading.
  const { phase, error, claim } = useGiftClaim(code);

  const redeemed = phase === 'redeemed';
  const Glyph = redeemed ? PartyPopper : Ticket;
  // Uses replace, not push, so that going back from the feed doesn't return to this screen.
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
  // The value as key remounts RedeemScreen when the link's code changes, so a 'redeemed' phase or
  // an error from one code isn't shown for the next.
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
