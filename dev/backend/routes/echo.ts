import type { Route } from '../routes';

/**
 * What a request brought with it, for the browser tests: the Cookie header shows which cookies
 * the browser itself attached (a page cannot set that header).
 */
export const echoRoutes: Route[] = [
  {
    name: 'echo.cookies',
    method: 'GET',
    path: '/__echo/cookies',
    handle: (c) => c.json({ cookie: c.req.header('cookie') ?? null }),
  },
];
