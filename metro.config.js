// Learn more: the Expo default config with one addition.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web Lottie player's WebAssembly ships as an asset of the build, not from a CDN.
config.resolver.assetExts.push('wasm');

// Imports run where they are first used, not when their module loads: a start evaluates only the
// modules its first screen touches. (Babel's lazy imports do not apply: Metro transforms ESM itself.)
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
