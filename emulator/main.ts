/*
 * Starts the emulator from the command line on EMULATOR_PORT, or 4010 when unset, handing it the
 * directory named after `--static`, if any.
 */
import { startEmulator } from './server';

// npm run emulator [-- --static dist-web]
const args = process.argv.slice(2);
const staticIndex = args.indexOf('--static');
const staticDir = staticIndex >= 0 ? args[staticIndex + 1] : undefined;
const port = Number(process.env.EMULATOR_PORT ?? 4010);

startEmulator({ port, staticDir }).then((emu) => {
  console.log(`Service emulator on ${emu.url} (socket ${emu.wsUrl})`);
  if (staticDir) console.log(`App: ${emu.url}/`);
});
