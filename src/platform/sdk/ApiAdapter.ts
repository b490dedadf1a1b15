import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { SdkError } from './errors';
import { isPlainObject } from './fields';
import { appendQuery, serializeParams } from './serializeParams';
import type { QueryParams } from './types';

/** What a successful request resolves with (an axios response carries these and more). */
export interface ApiResult<T = unknown> {
  data: T;
  status: number;
  headers: { [name: string]: unknown };
}

/**
 * A response interceptor may turn a failure into no value at all (no connection, time-out):
 * such a request completes with `undefined` instead of failing.
 */
export type ApiOutcome<T = unknown> = ApiResult<T> | undefined;

export interface RequestOptions {
  /** Query parameters, added to whatever query the path already has. */
  params?: QueryParams;
  headers?: { [name: string]: string };
  /** The body; `del` takes it from here. */
  data?: unknown;
  timeout?: number;
  signal?: AbortSignal;
}

/** The HTTP defaults the app hands over at start. */
export interface HttpOptions {
  baseURL?: string;
  params?: QueryParams;
  headers?: { [name: string]: string };
  timeout?: number;
  withCredentials?: boolean;
  auth?: { username: string; password: string };
}

// "scheme://": the only addresses that leave the API base. A leading "//" is a path like any
// other here, so a path built from outside input cannot point the request at another host.
const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

function normalizeUrl(url: string): string {
  if (ABSOLUTE.test(url)) return url;
  return url.replace(/^\/{2,}/, '/');
}

function headersOf(value: unknown): { [name: string]: unknown } {
  if (!isPlainObject(value)) return {};
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  return typeof toJSON === 'function' ? (toJSON.call(value) as { [name: string]: unknown }) : value;
}

function toSdkError(error: unknown, url: string, method: string): unknown {
  if (!axios.isAxiosError(error)) return error;
  const answer = error.response;
  if (!answer) {
    return new SdkError(error.message || 'No answer', {
      kind: 'no-answer',
      url,
      method,
      cause: error,
    });
  }
  return new SdkError(error.message || 'Request failed with status ' + answer.status, {
    kind: 'http',
    url,
    method,
    response: { status: answer.status, data: answer.data, headers: headersOf(answer.headers) },
    cause: error,
  });
}

/**
 * The backend's HTTP adapter over one axios instance. Paths are sent exactly as written
 * (callers encode their segments); only `params` are serialised here.
 */
export class ApiAdapter {
  /** The HTTP client: mutable `defaults.params`, interceptors, `delete`, `put`. */
  readonly http: AxiosInstance;

  constructor(http?: AxiosInstance) {
    this.http =
      http ??
      axios.create({
        // XHR wherever there is one (phones, browsers); Node's own client for tools and tests
        // without it. Never the fetch adapter, which the browser build leaves out.
        adapter: ['xhr', 'http'],
        params: {},
        paramsSerializer: { serialize: (params) => serializeParams(params as QueryParams) },
      });
    if (!isPlainObject(this.http.defaults.params)) this.http.defaults.params = {};
  }

  configure(options: HttpOptions): void {
    const defaults = this.http.defaults;
    if (options.baseURL !== undefined) defaults.baseURL = options.baseURL;
    if (options.params) Object.assign(defaults.params as QueryParams, options.params);
    if (options.headers) Object.assign(defaults.headers.common, options.headers);
    if (options.timeout !== undefined) defaults.timeout = options.timeout;
    if (options.withCredentials !== undefined) defaults.withCredentials = options.withCredentials;
    if (options.auth) defaults.auth = { ...options.auth };
  }

  get<T = unknown>(
    url: string,
    query?: QueryParams | string,
    options: RequestOptions = {},
  ): Promise<ApiOutcome<T>> {
    const queryText = typeof query === 'string' ? query.replace(/^\?/, '') : '';
    const params = typeof query === 'string' ? options.params : { ...query, ...options.params };
    return this.send<T>('get', appendQuery(url, queryText), {
      ...options,
      params,
      data: undefined,
    });
  }

  post<T = unknown>(
    url: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiOutcome<T>> {
    return this.send<T>('post', url, { ...options, data: body });
  }

  put<T = unknown>(
    url: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiOutcome<T>> {
    return this.send<T>('put', url, { ...options, data: body });
  }

  patch<T = unknown>(
    url: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiOutcome<T>> {
    return this.send<T>('patch', url, { ...options, data: body });
  }

  /** DELETE; a body travels as `options.data`. */
  del<T = unknown>(url: string, options: RequestOptions = {}): Promise<ApiOutcome<T>> {
    return this.send<T>('delete', url, options);
  }

  /**
   * One request by operation name (an `HttpVerb`, upper or lower case); for "get" the data are
   * query parameters, otherwise the body.
   */
  request<T = unknown>(method: string, url: string, data?: unknown): Promise<ApiOutcome<T>> {
    switch (String(method).toLowerCase()) {
      case 'get':
        return this.get<T>(url, isPlainObject(data) ? (data as QueryParams) : undefined);
      case 'post':
        return this.post<T>(url, data);
      case 'put':
        return this.put<T>(url, data);
      case 'patch':
        return this.patch<T>(url, data);
      case 'del':
      case 'delete':
        return this.del<T>(url, { data });
      default:
        return Promise.reject(new TypeError('Unsupported request method: ' + String(method)));
    }
  }

  private async send<T>(
    method: string,
    url: string,
    options: RequestOptions,
  ): Promise<ApiOutcome<T>> {
    const config: AxiosRequestConfig = {
      method,
      url: normalizeUrl(url),
      params: options.params,
      data: options.data,
      headers: options.headers,
      timeout: options.timeout,
      signal: options.signal,
    };
    try {
      // Whatever the response interceptors hand on is the result, also no value at all.
      return await this.http.request<unknown, ApiOutcome<T>>(config);
    } catch (error) {
      throw toSdkError(error, url, method);
    }
  }
}
