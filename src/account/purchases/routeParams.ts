import { isPlainObject, type RecordData } from '#/platform/sdk';

/** What a purchase screen is given: the navigator's route, whose params may be anything. */
export interface PurchaseRouteProps {
  route?: { params?: unknown };
}

/** The route's params as a record; anything else reads as none. */
export function paramsOf(route: PurchaseRouteProps['route']): RecordData {
  const params = route?.params;
  return isPlainObject(params) ? params : {};
}

/** A text or number param as text; anything else, such as a record, is no text. */
export function textParam(params: RecordData, name: string): string | undefined {
  const value = params[name];
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A record param; anything else is none. */
export function recordParam(params: RecordData, name: string): RecordData | undefined {
  const value = params[name];
  return isPlainObject(value) ? value : undefined;
}
