import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { getUrlParamByName } from '#/core/utils/getUrlParamByName';

/** A fresh value for the `state` of a sign-in address: 128 random bits as hex. */
export function newSignOnState(): string {
  return bytesToHex(randomBytes(16));
}

/**
 * The sign-in address with a `state` of its own when it has none, so the provider's return can
 * be told from one the app never asked for. Undefined for a text that is no address.
 */
export function withSignOnState(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const held = url.searchParams.get('state');
  if (held !== null && held !== '') return address;
  url.searchParams.set('state', newSignOnState());
  return url.toString();
}

/** The `state` an address carries; none when it has no value. */
export function signOnStateOf(address: string): string | undefined {
  const state = getUrlParamByName('state', address);
  return state === null || state === '' ? undefined : state;
}
