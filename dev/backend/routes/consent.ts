import type { Context } from 'hono';
import { fixture } from '../fixtures';
import { isObject, type Json } from '../catalogue/json';
import type { Route } from '../routes';

/**
 * The consent configuration (purposes and vendors, our own small shape) and a switch that makes
 * the `info` document ask for consent: `POST /api/__control/consent` with {"active": true}
 * adds `cmp` {active, infoUrl, tenantUid}; `DELETE /api/__control/consent` takes it away.
 */

export const CONSENT_TENANT = 'dev-tenant';
const CONSENT_PATH = '/api/consent/configuration';

let active = false;

export function resetConsent(): void {
  active = false;
}

/** The `cmp` member the info document carries while the switch is on; nothing otherwise. */
export function consentInfo(): Json {
  return active ? { cmp: { active: true, infoUrl: CONSENT_PATH, tenantUid: CONSENT_TENANT } } : {};
}

async function setSwitch(c: Context): Promise<Response> {
  const body: unknown = await c.req.json().catch(() => null);
  if (!isObject(body) || typeof body.active !== 'boolean') {
    return c.json({ code: 'VALIDATION_ERROR', message: 'expected {"active": boolean}' }, 400);
  }
  active = body.active;
  return c.json({ active });
}

export const consentRoutes: Route[] = [
  {
    name: 'consent.configuration',
    method: 'GET',
    path: '/consent/configuration',
    handle: (c) =>
      c.req.query('tenantUuid') === CONSENT_TENANT
        ? c.json(fixture<Json>('consent/configuration'))
        : c.json({ code: 'UNKNOWN_TENANT', message: 'unknown tenant' }, 404),
  },
  {
    name: 'consent.control',
    method: 'POST',
    path: '/__control/consent',
    handle: setSwitch,
  },
  {
    name: 'consent.control.reset',
    method: 'DELETE',
    path: '/__control/consent',
    handle: (c) => {
      resetConsent();
      return c.json({ active });
    },
  },
];
