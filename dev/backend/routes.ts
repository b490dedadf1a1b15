import type { Context } from 'hono';
import { fixture } from './fixtures';
import { captchaRoutes } from './routes/captcha';
import { catalogueRoutes } from './routes/catalogue';
import type { InfoOverrides } from './infoOverrides';
import type { RunningChatStore } from './chat/store';
import { consentRoutes } from './routes/consent';
import { imageRoutes } from './routes/images';
import { listRoutes } from './routes/lists';
import { playbackRoutes } from './routes/playback';
import { previewRoutes } from './routes/previews';
import { ratingRoutes } from './routes/ratings';
import { localizationRoutes } from './routes/localization';
import { streamRoutes } from './routes/streams';
import { translationRoutes } from './routes/translation';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';

/** A JSON object as the routes read and write it. */
export type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface Route {
  /** Name used by the fault switch. */
  name: string;
  method: Method;
  /** Path under /api, in Hono's pattern syntax. */
  path: string;
  /** The path is under the server's root, not /api: the service's own web pages. */
  root?: boolean;
  handle: (c: Context) => Response | Promise<Response>;
}

/** What a route may read of the running backend beside its request. */
export interface BackendState {
  infoOverrides: InfoOverrides;
  /** The request's fault scope (its `X-Fault-Scope` header), when it has one. */
  scope: string | undefined;
  /** The chat store started beside the backend; none when the backend runs without one. */
  chatStore?: RunningChatStore | undefined;
}

// Kept on the request's context, so handlers that wrap others hand it on unchanged.
const BACKEND_STATE = 'backendState';

/** Gives the request's handler the running backend's state; the server does it for each one. */
export function setBackendState(c: Context, state: BackendState): void {
  c.set(BACKEND_STATE, state);
}

/** The running backend's state for this request; none when a handler runs on its own. */
export function backendStateOf(c: Context): BackendState | undefined {
  return c.get(BACKEND_STATE) as BackendState | undefined;
}

/** Tenants with an info document of their own; any other tenant gets the default one. */
export const infoTenants = ['OM_LT', 'OM_LV'] as const;
const defaultInfoTenant = 'OM_LT';

/** Static pages served by alias (fixtures under documents/pages). */
export const staticPages = ['regulations', 'privacy-policy'] as const;

/** CMS documents the app reads as their content (GET /documents/<name>/content). */
export const contentDocuments = [
  'configuration',
  'menu-rn',
  'mobile-settings-rn',
  'login-partners',
] as const;

interface CmsDocument {
  alias: string;
  title: string;
  content: unknown;
}

const notFound = (c: Context) =>
  c.json({ code: 'NOT_FOUND', message: `No document ${c.req.path}` }, 404);

function infoFor(tenant: string | undefined): Record<string, unknown> {
  const known = (infoTenants as readonly string[]).includes(tenant ?? '');
  return fixture<Record<string, unknown>>(`info/${known ? tenant : defaultInfoTenant}`);
}

const contentRoutes: Route[] = contentDocuments.map((name) => ({
  name: `document.${name}`,
  method: 'GET',
  path: `/documents/${name}/content`,
  handle: (c) => c.json(fixture<CmsDocument>(`documents/${name}`).content as object),
}));

/** The backend's route table. Each feature adds its routes here. */
export const routes: Route[] = [
  {
    name: 'health',
    method: 'GET',
    path: '/health',
    handle: (c) => c.json(fixture('health')),
  },
  {
    // The clock reading is taken when the answer is built, like the real service's. Tests
    // switch features through the fields set for their scope (`/__control/info`).
    name: 'info',
    method: 'GET',
    path: '/info',
    handle: (c) => {
      const backend = backendStateOf(c);
      return c.json({
        ...infoFor(c.req.query('tenant')),
        ...backend?.infoOverrides.fieldsFor(backend.scope),
        serverTimestamp: Date.now(),
      });
    },
  },
  {
    name: 'time',
    method: 'GET',
    path: '/time',
    handle: (c) => c.json(Date.now()),
  },
  ...contentRoutes,
  ...translationRoutes,
  {
    name: 'document.contact',
    method: 'GET',
    path: '/documents/contact',
    handle: (c) => c.json(fixture<CmsDocument>('documents/contact')),
  },
  {
    // Only known aliases reach the fixture loader.
    name: 'document.page',
    method: 'GET',
    path: '/documents/:alias',
    handle: (c) => {
      const alias = c.req.param('alias') ?? '';
      if (!(staticPages as readonly string[]).includes(alias)) return notFound(c);
      return c.json(fixture<CmsDocument>(`documents/pages/${alias}`));
    },
  },
  ...imageRoutes,
  ...catalogueRoutes,
  ...ratingRoutes,
  ...listRoutes,
  ...localizationRoutes,
  ...streamRoutes,
  ...playbackRoutes,
  ...previewRoutes,
  ...captchaRoutes,
  ...consentRoutes,
];
