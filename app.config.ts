import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import { nativeConfig } from './plugins/native-config';

/**
 * Every outside address a release build reaches or opens, which must be TLS (the loopback aside):
 * the services, the Ethereum RPC (its key is appended to both of its addresses) and the web pages.
 */
export const SERVICE_ADDRESS_KEYS = [
  'API_KVD',
  'API_KVD_WS',
  'API_LMQ',
  'ETH_RPC_URL',
  'ETH_RPC_WS_URL',
  'WEB_KVW',
  'WEB_TRW',
  'WEB_ETHERSCAN',
  'METAMASK_APP_STORE_URL',
  'METAMASK_PLAY_STORE_URL',
] as const;

/** Only development builds carry these: developer logins and their password. */
const isDevelopmentSetting = (key: string) => key.startsWith('DEV_');

/** A build is a release build unless its environment is the development one. */
export const isReleaseBuild = (extra: Record<string, string>) => extra.LMQ_ENV !== 'dev';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Addresses a release build may leave empty: no socket for the RPC means block watching polls. */
const OPTIONAL_ADDRESS_KEYS = new Set<string>(['ETH_RPC_WS_URL']);

const parsed = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** True for an address on this machine's loopback (the emulator, a local chain). */
export function isLoopback(address: string): boolean {
  const url = parsed(address);
  return url !== undefined && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * True when a release build may take the address: https:// or wss:// to any host, or
 * plain http:// or ws:// to this machine. No scheme, another scheme, or text that is no
 * URL at all is refused.
 */
export function isReleaseAddress(address: string): boolean {
  const url = parsed(address);
  if (!url || !url.hostname) return false;
  if (url.protocol === 'https:' || url.protocol === 'wss:') return true;
  return (url.protocol === 'http:' || url.protocol === 'ws:') && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * The Ethereum RPC is a provider reached with an API key (appended to its addresses): a
 * release build without one would reach it and be refused on every read. Only a chain on
 * this machine, as the browser tests' local one, is reached without a key. Which outside
 * endpoints need no key is not known here, so none is guessed.
 */
function missingRpcKey(extra: Record<string, string>): boolean {
  if ((extra.ETH_RPC_API_KEY ?? '').trim() !== '') return false;
  const addresses = [extra.ETH_RPC_URL, extra.ETH_RPC_WS_URL].filter((a) => a);
  return addresses.some((address) => !isLoopback(address));
}

/**
 * The manifest's extra section: every key of the defaults, valued from the environment or the
 * default. A release build carries no development setting, refuses any service address that
 * is not TLS (the loopback aside: the emulator on this machine), and an Ethereum RPC off this
 * machine without its API key.
 */
export function manifestExtra(
  defaults: Record<string, string>,
  environment: Record<string, string | undefined>,
): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const key of Object.keys(defaults)) extra[key] = environment[key] ?? defaults[key];
  if (!isReleaseBuild(extra)) return extra;

  for (const key of Object.keys(extra)) if (isDevelopmentSetting(key)) delete extra[key];
  const refused = SERVICE_ADDRESS_KEYS.filter((key) => {
    const value = extra[key];
    if (value === undefined || (value === '' && OPTIONAL_ADDRESS_KEYS.has(key))) return false;
    return !isReleaseAddress(value);
  });
  if (refused.length > 0) {
    throw new Error(
      `A release build needs https:// and wss:// addresses: ${refused
        .map((key) => `${key}=${extra[key]}`)
        .join(', ')}`,
    );
  }
  if (missingRpcKey(extra)) {
    throw new Error(
      `A release build needs ETH_RPC_API_KEY for the Ethereum RPC at ${extra.ETH_RPC_URL}`,
    );
  }
  return extra;
}

// Every key of .env.example is carried into the manifest's extra section (a release
// build leaves the development ones out); values come from the process environment
// (Expo loads .env into it), falling back to the defaults in .env.example so a fresh
// clone builds against the emulator.
function readDefaults(): Record<string, string> {
  const text = fs.readFileSync(path.join(__dirname, '.env.example'), 'utf8');
  const out: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1]] = m[2];
  }
  return out;
}

/** The version members see; the stored query cache is tagged with it too. */
export const APP_VERSION = '1.0.0';

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = manifestExtra(readDefaults(), process.env);
  const native = nativeConfig(__dirname, process.env);
  return {
    ...config,
    name: 'Tavrin',
    slug: 'tavrin-member',
    scheme: process.env.APP_SCHEME ?? 'tavrin',
    version: APP_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'app.tavrin.member', supportsTablet: false, ...native.ios },
    // The store and its key stay on the phone: no cloud or device-to-device backup.
    android: { package: 'app.tavrin.member', allowBackup: false, ...native.android },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-secure-store', ...native.plugins],
    extra,
  };
};
