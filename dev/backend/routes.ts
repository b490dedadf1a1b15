import type { Context } from 'hono';
import { fixture } from './fixtures';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Route {
  /** Name used by the fault switch. */
  name: string;
  method: Method;
  /** Path under /api, in Hono's pattern syntax. */
  path: string;
  handle: (c: Context) => Response | Promise<Response>;
}

/** The backend's route table. Each feature adds its routes here. */
export const routes: Route[] = [
  {
    name: 'health',
    method: 'GET',
    path: '/health',
    handle: (c) => c.json(fixture('health')),
  },
];
