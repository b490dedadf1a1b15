import type { Context } from 'hono';
import { FAULT_SCOPE_HEADER } from '../faults';
import { isObject, type Route } from '../routes';

/**
 * Agreement texts of a test's own: `POST /api/__control/agreements/content?scope=<id>` with
 * {"content": "<html>"} makes every agreement of the lists (`/subscribers/agreements`,
 * `/agreements`) answered to requests carrying the header `X-Fault-Scope: <id>` read that text;
 * `DELETE` on the same address takes it away. A scope is required, so other pages always keep
 * the fixture texts.
 */

const contents = new Map<string, string>();

/** The agreement text set for a request's scope, if any. */
export function agreementContentFor(c: Context): string | undefined {
  const scope = c.req.header(FAULT_SCOPE_HEADER);
  return scope ? contents.get(scope) : undefined;
}

export function clearAgreementContents(): void {
  contents.clear();
}

const noScope = (c: Context) =>
  c.json({ code: 'VALIDATION_ERROR', message: 'expected ?scope=<id>' }, 400);

export const agreementTextRoutes: Route[] = [
  {
    name: 'agreements.control.content',
    method: 'POST',
    path: '/__control/agreements/content',
    handle: async (c) => {
      const scope = c.req.query('scope');
      if (!scope) return noScope(c);
      const body: unknown = await c.req.json().catch(() => null);
      if (!isObject(body) || typeof body.content !== 'string') {
        return c.json({ code: 'VALIDATION_ERROR', message: 'expected {"content": text}' }, 400);
      }
      contents.set(scope, body.content);
      return c.json({ scope });
    },
  },
  {
    name: 'agreements.control.content.clear',
    method: 'DELETE',
    path: '/__control/agreements/content',
    handle: (c) => {
      const scope = c.req.query('scope');
      if (!scope) return noScope(c);
      contents.delete(scope);
      return c.json({ scope });
    },
  },
];
