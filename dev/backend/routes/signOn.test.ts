// @vitest-environment node
import { findAccountByToken, resetAccounts } from '../accounts';
import { testBackend } from '../testBackend';
import { captchaCodeOf } from './captcha';

const backend = testBackend();
// The tests share one backend, so the accounts go back to their fixture state after each of them.
afterEach(() => resetAccounts());

/**
 * A captcha code belongs to a device, so fetching the picture and signing in must send the same
 * id.
 */
const DEVICE = { 'API-DeviceUid': 'sign-on-device' };

/**
 * Headers given by a caller replace the default ones and are not merged with them, which is why
 * the scoped calls below spread DEVICE in again. The answer must be JSON, as an empty body would
 * make the parse throw.
 */
async function login(body: object, headers: Record<string, string> = DEVICE) {
  const { status, text } = await backend.send('POST', 'subscribers/login', { body, headers });
  return {
    status,
    body: JSON.parse(text) as { code?: string; token?: string; authenticatedBy?: unknown },
  };
}

/**
 * Requests a picture only to make the backend create a code, then reads that code from the captcha
 * module instead of the image. This relies on the backend running in the same process as the test.
 */
async function newCaptcha(): Promise<string> {
  await fetch(`${backend.url}/api/captcha/LOGIN?platform=ANDROID&reload=true`, { headers: DEVICE });
  return captchaCodeOf(DEVICE['API-DeviceUid'], 'LOGIN')!;
}

describe('the sign-in captcha', () => {
  const wrong = { login: 'captcha@orvia.test', password: 'nope', captcha: '' };
  const right = { login: 'captcha@orvia.test', password: 'Captcha-Dev-8', captcha: '' };

  it('after three wrong passwords asks for the device’s code, refuses another, takes it once', async () => {
    for (let i = 0; i < 3; i += 1) {
      expect(await login(wrong)).toMatchObject({
        status: 401,
        body: { code: 'SUBSCRIBER_INVALID_LOGIN_OR_PASSWORD' },
      });
    }
    // The fourth attempt has the right password and is still refused, so the captcha is asked for
    // before the password can help.
    expect(await login(right)).toMatchObject({ status: 400, body: { code: 'CAPTCHA_REQUIRED' } });
    const code = await newCaptcha();
    // Adding a letter gives a wrong value whatever the code is. Neither this refusal nor the one
    // for the other device uses the code up: the same code signs in afterwards.
    expect(await login({ ...right, captcha: code + 'x' })).toMatchObject({
      status: 400,
      body: { code: 'CAPTCHA_MISMATCH' },
    });
    // Another device's picture is not this one's.
    expect(
      await login({ ...right, captcha: code }, { 'API-DeviceUid': 'elsewhere' }),
    ).toMatchObject({
      body: { code: 'CAPTCHA_MISMATCH' },
    });
    const signedIn = await login({ ...right, captcha: code });
    expect(signedIn.status).toBe(200);
    expect(findAccountByToken(signedIn.body.token)?.id).toBe(1200);
    // The success clears the count: the next sign-in needs no picture.
    expect((await login(right)).status).toBe(200);
  });

  it('a right code with a wrong password still asks for a new picture next', async () => {
    for (let i = 0; i < 3; i += 1) await login(wrong);
    const code = await newCaptcha();
    // The code is accepted, so the answer is about the password, but the code is now spent. Using
    // it again with the right password is therefore a mismatch.
    expect(await login({ ...wrong, captcha: code })).toMatchObject({ status: 401 });
    expect(await login({ ...right, captcha: code })).toMatchObject({
      body: { code: 'CAPTCHA_MISMATCH' },
    });
  });
});

describe('the session-limit switch', () => {
  // Without a query argument the call is for the scope "limit-test"; an empty string sends no
  // scope at all, which the switch refuses with 400.
  const control = (method: string, query = '?scope=limit-test', body?: object) =>
    fetch(`${backend.url}/api/__control/subscriber/login/session-limit${query}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
  const viewer = { login: 'viewer@orvia.test', password: 'Viewer-Dev-1' };

  it('answers 403 HTTP_SESSION_LIMIT_EXCEEDED to its scope’s sign-ins only, until cleared', async () => {
    expect((await control('POST', '', {})).status).toBe(400);
    expect((await control('POST')).status).toBe(200);
    const scoped = { ...DEVICE, 'X-Fault-Scope': 'limit-test' };
    expect(await login(viewer, scoped)).toMatchObject({
      status: 403,
      body: { code: 'HTTP_SESSION_LIMIT_EXCEEDED' },
    });
    // A second refusal shows that a switch set without a number of times is not used up by the
    // first sign-in.
    expect(await login(viewer, scoped)).toMatchObject({ status: 403 });
    expect((await login(viewer)).status).toBe(200);
    await control('DELETE');
    expect((await login(viewer, scoped)).status).toBe(200);
  });

  it('with times, for that many sign-ins', async () => {
    await control('POST', '?scope=limit-once', { times: 1 });
    // A scope name of its own keeps this count apart from the switch of the test above.
    const scoped = { ...DEVICE, 'X-Fault-Scope': 'limit-once' };
    expect((await login(viewer, scoped)).status).toBe(403);
    expect((await login(viewer, scoped)).status).toBe(200);
  });
});

describe('the development sign-on pages', () => {
  // These headers play the part of the app's proxy. The backend builds its web addresses from
  // them, so the expected addresses start with this origin and not with the backend's.
  const APP_ORIGIN = { 'X-Forwarded-Host': 'localhost:4173', 'X-Forwarded-Proto': 'http' };

  // Redirects are not followed, because the tests need to read the 302 status and the Location
  // header themselves.
  async function signInOnPage(login: string, password: string, state = 'st4te') {
    const form = new URLSearchParams({ login, password, state });
    return fetch(`${backend.url}/sso/norvik/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...APP_ORIGIN },
      body: form.toString(),
      redirect: 'manual',
    });
  }

  it('names its sign-in page under the origin the request came from, with a state', async () => {
    const { text } = await backend.send(
      'GET',
      'subscribers/sso/norvik/authorization/url?customTab=true',
      {
        headers: APP_ORIGIN,
      },
    );
    const address = new URL(JSON.parse(text) as string);
    expect(address.origin + address.pathname).toBe('http://localhost:4173/sso/norvik/authorize');
    expect(address.searchParams.get('state')).toMatch(/^[0-9a-f]{16}$/);
    // With no forwarded headers the address falls back to the backend's own origin.
    const direct = await backend.send('GET', 'subscribers/sso/norvik/authorization/url');
    expect(
      (JSON.parse(direct.text) as string).startsWith(backend.url + '/sso/norvik/authorize?'),
    ).toBe(true);
  });

  it('gives norvik a logout page there in the info document', async () => {
    const { text } = await backend.send('GET', 'info', { headers: APP_ORIGIN });
    const info = JSON.parse(text) as {
      ssoApps: { name: string; additionalUrls: { logout: string } }[];
    };
    expect(info.ssoApps.find((app) => app.name === 'norvik')?.additionalUrls.logout).toBe(
      'http://localhost:4173/sso/norvik/logout',
    );
  });

  it('shows a sign-in form keeping the state, and refuses a wrong password on it', async () => {
    // The query decodes to a"b. The quote must be escaped or it would end the value attribute
    // early; its character code is 34, hence &#34; in the expected text.
    const form = await fetch(`${backend.url}/sso/norvik/authorize?state=a%22b`);
    const html = await form.text();
    expect(form.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('name="state" value="a&#34;b"');
    const refused = await signInOnPage('norvik@orvia.test', 'nope');
    // A wrong password is not an error status here: the same form comes back with 200 and a
    // message in it.
    expect(refused.status).toBe(200);
    expect(await refused.text()).toContain('id="sso-error"');
  });

  it('returns to the popup page with the state and a one-time code that signs the account in', async () => {
    const answer = await signInOnPage('norvik@orvia.test', 'Norvik-Dev-9');
    expect(answer.status).toBe(302);
    // The Location header holds only a path and a query, so URL needs a base to parse it.
    const target = new URL(answer.headers.get('location')!, 'http://localhost:4173');
    expect(target.pathname).toBe('/popup/social/login');
    expect(target.searchParams.get('state')).toBe('st4te');
    const code = target.searchParams.get('code')!;
    const exchange = {
      externalToken: code,
      accessToken: code,
      externalTokenType: 'NORVIK',
      rememberMe: true,
    };
    const signedIn = await login(exchange);
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.authenticatedBy).toEqual({ app: 'norvik' });
    expect(findAccountByToken(signedIn.body.token)?.id).toBe(1201);
    // The first exchange deletes the code as it reads it, so the identical request now finds no
    // account.
    expect(await login(exchange)).toMatchObject({
      status: 401,
      body: { code: 'SUBSCRIBER_EXTERNAL_TOKEN_INVALID' },
    });
    // The return page does not look at its code, so a spent one still gets 200.
    expect((await fetch(`${backend.url}/popup/social/login?code=${code}`)).status).toBe(200);
    expect((await fetch(`${backend.url}/sso/norvik/logout`)).status).toBe(200);
  });

  it('sends the partner bank to these pages, and takes their code as its own token', async () => {
    const { text } = await backend.send('GET', 'info', { headers: APP_ORIGIN });
    const info = JSON.parse(text) as { tenantLoginUrl: Record<string, string> };
    expect(info.tenantLoginUrl['partner-bank']).toBe('http://localhost:4173/sso/norvik/authorize');
    const answer = await signInOnPage('norvik@orvia.test', 'Norvik-Dev-9');
    const code = new URL(answer.headers.get('location')!, 'http://localhost:4173').searchParams.get(
      'code',
    )!;
    // The code comes from the same sign-in page and leads to the same account 1201; the token type
    // sent with it decides which app the answer names.
    const signedIn = await login({ externalToken: code, externalTokenType: 'PARTNER-BANK' });
    expect(signedIn.body.authenticatedBy).toEqual({ app: 'partner-bank' });
    expect(findAccountByToken(signedIn.body.token)?.id).toBe(1201);
  });
});
