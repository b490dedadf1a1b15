// @vitest-environment node
import { createBackend } from '../server';
import { captchaCodeOf } from './captcha';

const { app, faults } = createBackend();

afterEach(() => faults.clear());

/**
 * `app.request` runs the Hono app in process, so these tests need no port. The device header
 * decides whose code is drawn.
 */
const get = (path: string, device = 'device-1') =>
  app.request('/api/captcha/' + path, { headers: { 'API-DeviceUid': device } });

describe('captcha pictures', () => {
  it('draws a new code per reload, uncached, and keeps the last one per device', async () => {
    const first = await get('RESET_PASSWORD?platform=ANDROID&reload=true');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/svg+xml');
    expect(first.headers.get('cache-control')).toBe('no-store');
    const code = captchaCodeOf('device-1', 'RESET_PASSWORD')!;
    expect(code).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(await first.text()).toContain('<svg');

    // Without a reload the code stays; another device has its own.
    await get('RESET_PASSWORD?platform=ANDROID');
    expect(captchaCodeOf('device-1', 'RESET_PASSWORD')).toBe(code);
    await get('RESET_PASSWORD?reload=true', 'device-2');
    expect(captchaCodeOf('device-1', 'RESET_PASSWORD')).toBe(code);

    // Codes are random and two draws could match, so the test asks only that five reloads give
    // more than one distinct code.
    const codes = new Set<string>();
    for (let i = 0; i < 5; i += 1) {
      await get('RESET_PASSWORD?reload=true');
      codes.add(captchaCodeOf('device-1', 'RESET_PASSWORD')!);
    }
    expect(codes.size).toBeGreaterThan(1);
  });

  it('refuses an unknown type', async () => {
    expect((await get('SOMETHING?reload=true')).status).toBe(404);
  });

  it('follows its fault switch', async () => {
    // With `times` 1 the fault is removed as the first request takes it, so the second is answered
    // normally.
    faults.set('captcha', { status: 500, times: 1 });
    expect((await get('LOGIN?reload=true')).status).toBe(500);
    expect((await get('LOGIN?reload=true')).status).toBe(200);
  });
});
