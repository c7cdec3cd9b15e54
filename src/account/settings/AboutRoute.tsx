/*
 * Shows the app's icon and name, its version details, the update card, and rows for legal texts
 * and support. The version values are read once per mount and rendered as muted monospace text at
 * the end of their rows.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/copy/text';
import { BrandIcon } from '@/design/images/BrandIcon';
import { Card } from '@/design/kit/Card';
import { ListRow } from '@/design/kit/ListRow';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';
import { spacing } from '@/design/theme/scales';
import { AppUpdateCard } from '@/device/AppUpdateCard';

import { appVersions } from './appVersions';
import { LegalRows } from './LegalRows';

export default function AboutRoute() {
  const router = useRouter();
  // The empty dependency list keeps the same values across re-renders.
  const versions = useMemo(() => appVersions(), []);
  // A plain function called during render rather than a component, so its result can be passed
  // straight to `trailing`.
  const value = (text: string) => (
    <Text variant="mono" tone="muted">
      {text}
    </Text>
  );

  // The support row opens `/help`, the same route as the help row on the profile page.
  return (
    <Screen scroll edges={[]}>
      <View style={styles.hero}>
        <BrandIcon size={88} />
        <Text variant="display">{t.common.appName}</Text>
        <Text variant="bodySmall" tone="muted">
          {t.settings.aboutMade}
        </Text>
      </View>
      <Card>
        <ListRow title={t.settings.aboutVersion} trailing={value(versions.version)} />
        <ListRow title={t.settings.aboutBuild} trailing={value(versions.build)} />
        <ListRow title={t.settings.aboutRuntime} trailing={value(versions.runtime)} />
      </Card>
      <AppUpdateCard />
      <Card>
        <LegalRows />
        <ListRow title={t.settings.aboutSupport} onPress={() => router.push('/help')} />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  hero: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.lg },
});
