const path = require('node:path');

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

// The wallet SDK's phone build imports Node's crypto module for its random
// source alone; the phone's own stands in.
const nodeCrypto = path.join(__dirname, 'src/platform/wallet/node-crypto.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform !== 'web' && moduleName === 'node:crypto'
    ? { type: 'sourceFile', filePath: nodeCrypto }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
