// Metro's transform cache does not know the build settings, yet app.config.ts bakes
// them into the bundle (through the app manifest). Its cache key therefore covers
// them: an export after one with other settings never serves the old values.
const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const defaults = require('./config/defaults.json');

/** The settings (and public variables) that end up in the bundle, as one text. */
function bundledEnvironment(env) {
  const names = [
    ...Object.keys(defaults),
    ...Object.keys(env)
      .filter((n) => n.startsWith('EXPO_PUBLIC_'))
      .sort(),
  ];
  return names.map((n) => `${n}=${env[n] ?? ''}`).join('\n');
}

const config = getDefaultConfig(__dirname);
const settingsKey = createHash('sha256').update(bundledEnvironment(process.env)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsKey.slice(0, 16)}`;

// The HTML stack pulls in two major versions of `entities` (the parser's and the
// serializer's); the functions the serializer uses are the same in the newer one, so
// every `entities` import resolves to the parser's copy. The serializer needs only its
// escaping functions: taking them from `entities/escape` leaves out the HTML encoder and
// its table, which nothing here calls.
const entitiesOwner = path.join(__dirname, 'node_modules', 'htmlparser2', 'package.json');
const serializerDir = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'entities' || moduleName.startsWith('entities/')) {
    const fromSerializer =
      moduleName === 'entities' && context.originModulePath.includes(serializerDir);
    return context.resolveRequest(
      { ...context, originModulePath: entitiesOwner },
      fromSerializer ? 'entities/escape' : moduleName,
      platform,
    );
  }
  // React Native keeps a generator runtime for engines without generators. The Android
  // bundle is Hermes bytecode, and Hermes has them (the build leaves them native), so
  // React Native's start-up check never asks for it.
  if (platform === 'android' && moduleName === 'regenerator-runtime/runtime') {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On Android a module runs when it is first used rather than all at start-up.
config.transformer.getTransformOptions = async (_entryPoints, options) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: options.platform === 'android',
  },
});

module.exports = config;
