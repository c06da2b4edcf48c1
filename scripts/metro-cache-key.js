// The web build inlines the app's public configuration (and EXPO_PUBLIC_ values)
// into transformed modules, but Metro's cache key does not cover them. Every
// Metro config of the project keys its cache by them, so a build never reuses
// modules transformed with other settings.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');

/** Metro's `cacheVersion` for `projectRoot` with the settings of this process. */
function settingsCacheVersion(projectRoot, base) {
  const settings = {
    exp: getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
    public: Object.entries(process.env)
      .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  };
  const key = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
  return `${base ?? ''}:${key.slice(0, 16)}`;
}

module.exports = { settingsCacheVersion };
