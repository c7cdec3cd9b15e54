/*
 * Shows the update card in the settings, whose text and buttons follow from the last result and a
 * failure flag. A press goes through `run`, which lets one action through at a time and either
 * checks for an update or applies the one on offer. A check replaces the result, and the result
 * decides what the next press of the main button does. An error leaves the result in place, so the
 * same offer can be tried again.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { openURL } from '@/platform/linking';

import { applyAppUpdate, checkAppUpdate, type AppUpdateResult } from './appUpdate';

/**
 * `apply` stands for whatever the result offers: opening the address of a native build, or
 * applying an over-the-air update.
 */
type Action = 'check' | 'apply';

/**
 * A failure outranks the result, so the error text can stand above a download button that is still
 * offered. Before the first check the result is null and the description shows.
 */
function messageFor(result: AppUpdateResult | null, failed: boolean): string {
  const copy = t.settings.updates;
  if (failed) return copy.error;
  switch (result?.kind) {
    case 'native':
      return `${copy.available} ${result.version} (${result.buildNumber}). ${copy.installHint}`;
    case 'ota':
      return copy.restartHint;
    case 'current':
      return copy.current;
    case 'unsupported':
      return copy.unsupported;
    default:
      return copy.description;
  }
}

/** Offers a newer build or an over-the-air update; checks only when asked. */
export function AppUpdateCard() {
  const [result, setResult] = useState<AppUpdateResult | null>(null);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref, so that a second press in the same frame is turned away too.
  const running = useRef(false);

  const run = async (action: Action) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    try {
      if (action === 'check') {
        // The result is set only after the check resolves; if it throws, the previous one stays.
        setResult(await checkAppUpdate());
      } else if (result?.kind === 'native') {
        await openURL(result.url);
      } else if (result?.kind === 'ota') {
        // False means there was nothing to apply, so the offer gives way to the up-to-date
        // message.
        if (!(await applyAppUpdate())) setResult({ kind: 'current' });
      }
    } catch {
      setFailed(true);
    } finally {
      // Released on success and failure alike; otherwise one error would block later presses.
      running.current = false;
      setBusy(false);
    }
  };

  const copy = t.settings.updates;
  // Decides both whether the main button applies or checks, and whether a separate check button is
  // drawn.
  const offers = result?.kind === 'native' || result?.kind === 'ota';
  const primaryLabel =
    result?.kind === 'native' ? copy.download : result?.kind === 'ota' ? copy.restart : copy.check;

  return (
    <Card style={styles.card}>
      <Text variant="label">{copy.title}</Text>
      <Text variant="bodySmall" tone="muted" accessibilityLiveRegion="polite">
        {messageFor(result, failed)}
      </Text>
      <View style={styles.actions}>
        <Button loading={busy} onPress={() => run(offers ? 'apply' : 'check')}>
          {primaryLabel}
        </Button>
        {offers ? (
          <Button variant="ghost" disabled={busy} onPress={() => run('check')}>
            {copy.check}
          </Button>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  actions: { gap: spacing.xs, marginTop: spacing.xs },
});
