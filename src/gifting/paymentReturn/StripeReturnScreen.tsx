import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { t } from '@/copy/text';
import { Screen } from '@/design/kit/Screen';
import { Text } from '@/design/kit/Text';

/** Where a payment that left the app comes back: back to the screen that opened the sheet. */
export default function StripeReturnScreen() {
  const router = useRouter();
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/wallet');
  }, [router]);

  return (
    <Screen>
      <Text tone="muted">{t.common.loading}</Text>
    </Screen>
  );
}
