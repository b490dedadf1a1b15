// Starts the development backend and the app's dev server together; Ctrl-C stops both.
import { createServer } from 'vite';
import { guideFromEnv, startBackendOrExit } from '../dev/backend/server';
import { FaultSwitch } from '../dev/backend/faults';

const backendPort = Number(process.env.BACKEND_PORT ?? 4010);
const appPort = Number(process.env.PORT ?? 5173);

const backend = await startBackendOrExit(backendPort, {
  faults: FaultSwitch.fromJson(process.env.BACKEND_FAULTS),
  guide: guideFromEnv(process.env.BACKEND_GUIDE),
});
// Set before createServer runs, because the Vite config is loaded in this process and can read
// only what the environment holds by then.
process.env.BACKEND_URL = backend.url;

const server = await createServer({ server: { port: appPort, strictPort: false } });
await server.listen();
/**
 * With strictPort off, Vite moves to another port when appPort is taken, so the printed address
 * comes from the running server first.
 */
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;

console.log(`\nDevelopment backend: ${backend.url}`);
console.log(`Open the app at:     ${address}\n`);

let stopping = false;
const stop = async () => {
  // A second signal during shutdown returns here, so nothing is closed twice.
  if (stopping) return;
  stopping = true;
  // allSettled lets the exit follow even when one close rejects.
  await Promise.allSettled([server.close(), backend.close()]);
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
