import { FaultSwitch } from './faults';
import { startBackendOrExit } from './server';

const port = Number(process.env.BACKEND_PORT ?? 4010);
const backend = await startBackendOrExit(port, {
  faults: FaultSwitch.fromJson(process.env.BACKEND_FAULTS),
});
console.log(`Development backend on ${backend.url}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
