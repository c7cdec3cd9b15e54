import type { ViewStyle } from 'react-native';

export const spacing = Object.freeze({ xxs: 4, xs: 8, sm: 12, md: 16, lg: 24, xl: 32, xxl: 48 });

// `pill` exceeds half the height of anything that uses it, so its ends are fully round.
export const radius = Object.freeze({ image: 4, panel: 4, pill: 999, input: 4 });

export const shadows: Readonly<{ none: ViewStyle; floating: ViewStyle }> = Object.freeze({
  none: {},
  floating: {
    elevation: 8,
    shadowColor: '#1F1B16',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.18,
    shadowRadius: 24,
  },
});
