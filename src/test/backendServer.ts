import { setupServer, type SetupServer } from 'msw/node';
import { FakeSubscriber } from '#/test/fakes/fakeAccount';
import { createResponseFailureHandler } from '../core/http/interceptors';
import { SDK } from '../platform/sdk';

/** The API base the SDK is pointed at while a backend server answers. */
export const API_BASE = 'http://backend.test/api';

export interface BackendServerOptions {
  /**
   * Install the app's response interceptor on the SDK, under which a request without an answer
   * completes empty instead of failing.
   */
  interceptor?: boolean;
}

/**
 * An msw server for the SDK's backend at `API_BASE`, listening for the tests of the enclosing
 * file or `describe`: an unhandled request fails, handlers added by a test go after it.
 */
export function backendServer(options: BackendServerOptions = {}): SetupServer {
  const server = setupServer();
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    SDK.config.update({ httpOptions: { baseURL: API_BASE } });
    if (options.interceptor === true) {
      SDK.apiAdapter.http.interceptors.response.use(
        (response) => response,
        createResponseFailureHandler(new FakeSubscriber()),
      );
    }
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/**
 * An answer held back until `release` is called, for a request that must still be under way
 * while a test acts; `reached` turns true when the request comes in.
 */
export function heldAnswer(answer: () => Response) {
  let release: () => void = () => undefined;
  const held = {
    reached: false,
    release: (): void => release(),
    /** The msw resolver: takes the request, waits for `release`, then answers. */
    resolver: async (): Promise<Response> => {
      held.reached = true;
      await new Promise<void>((resolve) => (release = resolve));
      return answer();
    },
  };
  return held;
}
