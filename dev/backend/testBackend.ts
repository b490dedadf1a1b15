import type { FaultSwitch } from './faults';
import type { InfoOverrides } from './infoOverrides';
import { startBackend, type RunningBackend } from './server';

export interface CallOptions {
  /** The session sent as API-Authentication; none sends no session. */
  token?: string | null;
  /** Sent as JSON; a text is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** An answer with its body read as JSON. */
export interface Answer {
  status: number;
  body: unknown;
}

/** An answer as it came: the body still text. */
export interface RawAnswer {
  status: number;
  text: string;
  headers: Headers;
}

export interface TestBackend {
  readonly url: string;
  readonly faults: FaultSwitch;
  readonly infoOverrides: InfoOverrides;
  /** One JSON request to a path under /api/. */
  send(method: string, path: string, options?: CallOptions): Promise<RawAnswer>;
}

/**
 * The development backend on a free port for the tests of this file: started before them,
 * closed after them, its faults and `info` overrides cleared after each test.
 */
export function testBackend(): TestBackend {
  let running: RunningBackend | undefined;
  const current = (): RunningBackend => {
    if (!running) throw new Error('The backend is not running');
    return running;
  };
  beforeAll(async () => {
    running = await startBackend(0);
  });
  afterAll(() => running?.close());
  afterEach(() => {
    running?.faults.clear();
    running?.infoOverrides.clear();
  });
  return {
    get url() {
      return current().url;
    },
    get faults() {
      return current().faults;
    },
    get infoOverrides() {
      return current().infoOverrides;
    },
    async send(method, path, { token, body, headers = {} } = {}) {
      const all: Record<string, string> = { 'Content-Type': 'application/json', ...headers };
      if (token) all['API-Authentication'] = token;
      const res = await fetch(`${current().url}/api/${path}`, {
        method,
        headers: all,
        body:
          body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: res.status, text: await res.text(), headers: res.headers };
    },
  };
}
