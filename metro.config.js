const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/metro-cache-key');

const config = getDefaultConfig(__dirname);

// Modules carry the inlined settings: one cache key per configuration.
config.cacheVersion = settingsCacheVersion(__dirname, config.cacheVersion);

// Test infrastructure and browser tests never belong in the app bundle.
config.resolver.blockList = [/\/emulator\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

module.exports = config;
