// @vitest-environment node
import { createBackend } from '../server';
import { resetConsent } from './consent';

const { app, faults } = createBackend();

afterEach(() => {
  faults.clear();
  resetConsent();
});

const json = async (response: Response) => (await response.json()) as Record<string, unknown>;
const control = (method: 'POST' | 'DELETE', body?: unknown) =>
  app.request('/api/__control/consent', {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

describe('consent', () => {
  it('turns cmp of the info document on only while switched on', async () => {
    const off = await json(await app.request('/api/info'));
    expect(off.cmp).not.toMatchObject({ active: true });
    expect((await control('POST', { active: true })).status).toBe(200);
    const { cmp } = await json(await app.request('/api/info'));
    expect(cmp).toEqual({
      active: true,
      infoUrl: '/api/consent/configuration',
      tenantUid: 'dev-tenant',
    });
    await control('DELETE');
    expect(await json(await app.request('/api/info'))).toMatchObject({ cmp: off.cmp });
  });

  it.each([[{}], [{ active: 'yes' }], ['not json']])('refuses the switch body %j', async (body) => {
    expect((await control('POST', body)).status).toBe(400);
  });

  it('answers the configuration for the tenant only, with its fault switch', async () => {
    const ok = await app.request('/api/consent/configuration?tenantUuid=dev-tenant');
    expect(ok.status).toBe(200);
    const body = await json(ok);
    expect(Array.isArray(body.purposes) && Array.isArray(body.vendors)).toBe(true);
    expect((await app.request('/api/consent/configuration?tenantUuid=x')).status).toBe(404);
    faults.set('consent.configuration', { status: 500 });
    expect((await app.request('/api/consent/configuration?tenantUuid=dev-tenant')).status).toBe(
      500,
    );
  });
});
