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

// Imports run downward only: routes → shell → features → device, design, session → platform, copy.
const features = ['gifting', 'social', 'account', 'notifications'];
const folders = (names) => names.map((name) => `@/${name}/**`);
const testSupport = {
  group: ['@/testing/**'],
  message: 'Test support is for tests only.',
};
/**
 * A folder left out of forbidden is allowed: design may import copy, while copy may not import
 * design.
 */
const layerImports = {
  platform: {
    forbidden: ['routes', 'shell', ...features, 'device', 'design', 'session', 'copy'],
    message: 'The platform layer imports no other part of the app.',
  },
  design: {
    forbidden: ['routes', 'shell', ...features, 'session'],
    message: 'The design kit draws what it is given: no feature, session or shell.',
  },
  copy: {
    forbidden: ['routes', 'shell', ...features, 'session', 'device', 'design'],
    message: 'The texts import no other part of the app.',
  },
  session: {
    forbidden: ['routes', 'shell', ...features],
    message: 'The session layer imports no feature or shell.',
  },
};

/**
 * Covers subpaths such as expo-video/x, which an exact name in paths does not match; devicePaths
 * covers the bare names.
 */
const deviceImports = [
  ...deviceModules.map((name) => ({
    group: [`${name}/*`],
    message: 'Use the wrapper in src/platform/ instead.',
  })),
];
const devicePaths = deviceModules.map((name) => ({
  name,
  message: 'Use the wrapper in src/platform/ instead.',
}));

/** The restricted imports of app code in `folder` (every folder of src/ but platform and testing). */
function appImports(patterns) {
  // The shared bans are part of every result because ESLint replaces a rule's options and does not
  // merge them: given its layer pattern alone, src/design would lose the device and service bans.
  return [
    'error',
    {
      paths: devicePaths,
      patterns: [...deviceImports, ...serviceImports, testSupport, ...patterns],
    },
  ];
}

const tests = ['**/*.test.{ts,tsx}'];

// Order matters: src/design/money.ts matches both the general src entry and its own folder's
// entry, and the later one decides. src/platform is left out of the general entry and its own has
// no device bans, so the wrappers there can import the native modules.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'e2e/dist/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/testing/**', ...tests],
    rules: { 'no-restricted-imports': appImports([]) },
  },
  ...['design', 'copy', 'session'].map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: tests,
    rules: {
      'no-restricted-imports': appImports([
        {
          group: folders(layerImports[folder].forbidden),
          message: layerImports[folder].message,
        },
      ]),
    },
  })),
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...serviceImports,
            testSupport,
            {
              group: folders(layerImports.platform.forbidden),
              message: layerImports.platform.message,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/testing/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: serviceImports }],
    },
  },
  {
    files: ['service/**/*.ts'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/**', '**/src/**'],
              message: 'The stand-in is its own program: it imports nothing from src/.',
            },
          ],
        },
      ],
    },
  },
]);
