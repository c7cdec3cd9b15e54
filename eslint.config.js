const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Device and native modules are reached only through src/platform/.
const deviceModules = [
  'expo-secure-store',
  'expo-notifications',
  'expo-task-manager',
  'expo-calendar',
  'expo-local-authentication',
  'expo-auth-session',
  'expo-web-browser',
  'expo-image-picker',
  'expo-document-picker',
  'expo-haptics',
  'expo-crypto',
  'expo-application',
  'expo-updates',
  'expo-splash-screen',
  'expo-linking',
  'expo-constants',
  'expo-audio',
  'expo-contacts',
  'expo-video',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@stripe/stripe-react-native',
];

// The app never imports the local stand-in of the service; only tests may.
const serviceImports = [
  {
    group: ['**/service', '**/service/**', 'service', 'service/**'],
    message: 'The app must not import the local service stand-in (tests may).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'e2e/dist/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceModules.map((name) => ({
            name,
            message: 'Use the wrapper in src/platform/ instead.',
          })),
          patterns: [
            ...deviceModules.map((name) => ({
              group: [`${name}/*`],
              message: 'Use the wrapper in src/platform/ instead.',
            })),
            ...serviceImports,
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/testing/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: serviceImports }],
    },
  },
]);
