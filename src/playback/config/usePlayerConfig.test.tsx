/*
 * Drives usePlayerConfig through a real player store and HTTP answers served by msw, so a test
 * sees the request, the dispatched configuration and the session's PUT and DELETE as one chain.
 * The route handlers count session requests in puts and deletes, and the AppState spy stores the
 * registered listener in change, with which a test plays a trip to the background. These are
 * module variables: the counters start again before each test, and change does something only once
 * the hook has mounted.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { API_BASE, backendServer } from '#/test/backendServer';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { PlayerContextProvider, usePlayerContextDirectly } from '../store/PlayerContext';
import { usePlayerConfig, type UsePlayerConfigOptions } from './usePlayerConfig';

vi.mock('#/platform/videoPlayer', async () => {
  const { createFakeVideoPlayer } = await import('#/test/fakes/fakeVideoPlayer');
  return createFakeVideoPlayer();
});

const server = backendServer({ interceptor: true });
const FILM = { id: 'f1', type: 'VOD', duration: 3600 };
let puts = 0;
let deletes = 0;
let change: (state: AppStateStatus) => void = () => undefined;

beforeEach(() => {
  puts = 0;
  deletes = 0;
  installServices({ [ServiceType.SUBSCRIBER]: { isLogged: false } });
  // Whatever the event type, the handler registered last wins, so change reaches a single
  // listener.
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    change = handler;
    return { remove: () => undefined };
  });
  server.use(
    http.get(`${API_BASE}/products/:id/videos/player/configuration`, () =>
      HttpResponse.json({
        playlistUrl: `${API_BASE}/products/f1/videos/playlist`,
        videoSession: { videoSessionId: 'vs', prolongUrl: `${API_BASE}/vs`, prolongInterval: 90 },
      }),
    ),
    http.get(`${API_BASE}/products/f1/videos/playlist`, () =>
      HttpResponse.json({ sources: { DASH: [{ src: '/f1.mpd' }] } }),
    ),
    http.put(`${API_BASE}/vs`, () => {
      // Each prolong is refused as expired, so the outcome depends on whether a return to the
      // foreground came first.
      puts += 1;
      return HttpResponse.json({ code: 'VIDEO_SESSION_EXPIRED' }, { status: 403 });
    }),
    http.delete(`${API_BASE}/vs`, () => {
      deletes += 1;
      return new HttpResponse(null, { status: 204 });
    }),
  );
});

afterEach(() => {
  restoreServices();
  vi.restoreAllMocks();
});

function mount(initialProps: UsePlayerConfigOptions) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <PlayerContextProvider>{children}</PlayerContextProvider>
  );
  return renderHook(
    (props: UsePlayerConfigOptions) => ({
      result: usePlayerConfig(props),
      store: usePlayerContextDirectly(),
    }),
    { initialProps, wrapper },
  );
}

describe('usePlayerConfig', () => {
  it('puts the configuration into the store and empties it without a product', async () => {
    const hook = mount({ product: FILM, videoType: 'MOVIE' });
    await waitFor(() =>
      expect(hook.result.current.store.getState().playerConfig?.file).toEqual({ dash: '/f1.mpd' }),
    );
    hook.rerender({ product: undefined, videoType: 'MOVIE' });
    // No waitFor here: rerender flushes the effects, so the request without a product has to empty
    // the store synchronously.
    expect(hook.result.current.store.getState().playerConfig).toBeUndefined();
  });

  it('refetches after an expiry that follows a background trip', async () => {
    const hook = mount({ product: FILM, videoType: 'MOVIE' });
    await waitFor(() => expect(hook.result.current.store.getState().playerConfig).toBeDefined());
    const first = hook.result.current.store.getState().playerConfig;
    act(() => {
      // The return to the foreground sets the keeper's returned flag, which turns an expiry into a
      // refetch instead of an error code.
      change('background');
      change('active');
    });
    // The first call only arms the keeper and the second sends the PUT, which is why two calls
    // give one request.
    hook.result.current.result.prolongVideoSession();
    hook.result.current.result.prolongVideoSession();
    await waitFor(() => expect(puts).toBe(1));
    await waitFor(() => {
      const config = hook.result.current.store.getState().playerConfig;
      expect(config).toBeDefined();
      // The server gives the same answer twice, so only object identity can tell the refetched
      // configuration from the first.
      expect(config).not.toBe(first);
    });
    expect(hook.result.current.result.errorCode).toBeUndefined();
  });

  it('shows VIDEO_SESSION_EXPIRED without a background trip; releasing sends DELETE', async () => {
    const hook = mount({ product: FILM, videoType: 'MOVIE' });
    await waitFor(() => expect(hook.result.current.store.getState().playerConfig).toBeDefined());
    hook.result.current.result.prolongVideoSession();
    hook.result.current.result.prolongVideoSession();
    await waitFor(() => expect(hook.result.current.result.errorCode).toBe('VIDEO_SESSION_EXPIRED'));
    // Without an argument the configuration held by the controller supplies the URL. The DELETE is
    // not awaited, hence the waitFor.
    hook.result.current.result.removeVideoSession();
    await waitFor(() => expect(deletes).toBe(1));
  });
});
