import { getRandomValues } from 'expo-crypto';

// The wallet-connection kit draws its request and channel ids from the Web
// Crypto source, which the phone's engine lacks. Nothing else reads that
// global: the app's own random bytes come from expo-crypto directly.
const g = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof g.crypto?.getRandomValues !== 'function') {
  g.crypto = { ...(g.crypto ?? {}), getRandomValues };
}
