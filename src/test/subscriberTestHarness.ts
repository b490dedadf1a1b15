import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { createResponseFailureHandler } from '#/core/http/interceptors';
import { FakeSubscriber } from '#/test/fakes/fakeAccount';
import { ApiAdapter, serializeParams, type QueryParams } from '#/platform/sdk';
import { Subscriber } from '#/data/subscriber/Subscriber';
import type { ConfigurationLike, OrdersLike, TimeLike } from '#/data/subscriber/types';

/** One request as the fake backend saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  params: QueryParams;
  data: unknown;
  /** Device time when it was sent. */
  at: number;
}

/** An answer of the fake backend; "no-answer" is a request that never got one. */
export type FakeAnswer =
  'no-answer' | { status?: number; data?: unknown; headers?: { [name: string]: string } };

export type Responder = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface HarnessOptions {
  /**
   * Install the app's response interceptor, under which a request without an answer completes
   * empty (the default); without it, such a request fails with a "no-answer" error.
   */
  interceptor?: boolean;
  currentPlans?: unknown[];
  configuration?: { [key: string]: unknown };
}

function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * A subscriber service over a scripted backend: every request goes to `respond`, which the
 * test replaces, and is recorded in `requests`.
 */
export function createHarness(options: HarnessOptions = {}) {
  const requests: SeenRequest[] = [];
  const script = { respond: (() => ({ status: 200, data: {} })) as Responder };
  const http = axios.create({
    params: {},
    paramsSerializer: { serialize: (params) => serializeParams(params as QueryParams) },
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const request: SeenRequest = {
        method: String(config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: { ...(config.params as QueryParams | undefined) },
        data: parsedBody(config.data),
        at: Date.now(),
      };
      requests.push(request);
      const answer = await script.respond(request);
      if (answer === 'no-answer') {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      const response: AxiosResponse = {
        data: answer.data,
        status: answer.status ?? 200,
        statusText: '',
        headers: { ...answer.headers },
        config,
      };
      if (response.status >= 400) {
        throw new AxiosError(
          'Request failed with status code ' + response.status,
          AxiosError.ERR_BAD_REQUEST,
          config,
          undefined,
          response,
        );
      }
      return response;
    },
  });
  if (options.interceptor !== false) {
    http.interceptors.response.use(
      (response) => response,
      createResponseFailureHandler(new FakeSubscriber()),
    );
  }
  const adapter = new ApiAdapter(http);
  const configurationValues = options.configuration ?? {};
  const configuration: ConfigurationLike = { get: (key) => configurationValues[key] };
  const orders: OrdersLike = { currentPlans: options.currentPlans ?? [], reset: vi.fn() };
  const time: TimeLike = {
    get now() {
      return new Date(Date.now());
    },
  };
  // A subclass, so the adapter survives `reset` (which drops own fields).
  class TestSubscriber extends Subscriber {
    override getAdapter(): ApiAdapter {
      return adapter;
    }
  }
  const subscriber = new TestSubscriber(configuration, orders, time);
  return {
    subscriber,
    http,
    orders,
    requests,
    /** Replaces how the backend answers. */
    set respond(responder: Responder) {
      script.respond = responder;
    },
    /** Requests with this method and path (query text included). */
    sent(method: string, url: string): SeenRequest[] {
      return requests.filter((request) => request.method === method && request.url === url);
    },
  };
}

/** A Date header for a device time. */
export function dateHeader(ms: number): { date: string } {
  return { date: new Date(ms).toUTCString() };
}
