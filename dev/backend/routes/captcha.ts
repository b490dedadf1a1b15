import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { Route } from '../routes';

/**
 * Captcha pictures: each reload draws a new random code as an SVG and keeps it per device
 * (the `API-DeviceUid` header), so a sign-in or reset request can check the answer.
 */

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789';
const CODE_LENGTH = 6;
const TYPES = new Set(['LOGIN', 'RESET_PASSWORD', 'REGISTER', 'CONTACT', 'PASSWORD']);
// Device id → captcha type → the last code drawn for it.
const codes = new Map<string, Map<string, string>>();

export function resetCaptchas(): void {
  codes.clear();
}

/** The last code drawn for a device and type; for sign-in checks and tests. */
export function captchaCodeOf(deviceUid: string, type: string): string | undefined {
  return codes.get(deviceUid)?.get(type);
}

/** Forgets a device's code of a type once a request has used it: each code counts once. */
export function forgetCaptchaCode(deviceUid: string, type: string): void {
  codes.get(deviceUid)?.delete(type);
}

function newCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
  return code;
}

/** A 4:1 picture of the code; the letters come from the alphabet only, so nothing needs escaping. */
export function drawCaptcha(code: string): string {
  const letters = [...code]
    .map((letter, index) => {
      const x = 20 + index * 30;
      const y = 36 + (index % 2 === 0 ? -4 : 4);
      const turn = (index % 3) * 8 - 8;
      return `<text x="${x}" y="${y}" transform="rotate(${turn} ${x} ${y})">${letter}</text>`;
    })
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="50" viewBox="0 0 200 50">' +
    '<rect width="200" height="50" fill="#f2f2f2"/>' +
    '<path d="M0 30 Q50 5 100 28 T200 20" stroke="#999" fill="none"/>' +
    '<g font-family="monospace" font-size="28" font-weight="700" fill="#333">' +
    letters +
    '</g></svg>'
  );
}

function handle(c: Context): Response {
  const type = c.req.param('type') ?? '';
  if (!TYPES.has(type)) return c.json({ code: 'NOT_FOUND', message: 'No such captcha type' }, 404);
  const device = c.req.header('API-DeviceUid') ?? '';
  let byType = codes.get(device);
  if (!byType) {
    byType = new Map();
    codes.set(device, byType);
  }
  let code = byType.get(type);
  if (code === undefined || c.req.query('reload') === 'true') {
    code = newCode();
    byType.set(type, code);
  }
  return c.body(drawCaptcha(code), 200, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': 'no-store',
  });
}

export const captchaRoutes: Route[] = [
  { name: 'captcha', method: 'GET', path: '/captcha/:type', handle },
];
