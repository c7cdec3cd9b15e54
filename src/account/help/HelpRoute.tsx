/*
 * Shows the frequently asked questions as an accordion, with a button below that writes to
 * support. A single index in state decides which entry is open, so two can never be open together.
 * Both the answer and the turned arrow derive from that index on each render.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { Fragment, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { interactiveAccessibility, minimumTouchTarget } from '@/design/accessibility';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { fontFamilies } from '@/design/theme/fonts';
import { spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import { openURL } from '@/platform/linking';
import { showSystemAlert } from '@/platform/systemAlert';

import { SUPPORT_EMAIL, SUPPORT_MAILTO } from './support';

export default function HelpRoute() {
  const { colors } = useTheme();
  // Null means that every entry is closed; 0 opens the first one at the start.
  const [open, setOpen] = useState<number | null>(0);

  function toggle(index: number) {
    // Has to come before the state change: it animates the next layout pass only, which is the one
    // that `setOpen` causes.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Pressing the open entry closes it, any other replaces it: with 0 open, index 2 gives 2, and
    // 2 again gives null.
    setOpen((current) => (current === index ? null : index));
  }

  async function writeToSupport() {
    // The `await` matters: without it a rejected `openURL` would escape the `catch`, and the
    // address would not be shown.
    try {
      await openURL(SUPPORT_MAILTO);
    } catch {
      // No mail app: the address, to write by hand.
      showSystemAlert(t.help.contact, SUPPORT_EMAIL);
    }
  }

  return (
    <Screen scroll>
      <Card padded={false}>
        {t.help.faqs.map((faq, index) => {
          // Also passed to the accessibility props below, so the announced state cannot drift from
          // the visible one.
          const expanded = open === index;
          return (
            <Fragment key={faq.q}>
              {index > 0 ? (
                <View style={[styles.hairline, { backgroundColor: colors.border }]} />
              ) : null}
              <View style={styles.entry}>
                <Pressable
                  onPress={() => toggle(index)}
                  {...interactiveAccessibility({ label: faq.q, expanded })}
                  style={styles.question}
                >
                  <Text style={styles.questionText}>{faq.q}</Text>
                  <ChevronDown
                    size={20}
                    color={colors.textMuted}
                    style={expanded ? styles.turned : undefined}
                  />
                </Pressable>
                {expanded ? <Text tone="soft">{faq.a}</Text> : null}
              </View>
            </Fragment>
          );
        })}
      </Card>
      <Button variant="secondary" onPress={() => void writeToSupport()}>
        {t.help.contact}
      </Button>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hairline: { height: StyleSheet.hairlineWidth },
  entry: { padding: spacing.md, gap: spacing.xs },
  question: { ...minimumTouchTarget, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  questionText: { flex: 1, fontFamily: fontFamilies.sansSemiBold },
  turned: { transform: [{ rotate: '180deg' }] },
});
