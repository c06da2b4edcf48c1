import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

// Every key of .env.example is carried into the manifest's extra section; values
// come from the process environment (Expo loads .env into it), falling back to
// the defaults in .env.example so a fresh clone builds against the emulator.
function readDefaults(): Record<string, string> {
  const text = fs.readFileSync(path.join(__dirname, '.env.example'), 'utf8');
  const out: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) out[m[1]] = m[2];
  }
  return out;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const defaults = readDefaults();
  const extra: Record<string, string> = {};
  for (const key of Object.keys(defaults)) extra[key] = process.env[key] ?? defaults[key];
  return {
    ...config,
    name: 'Tavrin',
    slug: 'tavrin-member',
    scheme: process.env.APP_SCHEME ?? 'tavrin',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'app.tavrin.member', supportsTablet: false },
    android: { package: 'app.tavrin.member' },
    web: { bundler: 'metro', output: 'single' },
    extra,
  };
};
