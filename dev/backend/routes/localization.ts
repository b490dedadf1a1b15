import type { Context } from 'hono';
import { isObject, type Route } from '../routes';

// Whether `payments/info` lets the current location play geolocked products.
let valid = true;

/** What `payments/info` answers for `valid` now. */
export function localizationValid(): boolean {
  return valid;
}

/** Back to an allowed location. */
export function resetLocalization(): void {
  valid = true;
}

async function setLocalization(c: Context): Promise<Response> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (!isObject(body) || typeof body.valid !== 'boolean') {
    return c.json({ error: 'expected {valid: boolean}' }, 400);
  }
  valid = body.valid;
  return c.json({ valid });
}

/**
 * Control for tests: POST {valid: false} makes `payments/info` refuse the location, DELETE
 * allows it again.
 */
export const localizationRoutes: Route[] = [
  {
    name: 'payments.control.localization',
    method: 'POST',
    path: '/__control/payments/localization',
    handle: setLocalization,
  },
  {
    name: 'payments.control.localization.reset',
    method: 'DELETE',
    path: '/__control/payments/localization',
    handle: (c) => {
      resetLocalization();
      return c.json({ valid });
    },
  },
];
