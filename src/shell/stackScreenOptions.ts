import { fontFamilies } from '@/design/theme/fonts';
import type { ColorTokens } from '@/design/theme/colors';

/** The header and content look shared by every stack of the app. */
export function stackScreenOptions(colors: ColorTokens) {
  return {
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.text,
    headerTitleStyle: { fontFamily: fontFamilies.serif, fontSize: 22 },
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    contentStyle: { backgroundColor: colors.background },
  } as const;
}
