/*
 * Checks the error screens by rendering them against fake platform services and reading the result
 * through test ids. The module mocks forward to one shared `fakes` object, which is refilled
 * before each test, so a test sets its language, token or device there before it renders. The
 * offline tests add a recording navigation, a scripted network check and a menu through `setUp`.
 * The clean-up then undoes the global state the tests touch: timers, navigation, translations, the
 * toast and the menu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { networkStateStore } from '#/core/stores/networkStateStore';
import { toastStore } from '#/core/stores/toastStore';
import { FakeAppRestart } from '#/test/fakes/fakeAppRestart';
import { FakeBackButton } from '#/test/fakes/fakeBackButton';
import { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { ErrorOfflineView } from './ErrorOfflineView';
import { ErrorViewTechnical, technicalPicture } from './ErrorViewTechnical';
import { NotAllowedView } from './NotAllowedView';

/**
 * The platform fakes are optional because they exist only once `beforeEach` has run; the casts
 * further down rely on that order.
 */
interface Fakes {
  back?: FakeBackButton;
  restart?: FakeAppRestart;
  device?: FakeDeviceInfo;
  language?: string | undefined;
  token: string | null;
}
/**
 * `vi.mock` calls are moved above the imports, so the object their factories use has to be hoisted
 * too.
 */
const fakes = vi.hoisted<Fakes>(() => ({ token: null }));
// The wrapper looks up the fake at call time, so the component reaches the instance made for the
// running test and not one captured when the module loaded.
vi.mock('#/platform/backButton', () => ({
  backButton: {
    addListener: (handler: () => boolean) => (fakes.back as FakeBackButton).addListener(handler),
  },
}));
vi.mock('#/platform/appRestart', () => ({
  appRestart: { restart: () => (fakes.restart as FakeAppRestart).restart() },
}));
vi.mock('#/platform/deviceInfo', () => ({
  deviceInfo: {
    getUniqueId: () => (fakes.device as FakeDeviceInfo).getUniqueId(),
    getOsName: () => (fakes.device as FakeDeviceInfo).getOsName(),
  },
}));
vi.mock('#/i18n/systemLanguage', () => ({ getSystemLanguage: () => fakes.language }));
// The rest of the storage module stays real; only the token read is replaced, and it answers with
// whatever `fakes.token` holds at the call.
vi.mock('#/core/storage/storage', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getMemoryItem: () => Promise.resolve(fakes.token),
}));

const back = () => fakes.back as FakeBackButton;
const restarts = () => (fakes.restart as FakeAppRestart).restarts;

beforeEach(() => {
  fakes.back = new FakeBackButton();
  fakes.restart = new FakeAppRestart();
  fakes.device = new FakeDeviceInfo({ uniqueId: 'dev-42' });
  fakes.language = undefined;
  fakes.token = null;
  installFakeI18n({});
});

afterEach(() => {
  vi.useRealTimers();
  detachNavigation();
  uninstallFakeI18n();
  toastStore.getState().hideToast();
  // The registration and the resolved instance are kept apart, so both go; otherwise a menu from
  // one test could reach the next.
  dependencyInjector.dependencies.delete(ServiceType.MENU);
  dependencyInjector.resolved.delete(ServiceType.MENU);
});

describe('ErrorViewTechnical', () => {
  // The `lt` and undefined rows cover the fallback: neither contains `pl`, so both give the
  // English texts.
  it.each([
    ['pl', 'Wystąpił błąd', 'Odśwież', 'Identyfikator urządzenia: dev-42'],
    ['en', 'An error occurred', 'Refresh', 'Device uid: dev-42'],
    ['lt', 'An error occurred', 'Refresh', 'Device uid: dev-42'],
    [undefined, 'An error occurred', 'Refresh', 'Device uid: dev-42'],
  ])('language %s gives its own texts', (language, title, button, device) => {
    fakes.language = language;
    render(<ErrorViewTechnical />);
    expect(screen.getByTestId('error-technical-title')).toHaveTextContent(title);
    expect(screen.getByTestId('error-technical-button')).toHaveTextContent(button);
    expect(screen.getByTestId('error-technical-device')).toHaveTextContent(device);
  });

  it('ends the device line after ": " when the id cannot be had, and restarts on press', () => {
    // The method is replaced on this test's fake before rendering, because the screen asks for the
    // id once, when it mounts.
    (fakes.device as FakeDeviceInfo).getUniqueId = () => {
      throw new Error('no id');
    };
    render(<ErrorViewTechnical />);
    expect(screen.getByTestId('error-technical-description')).toHaveTextContent(
      'An unexpected error occurred. Please try again.',
    );
    // Compares the raw text, since `toHaveTextContent` normalises whitespace and would not prove
    // the trailing space.
    expect(screen.getByTestId('error-technical-device').textContent).toBe('Device uid: ');
    fireEvent.click(screen.getByTestId('error-technical-button'));
    expect(restarts()).toBe(1);
  });

  it.each([
    ['none', true],
    [undefined, true],
    ['', true],
    ['https://cdn.example/error.png', false],
  ])('theme picture %s keeps the built-in one: %s', (value, builtIn) => {
    const { uri } = technicalPicture(value);
    // An accepted address comes back unchanged, so equality tells the two cases apart: `none`
    // comes back as the bundled picture's address and differs from the input.
    expect(uri === value).toBe(!builtIn);
  });
});

describe('NotAllowedView', () => {
  it.each([
    [undefined, '', ''],
    [{}, '', ''],
    [{ title: 'Not here', description: 'Try the web' }, 'Not here', 'Try the web'],
    [{ title: 7 }, '', ''],
  ])('params %j show title %j', (params, title, description) => {
    const navigation = attachRecordingNavigation();
    render(<NotAllowedView route={{ params }} />);
    expect(screen.getByTestId('not-allowed-title').textContent).toBe(title);
    expect(screen.getByTestId('not-allowed-description').textContent).toBe(description);
    fireEvent.click(screen.getByTestId('not-allowed-close'));
    // The whole call list is compared, so a second navigation call would fail the test as well.
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });
});

describe('ErrorOfflineView', () => {
  // Prepares one offline scene and must run before the render, since the overlay reads the route
  // while mounting. `connected` lists the answers of successive network checks, and `screens`
  // names the menu's bottom screens.
  function setUp({
    url,
    connected = [false],
    screens = [],
  }: { url?: string; connected?: boolean[]; screens?: string[] } = {}) {
    const navigation = attachRecordingNavigation(['BOTTOM_TABS', 'MY_DOWNLOADS_TABS']);
    // Gives the recording navigation a current route; with a `url` it stands for the page under
    // the overlay, and without one the params are empty.
    Object.assign(navigation, {
      getCurrentRoute: () => ({ key: 'r', name: 'X', params: url ? { url } : {} }),
    });
    // Copied because `shift` uses the answers up; once the list is empty, further checks answer
    // false.
    const answers = [...connected];
    const verify = vi.fn(() => Promise.resolve(answers.shift() ?? false));
    // The overlay fetches this function from the store at each retry, so replacing it in the state
    // is enough.
    networkStateStore.setState({ verifyNetworkState: verify, isNetworkErrorVisible: true });
    dependencyInjector.register(
      ServiceType.MENU,
      () =>
        ({
          bottomScreens: screens.map((name) => ({ name })),
        }) as never,
    );
    const pages: unknown[] = [];
    const onPage = (payload: unknown) => pages.push(payload);
    eventBus.on(EventBus.EventType.PAGE_LOADED, onPage);
    // The event bus is shared, so the listener is taken off when the test ends, even a failed one.
    onTestFinished(() => {
      eventBus.off(EventBus.EventType.PAGE_LOADED, onPage);
    });
    return { navigation, verify, pages };
  }

  // Awaiting an async `act` lets the settled token read or network check run its callbacks and
  // applies the state they set.
  const flush = () => act(async () => {});

  it('comes up with its toast for 5000 ms, the page event and only the retry without a token', async () => {
    const { pages } = setUp();
    render(<ErrorOfflineView />);
    await flush();
    expect(screen.getByTestId('error-offline-title')).toHaveTextContent('error.internet.title');
    expect(screen.queryByTestId('error-offline-downloads')).toBeNull();
    expect(toastStore.getState().toast).toMatchObject({
      title: 'error.connect.to.internet.toast',
      timeout: 5000,
    });
    expect(pages).toEqual([{ route: { name: 'ERROR' } }]);
  });

  // The answers false and true drive two rounds: the button's check fails and waits out the pause,
  // then the back press starts a check that succeeds and restarts.
  it('retries offline with the loader for 5000 ms; online it restarts; back runs the retry', async () => {
    vi.useFakeTimers();
    const { verify } = setUp({ connected: [false, true] });
    const { unmount } = render(<ErrorOfflineView />);
    await flush();
    fireEvent.click(screen.getByTestId('error-offline-retry'));
    await flush();
    expect(screen.queryByTestId('error-offline-title')).toBeNull();
    // The two advances pin the edge of the pause: at 4999 ms the loader is still up, and 1 ms
    // later, at 5000, the content returns.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(screen.queryByTestId('error-offline-title')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('error-offline-title')).toBeInTheDocument();
    expect(restarts()).toBe(0);
    let handled = false;
    act(() => {
      // The listener's answer is carried out of `act` in a variable; true means the overlay has
      // taken the press.
      handled = back().press();
    });
    expect(handled).toBe(true);
    await flush();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(restarts()).toBe(1);
    unmount();
    expect(back().listenerCount).toBe(0);
  });

  // In the first row two names contain `DOWNLOADS` and the earlier one wins. `openDownloads`
  // passes only the screen, so the expected `pop` is added further along. The second row has no
  // match and falls back to the bottom tabs.
  it.each([
    [
      ['COMMON_MAIN', 'MY_DOWNLOADS', 'OTHER_DOWNLOADS'],
      'MY_DOWNLOADS_TABS',
      { screen: 'DOWNLOADS', pop: true },
    ],
    [['COMMON_MAIN'], 'BOTTOM_TABS', {}],
  ])(
    'with a token, downloads over menu %j opens %s and hides the overlay',
    async (screens, name, params) => {
      // A non-empty string is enough to bring up the downloads button; its content plays no part.
      fakes.token = 'secret';
      const { navigation } = setUp({ screens });
      render(<ErrorOfflineView />);
      await flush();
      fireEvent.click(screen.getByTestId('error-offline-downloads'));
      expect(navigation.calls).toEqual([{ op: 'navigate', name, params }]);
      expect(networkStateStore.getState().isNetworkErrorVisible).toBe(false);
    },
  );

  it('draws nothing on the downloads route and leaves the back press alone, still toasting', async () => {
    const { pages } = setUp({ url: '/downloads' });
    const { container } = render(<ErrorOfflineView />);
    await flush();
    expect(container).toBeEmptyDOMElement();
    // With no listener registered, the back press is left to the screen underneath.
    expect(back().listenerCount).toBe(0);
    expect(toastStore.getState().toast?.title).toBe('error.connect.to.internet.toast');
    expect(pages).toHaveLength(1);
  });
});
