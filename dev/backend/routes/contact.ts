import type { Context } from 'hono';
import { isObject, type Route } from '../routes';
import { captchaCodeOf } from './captcha';

/**
 * The contact message (POST /contacts) and the diagnostics record (GET /diagnostic). A message
 * is checked as the service checks it: every field present as text, none blank, a readable
 * sender address, and the code of the last CONTACT picture drawn for the sending device.
 */

const FIELDS = ['senderEmail', 'title', 'content', 'captcha'] as const;
// Non-blank text, an at sign, non-blank text, a full stop and non-blank text, anywhere.
const EMAIL = /\S+@\S+\.\S+/;

interface FieldError {
  field: string;
  code: string;
}

const BLANK: Record<(typeof FIELDS)[number], FieldError> = {
  senderEmail: { field: 'email', code: 'CONTACT_SENDER_EMAIL_BLANK' },
  title: { field: 'title', code: 'CONTACT_TITLE_BLANK' },
  content: { field: 'content', code: 'CONTACT_CONTENT_BLANK' },
  captcha: { field: 'captcha', code: 'CAPTCHA_BLANK' },
};

/** The messages received, oldest first; for tests that read what arrived. */
export const contactMessages: Record<string, string>[] = [];

function fieldErrors(body: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  for (const name of FIELDS) {
    const value = body[name];
    if (typeof value !== 'string' || value.trim() === '') errors.push(BLANK[name]);
    else if (name === 'senderEmail' && !EMAIL.test(value)) {
      errors.push({ field: 'email', code: 'COMMON_INVALID_EMAIL' });
    }
  }
  return errors;
}

async function postContact(c: Context): Promise<Response> {
  const body: unknown = await c.req.json().catch(() => null);
  if (!isObject(body)) {
    return c.json({ code: 'VALIDATION_ERROR', errors: [] }, 400);
  }
  const errors = fieldErrors(body);
  if (errors.length > 0) return c.json({ code: 'VALIDATION_ERROR', errors }, 400);
  const expected = captchaCodeOf(c.req.header('API-DeviceUid') ?? '', 'CONTACT');
  if (expected === undefined || body.captcha !== expected) {
    return c.json({ code: 'CAPTCHA_MISMATCH', errors: [] }, 400);
  }
  contactMessages.push(Object.fromEntries(FIELDS.map((name) => [name, body[name] as string])));
  return c.json({}, 201);
}

export const contactRoutes: Route[] = [
  { name: 'contacts', method: 'POST', path: '/contacts', handle: postContact },
  {
    // Flat fields of the service's choosing, one of them a structure.
    name: 'diagnostic',
    method: 'GET',
    path: '/diagnostic',
    handle: (c) =>
      c.json({
        OS: 'Orvia development backend',
        TENANT: c.req.query('tenant') ?? '',
        LANG: c.req.query('lang') ?? '',
        CDN: { edge: 'local', region: 'dev' },
      }),
  },
];
