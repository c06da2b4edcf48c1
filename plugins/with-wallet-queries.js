// Config plugin: Android 11 and later answer `canOpenURL` only for the URL
// schemes the manifest declares it will query. The app probes the wallet
// application through its scheme before connecting to it.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withWalletQueries(config, { schemes }) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const block = queries[0];
    block.intent ??= [];
    for (const scheme of schemes) {
      const declared = block.intent.some((intent) =>
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
      );
      if (declared) continue;
      block.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return cfg;
  });
};
