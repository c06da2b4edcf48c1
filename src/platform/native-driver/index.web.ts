// The web has no native animation module; animations run on the page's own loop.
export const USE_NATIVE_DRIVER = false;
