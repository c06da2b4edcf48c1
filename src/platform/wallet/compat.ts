import { getRandomValues } from 'expo-crypto';

// The wallet-connection kit and the Ethereum client draw request ids and
// session keys from the Web Crypto source, which the phone's engine lacks.
const g = globalThis as { crypto?: { getRandomValues?: unknown } };
if (typeof g.crypto?.getRandomValues !== 'function') {
  g.crypto = { ...(g.crypto ?? {}), getRandomValues };
}
