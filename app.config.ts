import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantelio',
  slug: 'vantelio',
  scheme: 'vantelio',
  version: '0.1.90',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  runtimeVersion: { policy: 'appVersion' },
  android: {
    package: 'it.vantelio.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-router', { root: './src/routes' }],
    'expo-secure-store',
    'expo-font',
    'expo-notifications',
    'expo-calendar',
    'expo-local-authentication',
    'expo-image-picker',
    'expo-document-picker',
    'expo-splash-screen',
    'expo-web-browser',
    'expo-audio',
    'expo-video',
    'expo-updates',
    ['@stripe/stripe-react-native', { merchantIdentifier: '', enableGooglePay: false }],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    googleClientId: process.env.GOOGLE_CLIENT_ID ?? '',
    stripePublishableKey: process.env.STRIPE_PUBLISHABLE_KEY ?? '',
  },
});
