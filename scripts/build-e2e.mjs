// Builds the web app for the browser tests: a "dev" build and one for another
// environment, both pointed at the emulator's fixed test port.
import { execFileSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '4311';
const base = `http://127.0.0.1:${port}`;
// The bridge reads a local chain (the browser tests start it) on E2E_CHAIN_PORT,
// by default the next port; the token is the first contract its deterministic
// first account deploys.
const chainPort = process.env.E2E_CHAIN_PORT ?? String(Number(port) + 1);
const chainRpc = `http://127.0.0.1:${chainPort}`;
const LOCAL_TOKEN = '0xe78A0F7E598Cc8b0Bb87894B0F60dD2a88d6a8Ab';
const builds = [
  { dir: 'dist-e2e', LMQ_ENV: 'dev' },
  { dir: 'dist-e2e-prod', LMQ_ENV: 'prod' },
];

for (const b of builds) {
  const started = Date.now();
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', b.dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_E2E: '1',
      API_KVD: base,
      API_KVD_WS: `ws://127.0.0.1:${port}/ws`,
      API_LMQ: `${base}/lmq`,
      WEB_KVW: `${base}/web/kvw`,
      WEB_TRW: `${base}/web/trw`,
      LMQ_ENV: b.LMQ_ENV,
      ETH_CHAIN_ID: '11155111',
      ETH_RPC_URL: chainRpc,
      ETH_RPC_API_KEY: '',
      ETH_RPC_WS_URL: '',
      ETH_CONTRACT_ADDRESS: LOCAL_TOKEN,
    },
  });
  console.log(`built ${b.dir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
