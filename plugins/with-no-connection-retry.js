// Config plugin: React Native's OkHttp client (under both `fetch` and XMLHttpRequest,
// and the socket) retries a request on another connection when the one it used fails,
// POST included. A pooled connection that drops after the service took a transfer but
// before any answer byte would send the same money request twice. The factory keeps
// React Native's own client (cookie jar, no timeouts, the 10 MB cache) and only turns
// that retry off; a GET the app needs again is asked again by the query cache.
const { withMainApplication } = require('expo/config-plugins');

const IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';
const FACTORY = `    // Never resend a request on a dropped connection: a money POST could go twice.
    OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(applicationContext)
        .retryOnConnectionFailure(false)
        .build()
    }`;

/** MainApplication.kt with the factory set before React Native loads. */
function addNoRetryFactory(source) {
  if (source.includes('OkHttpClientProvider.setOkHttpClientFactory')) return source;
  const firstImport = /^import .*$/m;
  const onCreate = /(override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)\n)/;
  if (!firstImport.test(source) || !onCreate.test(source))
    throw new Error('MainApplication.kt: no imports or no onCreate with super.onCreate()');
  return source
    .replace(firstImport, (line) => `${line}\n${IMPORT}`)
    .replace(onCreate, (head) => `${head}${FACTORY}\n`);
}

module.exports = function withNoConnectionRetry(config) {
  return withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt')
      throw new Error('The OkHttp no-retry factory is written for a Kotlin MainApplication');
    cfg.modResults.contents = addNoRetryFactory(cfg.modResults.contents);
    return cfg;
  });
};

module.exports.addNoRetryFactory = addNoRetryFactory;
