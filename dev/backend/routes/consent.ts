import { fixture } from '../fixtures';
import type { Json } from '../catalogue/json';
import type { Route } from '../routes';

/**
 * The consent configuration (purposes and vendors, our own small shape). The `info` document
 * asks for consent when its `cmp` names this configuration: a test sets `CONSENT_ON` as an
 * `info` override for its own scope (`/__control/info`).
 */

export const CONSENT_TENANT = 'dev-tenant';
const CONSENT_PATH = '/api/consent/configuration';

/** The `info` fields that switch consent on. */
export const CONSENT_ON: Json = {
  cmp: { active: true, infoUrl: CONSENT_PATH, tenantUid: CONSENT_TENANT },
};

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
];
