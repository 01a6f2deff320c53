// Expo's Metro setup, with the transform cache keyed by the build settings: the bundler inlines
// every EXPO_PUBLIC_* value into the code it caches, so a build with other values must not reuse
// that cache, while a build with the same values still does (and stays fast). The web build
// also serves the compressed web-font files of the display faces' stand-ins.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** A short digest of the EXPO_PUBLIC_* names and values in force, in a stable order. */
function settingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest(process.env)}`;
config.resolver.assetExts.push('woff2');

// The web build takes the pop-up menu kit from its ES module sources instead of its one-file
// CommonJS build, which asks for all of react-native at once: with named imports the export's
// tree shaking can leave out the parts of react-native-web that nothing uses. It names only
// the parts the app uses (app/src/platform/popupMenuKit.web.js), not the kit's own entry.
const ES_MODULE_SOURCES = {
  'react-native-popup-menu': path.join(__dirname, 'app/src/platform/popupMenuKit.web.js'),
};
// Inside the kit, the web build takes the app's own backdrop (a CSS transition) and default
// renderer in place of the kit's, which are all that ask for the animation library, and its own
// helpers and property checks, so that the kit's chunk (loaded when the main menu is first
// needed) shares nothing with the views' chunk that the start script lacks: the export would
// split such modules into a common chunk, loaded at every start with a runtime chunk of its own.
const KIT_SOURCES = path.join(__dirname, 'node_modules/react-native-popup-menu/src');
const KIT_PARTS = {
  './Backdrop': path.join(__dirname, 'app/src/platform/MenuBackdrop.web.tsx'),
  './config': path.join(__dirname, 'app/src/platform/popupMenuConfig.web.ts'),
  './config.js': path.join(__dirname, 'app/src/platform/popupMenuConfig.web.ts'),
  './helpers': path.join(__dirname, 'app/src/platform/popupMenuHelpers.web.js'),
  'prop-types': path.join(__dirname, 'app/src/platform/popupMenuPropTypes.web.js'),
};
// react-native-web's style sheets take the app's vendor prefixes (the same prefixed properties,
// without the value rewrites for browsers long out of support and the library they need).
const STYLE_COMPILER = path.join(
  __dirname,
  'node_modules/react-native-web/dist/exports/StyleSheet/compiler',
);
const STYLE_PREFIXES = path.join(__dirname, 'app/src/platform/stylePrefixes.web.ts');
function webName(context, moduleName) {
  const from = path.dirname(context.originModulePath);
  if (from === KIT_SOURCES && KIT_PARTS[moduleName]) return KIT_PARTS[moduleName];
  if (from === STYLE_COMPILER && moduleName === '../../../modules/prefixStyles')
    return STYLE_PREFIXES;
  return ES_MODULE_SOURCES[moduleName] ?? moduleName;
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = platform === 'web' ? webName(context, moduleName) : moduleName;
  return context.resolveRequest(context, name, platform);
};

module.exports = config;

// The web build runs a module only when its exports are first used (inline requires), so a
// cold start does not run the modules that only later presses need. The phones keep Expo's
// settings.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
