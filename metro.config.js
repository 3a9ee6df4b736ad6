// Learn more: the Expo default config with one addition.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web Lottie player's WebAssembly ships as an asset of the build, not from a CDN.
config.resolver.assetExts.push('wasm');

// On the web the package resolves to its sources, some fifty modules that each cost their own
// evaluation at start; Android already gets the package's one-file build, and so does the web now.
const axiosBuild = path.join(__dirname, 'node_modules/axios/dist/esm/axios.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'axios' && platform === 'web')
    return { type: 'sourceFile', filePath: axiosBuild };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Imports run where they are first used, not when their module loads: a start evaluates only the
// modules its first screen touches. Babel turns ESM into CommonJS (see babel.config.js, which makes
// the packages' imports lazy); Metro then inlines the plain requires of our own modules.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
