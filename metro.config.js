// Learn more: the Expo default config with one addition.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web Lottie player's WebAssembly ships as an asset of the build, not from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
