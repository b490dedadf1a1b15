// @vitest-environment node
import { FAULT_SCOPE_HEADER } from '../faults';
import { createBackend } from '../server';
import { CONSENT_ON } from './consent';

/**
 * Checks that consent is switched on for one scope at a time and that the configuration route
 * answers its own tenant. Both tests send requests to the same backend, so a switch made in one
 * could reach the next; the hook therefore clears the faults and the info overrides after each
 * test.
 */
const { app, faults, infoOverrides } = createBackend();

afterEach(() => {
  faults.clear();
  infoOverrides.clear();
});

const json = async (response: Response) => (await response.json()) as Record<string, unknown>;
const info = (scope?: string) =>
  app.request('/api/info', { headers: scope ? { [FAULT_SCOPE_HEADER]: scope } : {} });

describe('consent', () => {
  it('is asked by the info document of the scope that switched it on, and only there', async () => {
    // Read before the switch is set, because this answer is the baseline that the other scope and
    // the request without a scope are compared with below.
    const off = await json(await info('consent-test'));
    expect(off.cmp).not.toMatchObject({ active: true });
    const set = await app.request('/__control/info?scope=consent-test', {
      method: 'POST',
      body: JSON.stringify(CONSENT_ON),
    });
    expect(set.status).toBe(200);
    expect((await json(await info('consent-test'))).cmp).toEqual({
      active: true,
      infoUrl: '/api/consent/configuration',
      tenantUid: 'dev-tenant',
    });
    expect((await json(await info('beside'))).cmp).toEqual(off.cmp);
    expect((await json(await info())).cmp).toEqual(off.cmp);
  });

  it('answers the configuration for the tenant only, with its fault switch', async () => {
    const ok = await app.request('/api/consent/configuration?tenantUuid=dev-tenant');
    expect(ok.status).toBe(200);
    const body = await json(ok);
    expect(Array.isArray(body.purposes) && Array.isArray(body.vendors)).toBe(true);
    // The 404 is read while no fault is set and the 500 is asked for with the right tenant, so
    // neither status can come from the other cause.
    expect((await app.request('/api/consent/configuration?tenantUuid=x')).status).toBe(404);
    faults.set('consent.configuration', { status: 500 });
    expect((await app.request('/api/consent/configuration?tenantUuid=dev-tenant')).status).toBe(
      500,
    );
  });
});
