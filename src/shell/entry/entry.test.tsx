import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { BootContainer } from '#/shell/boot/boot';
import { FakeGoogleSignIn } from '#/test/fakes/fakeGoogleSignIn';
import { FakeNotificationEvents } from '#/test/fakes/fakeNotificationEvents';
import { appRecord } from './appRecord';
import type { HeadlessCheckProps } from './HeadlessCheck';
import { KNOWN_NOISY_WARNINGS, restoreRequestObject, runLoadSteps } from './loadSteps';
import { registerEntry } from './registerEntry';

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use has to be
 * hoisted too.
 */
const probe = vi.hoisted(() => ({
  setUps: 0,
  appProps: [] as unknown[],
  // One fixed function, so a test can tell by identity that this very subscription reached the
  // app.
  subscription: () => undefined,
  throwOnDraw: false,
}));
vi.mock('#/analytics/appNotifications', () => ({
  initAppNotifications: () => {
    probe.setUps += 1;
    // Resolves in a later microtask, so tests must let promises run before the subscription is
    // stored.
    return Promise.resolve(probe.subscription);
  },
}));
vi.mock('#/shell/root/App', () => ({
  App: (props: unknown) => {
    // Throws before the props are recorded, so a failed draw leaves no entry in `appProps`.
    if (probe.throwOnDraw) throw new Error('drawing failed');
    probe.appProps.push(props);
    return <div data-testid="app" />;
  },
}));

/**
 * Only passed along and compared, so no real container is needed.
 */
const container = { name: 'container' } as unknown as BootContainer;

describe('load-time steps', () => {
  // Builds dependencies that write their names to `steps` as they are called, so one array shows
  // both which steps ran and in what order.
  function recording(googleSignIn = new FakeGoogleSignIn()) {
    const steps: string[] = [];
    const note =
      <T,>(name: string, value?: T) =>
      (...args: unknown[]) => {
        // The first argument becomes part of the text, which lets the order check also cover the
        // warnings that were passed.
        steps.push(args.length > 0 ? name + ' ' + JSON.stringify(args[0]) : name);
        return value as T;
      };
    return {
      steps,
      googleSignIn,
      dependencies: {
        loadTheme: note('theme'),
        lookUpDownloadManager: note('DownloadManager'),
        extendDates: note('date plugin'),
        restoreRequestObject: note('request object'),
        ignoreWarnings: note('warnings'),
        composeApp: note('registrations', container),
        configureGoogleSignIn: (options: { webClientId: string; offlineAccess: boolean }) => {
          steps.push('Google sign-in');
          googleSignIn.configure(options);
        },
      },
    };
  }

  it('run in order, silencing only the named warnings, and give the composed container', () => {
    const { steps, dependencies, googleSignIn } = recording();
    expect(runLoadSteps(dependencies)).toBe(container);
    expect(steps).toEqual([
      'theme',
      'DownloadManager',
      'date plugin',
      'request object',
      'warnings ' + JSON.stringify(KNOWN_NOISY_WARNINGS),
      'registrations',
      'Google sign-in',
    ]);
    // `every` also passes on an empty list, so the length is checked as well.
    expect(KNOWN_NOISY_WARNINGS.length).toBeGreaterThan(0);
    expect(KNOWN_NOISY_WARNINGS.every((text) => text.trim() !== '')).toBe(true);
    // The client id comes from the settings, so only its type is fixed here.
    expect(googleSignIn.configurations).toEqual([
      { webClientId: expect.any(String), offlineAccess: true },
    ]);
  });

  it('a Google sign-in that cannot be set up is logged; the load goes on', () => {
    const failing = new FakeGoogleSignIn();
    failing.failure = new Error('not linked');
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dependencies } = recording(failing);
    expect(runLoadSteps(dependencies)).toBe(container);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('not linked'));
  });

  it.each([
    [
      'a wrapped request object is put back',
      { XMLHttpRequest: 'wrapper', originalXMLHttpRequest: 'own' },
      'own',
    ],
    ['an unwrapped one stays', { XMLHttpRequest: 'own' }, 'own'],
  ])('%s', (_, scope: { XMLHttpRequest?: unknown; originalXMLHttpRequest?: unknown }, expected) => {
    // Changes the object it is given, so a plain object can take the place of the global scope.
    restoreRequestObject(scope);
    expect(scope.XMLHttpRequest).toBe(expected);
  });
});

describe('registerEntry', () => {
  it('sets the background handler, then registers the root under "quillonportal"', () => {
    const order: string[] = [];
    const events = new FakeNotificationEvents();
    const registry = {
      registerComponent: vi.fn((name: string) => order.push('register ' + name)),
    };
    // The original method is bound before it is replaced; calling `events.setBackgroundHandler`
    // inside the replacement would call itself without end.
    const setHandler = events.setBackgroundHandler.bind(events);
    events.setBackgroundHandler = (handler) => {
      order.push('handler');
      setHandler(handler);
    };
    registerEntry(container, { registry, events });
    expect(order).toEqual(['handler', 'register quillonportal']);
    expect(appRecord).toMatchObject({ name: 'quillonportal', displayName: 'quillonportal' });
    expect(typeof events.backgroundHandler).toBe('function');
  });

  it('without a notification handler the root still registers', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const registry = { registerComponent: vi.fn() };
    const events = {
      setBackgroundHandler: () => {
        throw new Error('not linked');
      },
    };
    registerEntry(container, { registry, events });
    // `registerEntry` catches the throw, so registration is still reached. The provider is only
    // checked to be a function, not run.
    expect(registry.registerComponent).toHaveBeenCalledWith('quillonportal', expect.any(Function));
  });
});

describe('HeadlessCheck', () => {
  // Each case starts a fresh process: the headless set-up is kept per process.
  async function registeredRoot(): Promise<ComponentType<HeadlessCheckProps>> {
    // Clearing the module cache gives `HeadlessCheck` a new `headless` object. The import has to
    // be dynamic and come after this, since the `registerEntry` imported at the top keeps the old
    // one.
    vi.resetModules();
    const { registerEntry: register } = await import('./registerEntry');
    let root: ComponentType<HeadlessCheckProps> | undefined;
    // The fake registry calls the provider at once, so `root` is set by the time `register`
    // returns.
    register(container, {
      registry: { registerComponent: (_name, provider) => (root = provider()) },
      events: new FakeNotificationEvents(),
    });
    return root!;
  }

  beforeEach(() => {
    probe.setUps = 0;
    probe.appProps.length = 0;
    probe.throwOnDraw = false;
  });

  it('a screen that throws while drawing ends on the technical error screen, logged once', async () => {
    const Root = await registeredRoot();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    probe.throwOnDraw = true;
    const { getByTestId } = render(<Root isHeadless={false} />);
    expect(getByTestId('error-technical')).toBeInTheDocument();
    // Counts only calls that carry the thrown error itself, so other console errors during the
    // draw do not affect the result.
    const reports = logged.mock.calls.filter((call) =>
      call.some((value) => value instanceof Error && value.message === 'drawing failed'),
    );
    expect(reports).toHaveLength(1);
  });

  it('a normal launch shows the app, which sets notifications up itself', async () => {
    const Root = await registeredRoot();
    const { getByTestId } = render(<Root isHeadless={false} />);
    expect(getByTestId('app')).toBeInTheDocument();
    expect(probe.setUps).toBe(0);
    // The missing subscription tells the app that no headless set-up came before it. The container
    // is added by the registered wrapper, not by the launch props.
    expect(probe.appProps).toEqual([{ notificationSubscriptionHandler: undefined, container }]);
  });

  it('a headless launch draws nothing and sets notifications up once; a later launch hands that on', async () => {
    const Root = await registeredRoot();
    // Renamed to `page` because `container` already means the boot container here.
    const { container: page, rerender } = render(<Root isHeadless />);
    await act(() => Promise.resolve());
    // The same prop value does not run the effect again; the second mount below does run it, and
    // there the `started` flag prevents another set-up.
    rerender(<Root isHeadless />);
    render(<Root isHeadless />);
    await act(() => Promise.resolve());
    expect(page).toBeEmptyDOMElement();
    expect(probe.setUps).toBe(1);
    expect(probe.appProps).toEqual([]);

    // The subscription is read while drawing, so this launch sees what the earlier promise stored.
    render(<Root isHeadless={false} />);
    expect(probe.appProps).toEqual([
      { notificationSubscriptionHandler: probe.subscription, container },
    ]);
    expect(probe.setUps).toBe(1);
  });
});
