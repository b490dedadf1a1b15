// @vitest-environment node
import { createBackend } from '../server';
import { captchaCodeOf } from './captcha';
import { contactMessages } from './contact';

/**
 * Posts contact messages and asks for the diagnostics record, checking status and body. A message
 * that should arrive needs a picture drawn first under the same device header, since the route
 * looks up the expected code by that header. The hook clears the faults only; the list of received
 * messages is left as it is.
 */
const { app, faults } = createBackend();

afterEach(() => faults.clear());

const DEVICE = 'device-contact';

/**
 * Requests the picture first, so that a code exists for the device, then reads that code from the
 * captcha module instead of from the picture. The CONTACT in the path and in the lookup must
 * agree.
 */
async function drawCaptcha(device = DEVICE): Promise<string> {
  await app.request('/api/captcha/CONTACT?platform=ANDROID&reload=true', {
    headers: { 'API-DeviceUid': device },
  });
  return captchaCodeOf(device, 'CONTACT')!;
}

/**
 * A string goes out unchanged, which lets a case send broken JSON; any other body is serialised
 * first.
 */
async function post(body: unknown, device = DEVICE) {
  const answer = await app.request('/api/contacts?tenant=OM_LT&lang=LT', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'API-DeviceUid': device },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

const MESSAGE = { senderEmail: 'a@b.lt', title: 'Subtitles', content: 'They are late.' };

describe('POST /contacts', () => {
  it('takes a message with the code of the device’s last contact picture', async () => {
    const captcha = await drawCaptcha();
    // The list belongs to the module and keeps earlier messages, so the test compares only what
    // was added after this length.
    const before = contactMessages.length;
    expect(await post({ ...MESSAGE, captcha })).toEqual({ status: 201, body: {} });
    expect(contactMessages.slice(before)).toEqual([{ ...MESSAGE, captcha }]);
  });

  // The first row alters the code and keeps the device. The second keeps the code but posts as a
  // device for which no picture was drawn here.
  it.each([
    ['another code', (code: string) => ({ ...MESSAGE, captcha: code + 'x' }), DEVICE],
    ['the code of another device', (code: string) => ({ ...MESSAGE, captcha: code }), 'elsewhere'],
  ])('refuses %s as a mismatch', async (_, body, device) => {
    const code = await drawCaptcha();
    expect(await post(body(code), device)).toEqual({
      status: 400,
      body: { code: 'CAPTCHA_MISMATCH', errors: [] },
    });
  });

  // No picture is needed, as the fields are checked before the code. In the first row ' ' trims to
  // nothing and 7 is not text, so both count as blank, like the missing content; errors follow the
  // order of FIELDS. 'a@b' fails for want of a full stop.
  it.each<[string, unknown, { field: string; code: string }[]]>([
    [
      'blank or missing fields',
      { senderEmail: ' ', title: '', captcha: 7 },
      [
        { field: 'email', code: 'CONTACT_SENDER_EMAIL_BLANK' },
        { field: 'title', code: 'CONTACT_TITLE_BLANK' },
        { field: 'content', code: 'CONTACT_CONTENT_BLANK' },
        { field: 'captcha', code: 'CAPTCHA_BLANK' },
      ],
    ],
    [
      'an unreadable address',
      { ...MESSAGE, senderEmail: 'a@b', captcha: 'x' },
      [{ field: 'email', code: 'COMMON_INVALID_EMAIL' }],
    ],
    ['a body that is no object', '[1]', []],
    ['a body that is no JSON', '{"title": ', []],
  ])('answers 400 {code, errors} for %s', async (_, body, errors) => {
    expect(await post(body)).toEqual({ status: 400, body: { code: 'VALIDATION_ERROR', errors } });
  });

  it('follows its fault switch', async () => {
    faults.set('contacts', { status: 503, times: 1 });
    // The message is valid and its code fresh, so the 503 can only come from the switch.
    expect((await post({ ...MESSAGE, captcha: await drawCaptcha() })).status).toBe(503);
  });
});

describe('GET /diagnostic', () => {
  it('answers flat fields with OS among them and one structure', async () => {
    const answer = await app.request('/api/diagnostic?tenant=OM_LT&lang=EN');
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ OS: expect.any(String), TENANT: 'OM_LT', LANG: 'EN' });
    const structures = Object.values(body).filter((value) => typeof value === 'object');
    expect(structures).toHaveLength(1);
  });

  it('follows its fault switch', async () => {
    faults.set('diagnostic', { status: 500, times: 1 });
    expect((await app.request('/api/diagnostic')).status).toBe(500);
  });
});
