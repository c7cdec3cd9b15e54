import { HeaderBackButton, type HeaderBackButtonProps } from 'expo-router/react-navigation';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { t } from '@/copy/text';
import { fontFamilies } from '@/design/theme/fonts';
import type { ColorTokens } from '@/design/theme/colors';

type WebBackProps = HeaderBackButtonProps & { canGoBack?: boolean };

// The browser's back button would read "Go back" or "<previous title>, back".
function webBackButton({ canGoBack, ...props }: WebBackProps) {
  if (!canGoBack) return null;
  return createElement(HeaderBackButton, { ...props, accessibilityLabel: t.common.back });
}

/** The header and content look shared by every stack of the app. */
export function stackScreenOptions(colors: ColorTokens, os: typeof Platform.OS = Platform.OS) {
  return {
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.text,
    headerTitleStyle: { fontFamily: fontFamilies.serif, fontSize: 22 },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: t.common.back,
    ...(os === 'web'
      ? { headerLeft: webBackButton as (props: object) => ReturnType<typeof webBackButton> }
      : {}),
    contentStyle: { backgroundColor: colors.background },
  } as const;
}
