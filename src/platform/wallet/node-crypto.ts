import { getRandomValues } from 'expo-crypto';

// The wallet SDK's ciphers take only Node's Web Crypto object from this module,
// to draw random bytes: on the phone the platform's random source serves.
const nodeCrypto = { webcrypto: { getRandomValues } };
export default nodeCrypto;
