import { Image } from 'expo-image';
import { View } from 'react-native';

import { t } from '@/copy/text';

const brandIcon = require('./assets/brand-icon.png') as number;

export function BrandIcon({ size = 64 }: { size?: number }) {
  const frame = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  // The frame carries the name: on the web the picture's own element drops it.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={t.common.appName} style={frame}>
      <Image
        source={brandIcon}
        accessible={false}
        accessibilityLabel=""
        contentFit="cover"
        style={{ width: size, height: size }}
      />
    </View>
  );
}
