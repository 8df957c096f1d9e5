const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML stack pulls in two major versions of `entities` (the parser's and the
// serializer's); the functions the serializer uses are the same in the newer one, so
// every `entities` import resolves to the parser's copy.
const entitiesOwner = path.join(__dirname, 'node_modules', 'htmlparser2', 'package.json');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'entities' || moduleName.startsWith('entities/')) {
    return context.resolveRequest(
      { ...context, originModulePath: entitiesOwner },
      moduleName,
      platform,
    );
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
