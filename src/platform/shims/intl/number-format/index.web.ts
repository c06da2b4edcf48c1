// Browsers ship full number formatting; the polyfill and its data stay out of the web bundle.
export {};
