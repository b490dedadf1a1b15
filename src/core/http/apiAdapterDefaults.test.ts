/*
 * Checks the request time-out from the build setting to a request that fails because of it. The
 * parsing cases call the function directly; the last case loads the settings module anew under a
 * stubbed setting and sends a request to a mock server.
 */
import axios from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiAdapter } from '../../platform/sdk/ApiAdapter';
import { isNoAnswer } from '../../platform/sdk/wire';
import {
  ApiAdapterDefaults,
  DEFAULT_REQUEST_TIMEOUT_MS,
  requestTimeout,
} from './apiAdapterDefaults';

const server = setupServer();
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.resetModules();
});
afterAll(() => server.close());

describe('request time-out', () => {
  it('defaults to 20000 ms', () => {
    expect(ApiAdapterDefaults.httpOptions.timeout).toBe(20000);
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(20000);
  });

  // Only a positive whole number is taken, such as '1500'; zero, -5, 2.5 and a word all fall back
  // to 20000.
  it.each([
    ['', 20000],
    ['1500', 1500],
    ['0', 20000],
    ['-5', 20000],
    ['2.5', 20000],
    ['soon', 20000],
  ])('reads the build setting %j as %d ms', (value, expected) => {
    expect(requestTimeout(value)).toBe(expected);
  });

  it('ends a request that never answers as a failure without an answer', async () => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '50');
    // The registry was reset after the earlier cases, so this import evaluates the module again,
    // now with the setting at 50.
    const { ApiAdapterDefaults: shortDefaults } = await import('./apiAdapterDefaults');
    const { httpOptions } = shortDefaults;
    expect(httpOptions.timeout).toBe(50);
    server.use(
      http.get(`${httpOptions.baseURL ?? ''}/info`, async () => {
        // Never settles, so only the 50 ms time-out can end the request.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // The fetch adapter: the test server's XHR stand-in never fires a time-out, a browser's does.
    const adapter = new ApiAdapter(axios.create({ adapter: 'fetch', params: {} }));
    adapter.configure(httpOptions);
    const failure: unknown = await adapter.get('/info').catch((error: unknown) => error);
    expect(isNoAnswer(failure)).toBe(true);
  });
});
