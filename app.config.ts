/*
 * Builds the Expo app configuration, deriving the Android link filters from a comma-separated
 * environment setting and reading two client keys from the environment when the config is
 * evaluated.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The web hosts whose links open in the app; the same setting the link grammar reads.
const linkDomains = (process.env.EXPO_PUBLIC_LINK_DOMAINS ?? '')
  .split(',')
  .map((host: string) => host.trim().toLowerCase())
  .filter(Boolean);
/**
 * An unset or blank setting leaves an empty list, so the two default hosts apply. Blank items are
 * dropped after trimming: ' A.it, ,b.it' gives ['a.it', 'b.it'].
 */
const appLinkHosts = linkDomains.length > 0 ? linkDomains : ['vantelio.it', 'www.vantelio.it'];

/**
 * The incoming config is spread first, so each field below wins over its namesake there. Nested
 * objects such as `android` are replaced whole, not merged.
 */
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
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: appLinkHosts.map((host: string) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    lang: 'it',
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
