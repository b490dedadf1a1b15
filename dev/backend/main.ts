/*
 * Starts the development backend with port, faults and guide taken from the environment, and on
 * SIGINT or SIGTERM exits once the backend has closed.
 */
import { FaultSwitch } from './faults';
import { guideFromEnv, startBackendOrExit } from './server';

const port = Number(process.env.BACKEND_PORT ?? 4010);
const backend = await startBackendOrExit(port, {
  faults: FaultSwitch.fromJson(process.env.BACKEND_FAULTS),
  guide: guideFromEnv(process.env.BACKEND_GUIDE),
});
console.log(`Development backend on ${backend.url}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
