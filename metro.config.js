const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Test infrastructure and browser tests never belong in the app bundle.
config.resolver.blockList = [/\/emulator\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;
