import { Image } from 'expo-image';

import { t } from '@/copy/text';

const brandIcon = require('./assets/brand-icon.png') as number;

export function BrandIcon({ size = 64 }: { size?: number }) {
  return (
    <Image
      source={brandIcon}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.common.appName}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}
