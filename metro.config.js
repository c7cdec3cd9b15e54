// Metro's transform cache does not key on what Babel inlines at build time: the EXPO_PUBLIC_
// settings (the service origin among them) and, on the web, the app manifest with its extras. They
// join the cache key here, so a build never reuses code transformed for another setting.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function inlinedSettingsKey(projectRoot, env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) hash.update(`${name}=${env[name]}\n`);
  }
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  hash.update(JSON.stringify(exp));
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+${inlinedSettingsKey(__dirname, process.env)}`;

// The browser build does not use the animation worklets that react-native-gesture-handler pulls in
// when they are installed (its web gestures run without them): there they resolve to nothing.
const WEB_EMPTY = new Set(['react-native-reanimated', 'react-native-worklets']);
// zod's entry re-exports every language it can speak; the app speaks to it only in the default.
const ZOD_LOCALES = path.join(__dirname, 'metro', 'zodLocales.js');
const isZodEntry = (origin) =>
  /[\\/]zod[\\/]v4[\\/](classic[\\/]external|mini[\\/]external|core[\\/]index)\.c?js$/.test(origin);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' };
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && isZodEntry(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when its first binding is read rather than when it is imported, so
// the start evaluates only what the first screen uses; the phone keeps Expo's default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
