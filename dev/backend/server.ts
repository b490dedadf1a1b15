import { Hono } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FAULT_SCOPE_HEADER, FaultSwitch, parseFault } from './faults';
import { appRoutes as defaultRoutes } from './appRoutes';
import { startChatStore, type RunningChatStore } from './chat/store';
import { isObject } from './catalogue/json';
import { InfoOverrides } from './infoOverrides';
import { withRequestOrigin } from './requestOrigin';
import { setBackendState, type Route } from './routes';

export interface BackendOptions {
  faults?: FaultSwitch;
  infoOverrides?: InfoOverrides;
  routes?: Route[];
  /** The chat store the backend serves under /api/chatdb; `startBackend` starts its own. */
  chatStore?: RunningChatStore;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createBackend(options: BackendOptions = {}) {
  const faults = options.faults ?? new FaultSwitch();
  const infoOverrides = options.infoOverrides ?? new InfoOverrides();
  const app = new Hono();

  // Control routes for tests: set, list and clear faults per route name; `?scope=` limits a
  // fault to the requests that carry that scope in their fault-scope header.
  app.get('/__control/faults', (c) => c.json(faults.list()));
  app.post('/__control/faults/:route', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!body || typeof body !== 'object') return c.json({ error: 'expected a JSON object' }, 400);
    faults.set(c.req.param('route'), parseFault(body), c.req.query('scope'));
    return c.json(faults.list());
  });
  app.delete('/__control/faults/:route', (c) => {
    faults.clear(c.req.param('route'), c.req.query('scope'));
    return c.json(faults.list());
  });
  app.delete('/__control/faults', (c) => {
    faults.clear(undefined, c.req.query('scope'));
    return c.json(faults.list());
  });

  // Fields of the info document over the fixture's, for the requests of one scope (or, without
  // `?scope=`, for everyone).
  app.get('/__control/info', (c) => c.json(infoOverrides.list()));
  app.post('/__control/info', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    if (!isObject(body)) return c.json({ error: 'expected a JSON object of fields' }, 400);
    return c.json(infoOverrides.set(body, c.req.query('scope')));
  });
  app.delete('/__control/info', (c) => {
    infoOverrides.clear(c.req.query('scope'));
    return c.json(infoOverrides.list());
  });

  for (const route of options.routes ?? defaultRoutes) {
    app.on(route.method, route.root ? route.path : `/api${route.path}`, async (c) => {
      const scope = c.req.header(FAULT_SCOPE_HEADER);
      const fault = faults.take(route.name, scope);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.malformed) {
        return c.body('{"malformed": ', (fault.status ?? 200) as 200, {
          'Content-Type': 'application/json',
        });
      }
      if (fault?.status) {
        return c.json({ code: 'FAULT_INJECTED', status: fault.status }, fault.status as 500);
      }
      setBackendState(c, { infoOverrides, scope, chatStore: options.chatStore });
      return withRequestOrigin(c.req.url, () => route.handle(c));
    });
  }

  app.notFound((c) =>
    c.json({ code: 'NOT_FOUND', message: `No route for ${c.req.method} ${c.req.path}` }, 404),
  );
  app.onError((err, c) => {
    console.error(err);
    return c.json({ code: 'INTERNAL_ERROR' }, 500);
  });

  return { app, faults, infoOverrides };
}

export interface RunningBackend {
  url: string;
  port: number;
  faults: FaultSwitch;
  infoOverrides: InfoOverrides;
  close: () => Promise<void>;
}

/** Starts the backend on 127.0.0.1; port 0 picks a free port. */
/** The backend's port is taken; its message names the port and the variable that moves it. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is in use; set BACKEND_PORT to another port`);
    this.name = 'PortInUseError';
  }
}

/** Starts the backend, or ends the process with one line when its port is taken. */
export async function startBackendOrExit(
  port: number,
  options: BackendOptions = {},
): Promise<RunningBackend> {
  try {
    return await startBackend(port, options);
  } catch (error) {
    if (!(error instanceof PortInUseError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

/** Starts the backend, with the chat store it serves on a port of its own beside it. */
export async function startBackend(
  port = 0,
  options: BackendOptions = {},
): Promise<RunningBackend> {
  const chatStore = await startChatStore();
  const { app, faults, infoOverrides } = createBackend({ ...options, chatStore });
  return new Promise((resolve, reject) => {
    const server: ServerType = serve(
      { fetch: app.fetch, port, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          port: info.port,
          faults,
          infoOverrides,
          close: async () => {
            // First the store: the chat's long polls through the backend end with it, and
            // their connections with the backend's.
            await chatStore.close();
            await new Promise<void>((done) => {
              server.close(() => done());
              (server as Server).closeAllConnections();
            });
          },
        });
      },
    );
    server.once('error', (error: NodeJS.ErrnoException) => {
      void chatStore.close();
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port) : error);
    });
  });
}
