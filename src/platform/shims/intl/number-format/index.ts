// Hermes's NumberFormat lacks parts of ES2023 and takes its symbols from the
// platform, which may group Russian and Ukrainian digits differently; the
// polyfill brings the CLDR symbols. It installs itself only where needed.
import '@formatjs/intl-numberformat/polyfill.js';
import '@formatjs/intl-numberformat/locale-data/en.js';
import '@formatjs/intl-numberformat/locale-data/ru.js';
import '@formatjs/intl-numberformat/locale-data/uk.js';
