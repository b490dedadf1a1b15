/*
 * Turns the error of a failed purchase into a navigation target. A code read from the error's
 * response picks either the info route, which gets no params, or the error route with a message to
 * show. The nested reads go through one helper that yields undefined for a missing level, so an
 * error without a response still ends at the error route.
 */
import { $translate } from '#/core/i18nAccess';
import { UPSELL_ERROR, UPSELL_INFO } from '#/shell/routing/routeNames';

const INFO_CODES = new Set(['BUNDLE_NOT_EXISTS', 'PAYMENT_EXISTS']);
const GEOIP_CODES = new Set([
  'GEOIP_FILTER_EU_AND_NOT_VERIFIED',
  'GEOIP_FILTER_OUTSIDE_EU_AND_EEA',
]);

function field(target: unknown, name: string): unknown {
  return typeof target === 'object' && target !== null
    ? (target as { [key: string]: unknown })[name]
    : undefined;
}

/** Where a failed buy press leads: the route and its params. */
export function upsellFailureRoute(error: unknown): {
  name: string;
  params?: { errorMessage: string };
} {
  const response = field(error, 'response');
  const body = field(response, 'data');
  // The first code that is neither null nor undefined wins: a response code 'X' hides a body code
  // 'PAYMENT_EXISTS', and the result is then the error route.
  const code = field(response, 'code') ?? field(body, 'code') ?? field(body, 'errorCode');
  if (typeof code === 'string' && INFO_CODES.has(code)) return { name: UPSELL_INFO };
  let errorMessage: string;
  if (typeof code === 'string' && GEOIP_CODES.has(code)) {
    errorMessage = $translate('subscriber.errors.geoipFilterFailed');
  } else if (code === 'EVERGENT_RESPONSE_ERROR') {
    errorMessage = $translate('upsell.error.cantUsingPin');
  } else {
    // The server's own words travel as plain text; without an answer the general message.
    const message = field(body, 'message');
    errorMessage =
      typeof message === 'string' && message !== '' ? message : $translate('upsell.error.message');
  }
  return { name: UPSELL_ERROR, params: { errorMessage } };
}
