// Builds the web app against the local emulator and serves both on one port.
import { execFileSync, spawn } from 'node:child_process';

execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-web'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
const emulator = spawn('npx', ['tsx', 'emulator/main.ts', '--static', 'dist-web'], {
  stdio: 'inherit',
});
emulator.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => emulator.kill(signal));
