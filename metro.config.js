const crypto = require('node:crypto');
const path = require('node:path');

// Production exports drop unused exports (reanimated's among them: about 17 % of the web
// JS); development serving is unaffected. Set either to 0 to compare.
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const { splitStartScript } = require('./scripts/lib/split_start_script');

const config = getDefaultConfig(__dirname);

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'txt'];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

/** The EXPO_PUBLIC_* settings, which Babel inlines into the transformed modules. */
function buildSettings(env) {
  return Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
}

// Metro's transform cache key knows nothing of the inlined settings, and its default folder is the
// shared temporary one: a build after any other (another checkout, other settings) would reuse
// modules with the old addresses in them. Our own folder, and the settings in the key.
const cacheRoot = path.join(__dirname, '.expo', 'metro-cache');
const cacheStore = new FileStore({ root: cacheRoot });
cacheStore.root = cacheRoot;
config.cacheStores = [cacheStore];
config.cacheVersion = `${config.cacheVersion ?? '1.0'}:${crypto
  .createHash('sha256')
  .update(buildSettings(process.env))
  .digest('hex')
  .slice(0, 16)}`;

// A module runs when it is first used instead of when the bundle starts, so a phone evaluates a
// screen's code when the screen first shows. Expo keeps modules with side effects in place.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web export's start-up script goes out in a few parts that the browser parses side by side
// (scripts/lib/split_start_script.js). Phones load one Hermes bundle and are left as they are.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  const isWeb = graph.transformOptions?.platform === 'web';
  if (!isWeb || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: splitStartScript(output.artifacts) };
}, expoSerializer);

module.exports = config;
