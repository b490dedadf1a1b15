import type { Context } from 'hono';
import { fixture } from '../fixtures';
import type { Route } from '../routes';

/**
 * The service's web pages that the app opens (its settings entries, its links, the in-app web
 * page), under the web origin's root rather than /api, each also under a language segment
 * ("/lt/regulations"). They are plain pages without scripts.
 */

/** Language segments a page address may start with. */
export const PAGE_LANGUAGES = ['en', 'et', 'lt', 'lv', 'ru'] as const;

interface Page {
  name: string;
  path: string;
  title: string;
  /** The page's body, as HTML of the fixtures' own. */
  body: () => string;
}

const staticPage = (alias: string) => () =>
  fixture<{ content: string }>(`documents/pages/${alias}`).content;

const PAGES: readonly Page[] = [
  {
    name: 'regulations',
    path: '/regulations',
    title: 'Regulations',
    body: staticPage('regulations'),
  },
  {
    name: 'privacy-policy',
    path: '/privacy-policy',
    title: 'Privacy policy',
    body: staticPage('privacy-policy'),
  },
  {
    name: 'webview',
    path: '/subscriber/webview',
    title: 'Orvia web page',
    body: () =>
      '<h1 id="front-office-webview">Orvia web page</h1><p>This page of the web site is shown inside the app.</p>',
  },
  {
    name: 'password-request',
    path: '/subscriber/password/request',
    title: 'Reset your password',
    body: () =>
      '<h1>Reset your password</h1><p>Enter the e-mail address of your account and we will send you a link.</p>',
  },
];

function render(c: Context, page: Page): Response {
  const lang = c.req.param('lang') ?? 'en';
  const html =
    `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;background:#fff;color:#141417}</style>' +
    `</head><body>${page.body()}</body></html>`;
  return c.html(html, 200, { 'Cache-Control': 'no-store' });
}

const languageSegment = `/:lang{${PAGE_LANGUAGES.join('|')}}`;

export const frontOfficeRoutes: Route[] = PAGES.flatMap((page) =>
  [page.path, languageSegment + page.path].map((path): Route => ({
    name: `page.${page.name}`,
    method: 'GET',
    path,
    root: true,
    handle: (c) => render(c, page),
  })),
);
