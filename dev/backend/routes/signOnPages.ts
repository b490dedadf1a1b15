import type { Context } from 'hono';
import { findAccountByLogin, newToken, pendingFlows } from '../accounts';
import type { Route } from '../routes';

/**
 * The development sign-on provider "norvik": its sign-in page, the return page the app waits
 * for, and its logout page, all under the web origin's root (behind the app's proxy, like the
 * service's other web pages). The sign-in page takes an account's e-mail address and password
 * and sends the browser to "/popup/social/login?code=…&state=…" with the `state` it was opened
 * with and a one-time code, which `POST /api/subscribers/login` exchanges with
 * `externalTokenType` "NORVIK".
 */

export const SIGN_ON_PROVIDER = 'norvik';
export const SIGN_IN_PATH = '/sso/norvik/authorize';
export const LOGOUT_PATH = '/sso/norvik/logout';
export const RETURN_PATH = '/popup/social/login';

/** Where the request came from: the app's origin behind a proxy, else the backend's own. */
export function requestWebOrigin(c: Context): string {
  const host = c.req.header('X-Forwarded-Host')?.split(',')[0]?.trim();
  const own = new URL(c.req.url);
  if (!host) return own.origin;
  const proto =
    c.req.header('X-Forwarded-Proto')?.split(',')[0]?.trim() || own.protocol.replace(':', '');
  return `${proto === 'https' ? 'https' : 'http'}://${host}`;
}

/** The placeholder of the fixtures for that origin. */
export const WEB_ORIGIN_PLACEHOLDER = '{webOrigin}';

export function withWebOrigin(address: string, c: Context): string {
  return address.split(WEB_ORIGIN_PLACEHOLDER).join(requestWebOrigin(c));
}

/** Takes a one-time code of the sign-on pages: the account id, once. */
export function takeSignOnCode(code: string): number | undefined {
  const id = pendingFlows.signOnCodes.get(code);
  pendingFlows.signOnCodes.delete(code);
  return id;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(c: Context, title: string, body: string, status = 200): Response {
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    // No icon of its own: the browser asks for none.
    '<link rel="icon" href="data:,">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;background:#fff;color:#141417}' +
    'label,input,button{display:block;margin:8px 0;font-size:16px}' +
    '.error{color:#a00000}</style>' +
    `</head><body>${body}</body></html>`;
  return c.html(html, status as 200, { 'Cache-Control': 'no-store' });
}

function signInForm(c: Context, state: string, error?: string): Response {
  return page(
    c,
    'Sign in with Norvik',
    '<main><h1>Sign in with Norvik</h1>' +
      (error ? `<p class="error" role="alert" id="sso-error">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="${SIGN_IN_PATH}">` +
      `<input type="hidden" name="state" value="${escapeHtml(state)}">` +
      '<label for="sso-login">E-mail</label>' +
      '<input id="sso-login" name="login" type="email" autocomplete="username">' +
      '<label for="sso-password">Password</label>' +
      '<input id="sso-password" name="password" type="password" autocomplete="current-password">' +
      '<button id="sso-submit" type="submit">Sign in</button></form></main>',
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const signOnPageRoutes: Route[] = [
  {
    name: 'page.sso.signIn',
    method: 'GET',
    path: SIGN_IN_PATH,
    root: true,
    handle: (c) => signInForm(c, c.req.query('state') ?? ''),
  },
  {
    name: 'page.sso.signInSubmit',
    method: 'POST',
    path: SIGN_IN_PATH,
    root: true,
    handle: async (c) => {
      const form: Record<string, unknown> = await c.req.parseBody().catch(() => ({}));
      const state = text(form.state);
      const account = findAccountByLogin(text(form.login));
      if (!account || account.password !== text(form.password)) {
        return signInForm(c, state, 'The e-mail address or password is wrong.');
      }
      const code = newToken();
      pendingFlows.signOnCodes.set(code, account.id);
      const target = new URL(RETURN_PATH, requestWebOrigin(c));
      target.searchParams.set('code', code);
      target.searchParams.set('state', state);
      return c.redirect(target.pathname + target.search, 302);
    },
  },
  {
    name: 'page.sso.return',
    method: 'GET',
    path: RETURN_PATH,
    root: true,
    handle: (c) =>
      page(
        c,
        'Signed in',
        '<main><h1 id="sso-return">Signed in</h1><p>Back to the app…</p></main>',
      ),
  },
  {
    name: 'page.sso.logout',
    method: 'GET',
    path: LOGOUT_PATH,
    root: true,
    handle: (c) =>
      page(c, 'Signed out', '<main><h1 id="sso-logout">You are signed out of Norvik</h1></main>'),
  },
];
