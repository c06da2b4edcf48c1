// Builds the web app for the browser tests: a "dev" build and one for another
// environment, both pointed at the emulator's fixed test port.
import { execFileSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '4311';
const base = `http://127.0.0.1:${port}`;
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
    },
  });
  console.log(`built ${b.dir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
