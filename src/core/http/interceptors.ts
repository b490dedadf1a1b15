import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { ErrorCode } from '../enums/ErrorCode';
import { removeMemoryItems } from '../storage/storage';
import { StorageKey } from '../storage/StorageKey';
import type { ApiErrorBody } from '../utils/rejectError';
import { SDK } from '../../platform/sdk';
import { describeError } from '#/platform/sdk/wire';
import { DEFAULT_TENANT } from './apiAdapterDefaults';
import { getHeaders, presentText } from './headers';
import { ErrorStatus, HeaderType } from './httpEnums';
import { mayCarryIdentity } from './identityOrigins';
import type { ProfilesLike, SubscriberLike } from './types';

// Codes on a 403 that mean the session is over.
const SESSION_ENDING_CODES: ReadonlySet<unknown> = new Set([
  ErrorCode.AUTHENTICATION_REQUIRED,
  ErrorCode.HTTP_SESSION_LIMIT_EXCEEDED,
  ErrorCode.HTTP_SESSION_EXPIRED,
  ErrorCode.SUBSCRIBER_NOT_ACTIVE,
]);

// Sign-in and sign-out answer 403 for their own reasons; those never end the session.
const SESSION_REQUEST = /login|logout/i;

// The same test axios uses to decide whether an address leaves the base.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address axios sends the request to (base and path combined as axios combines them). */
function requestAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const base = config.baseURL;
  if (base && (!ABSOLUTE.test(url) || config.allowAbsoluteUrls === false)) {
    return url ? base.replace(/\/?\/$/, '') + '/' + url.replace(/^\/+/, '') : base;
  }
  return url;
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function isTenantPair(pair: string): boolean {
  const eq = pair.indexOf('=');
  return decodeName(eq === -1 ? pair : pair.slice(0, eq)) === 'tenant';
}

/**
 * The address without the tenants its own query names, the rest as written: the tenant set in
 * the parameters would otherwise go out beside them.
 */
function withoutPathTenant(url: string | undefined): string | undefined {
  if (!url) return url;
  const hashAt = url.indexOf('#');
  const head = hashAt === -1 ? url : url.slice(0, hashAt);
  const queryAt = head.indexOf('?');
  if (queryAt === -1) return url;
  const pairs = head.slice(queryAt + 1).split('&');
  const kept = pairs.filter((pair) => !isTenantPair(pair));
  if (kept.length === pairs.length) return url;
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  return head.slice(0, queryAt) + (kept.length ? '?' + kept.join('&') : '') + hash;
}

function withTenant(params: unknown, tenant: string): unknown {
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params);
    copy.set('tenant', tenant);
    return copy;
  }
  if (params !== null && typeof params === 'object') return { ...params, tenant };
  return { tenant };
}

/**
 * Stamps a request with the tenant, the identity headers and the JSON content type. Identity
 * goes only where `mayCarryIdentity` allows; other hosts get the correlation id alone.
 */
export function createRequestInterceptor(
  subscriber: SubscriberLike,
  profiles?: ProfilesLike,
): (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig {
  return (config) => {
    const tenant = presentText(subscriber.currentTenant) ?? DEFAULT_TENANT;
    const trusted = mayCarryIdentity(requestAddress(config));
    const identity = getHeaders(subscriber, profiles);
    const headers = new AxiosHeaders(config.headers);
    headers.set(
      trusted
        ? { ...identity }
        : { [HeaderType.CORRELATION_ID]: identity[HeaderType.CORRELATION_ID] },
      true,
    );
    headers.set(HeaderType.CONTENT_TYPE, 'application/json', true);
    const next: InternalAxiosRequestConfig = {
      ...config,
      url: withoutPathTenant(config.url),
      params: withTenant(config.params, tenant),
      headers,
    };
    // axios would turn `auth` into an Authorization header for any host.
    if (!trusted) delete next.auth;
    return next;
  };
}

/** Drops the stored session at once and signs a signed-in subscriber out in the background. */
function endSession(subscriber: SubscriberLike): void {
  removeMemoryItems([StorageKey.TOKEN, StorageKey.PROFILE_UID]).catch((error: unknown) => {
    console.error('Removing the ended session failed: ' + describeError(error));
  });
  if (!subscriber.isLogged) return;
  // Only the error's name and message: the error may carry request headers with the token.
  const report = (error: unknown): void => {
    console.error('Sign-out after an ended session failed: ' + describeError(error));
  };
  try {
    Promise.resolve(subscriber.logout()).catch(report);
  } catch (error) {
    report(error);
  }
}

function codeOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as ApiErrorBody).code : undefined;
}

/**
 * Failure handler of the response interceptor. A request without an answer completes with no
 * value; every other failure is handed on unchanged, after ending the session when a 403 says
 * it is over.
 */
export function createResponseFailureHandler(
  subscriber: SubscriberLike,
): (error: unknown) => Promise<never> | undefined {
  return (error) => {
    if (error === undefined || error === null) return undefined;
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- handed on unchanged, whatever it is
    if (!axios.isAxiosError(error)) return Promise.reject(error);
    const response = error.response;
    if (!response) return undefined;
    if (response.status !== ErrorStatus.AUTHENTICATION_REQUIRED) return Promise.reject(error);
    if (SESSION_REQUEST.test(error.config?.url ?? '')) return Promise.reject(error);
    if (SESSION_ENDING_CODES.has(codeOf(response.data))) endSession(subscriber);
    return Promise.reject(error);
  };
}

/** Installs the response interceptor, then the request interceptor, on `http`. */
export function installInterceptors(
  http: AxiosInstance,
  subscriber: SubscriberLike,
  profiles?: ProfilesLike,
): void {
  http.interceptors.response.use((response) => response, createResponseFailureHandler(subscriber));
  http.interceptors.request.use(createRequestInterceptor(subscriber, profiles));
}

/** Installs the interceptors on the backend client; once per process, at the online start. */
export function setInterceptors(
  subscriber: SubscriberLike,
  profiles?: ProfilesLike,
): Promise<true> {
  installInterceptors(SDK.apiAdapter.http, subscriber, profiles);
  return Promise.resolve(true);
}
