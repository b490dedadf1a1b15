/*
 * Renders the home and onboarding screens inside a fake navigation context and checks which page
 * each one requests and what it announces. Section fetching and navigation are mocked, so the
 * tests read the recorded calls, while real `PAGE_LOADED` events are collected from the shared
 * event bus into `pages`. The setup subscribes the collector before each test, and the teardown
 * unsubscribes it and empties the records.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { navigate } from '#/shell/routing/navigation';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeScreenNavigation } from '#/test/fakes/fakeSectionServices';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { fetchSections } from '../sections/fetchSections';
import { HomeView } from './HomeView';
import { OnboardingView } from './OnboardingView';

vi.mock('#/ui/headers/UiTopBar', () => ({ UiTopBar: () => null }));
vi.mock('#/shell/routing/navigation', () => ({ navigate: vi.fn(), getCurrentRoute: vi.fn() }));
// Answers with no sections, so the assertions rest on the arguments of the call, not on drawn
// content.
vi.mock('../sections/fetchSections', () => ({ fetchSections: vi.fn(() => Promise.resolve([])) }));

let screenNavigation: FakeScreenNavigation;
const pages: unknown[] = [];
const onPage = (payload: unknown) => pages.push(payload);

beforeEach(() => {
  screenNavigation = new FakeScreenNavigation();
  installServices({
    [ServiceType.SUBSCRIBER]: new FakeSubscriberService(false),
    [ServiceType.NETWORK]: { appStartedInOfflineAndIsNotConnected: false },
  });
  installFakeI18n({ COMMON_SIGN_IN: 'Sign in' });
  eventBus.on(EventBus.EventType.PAGE_LOADED, onPage);
});
afterEach(() => {
  eventBus.off(EventBus.EventType.PAGE_LOADED, onPage);
  // Emptied in place, because `onPage` keeps pushing into this same array.
  pages.length = 0;
  restoreServices();
  uninstallFakeI18n();
  // Clears the recorded calls only; the mock still resolves to an empty list in the next test.
  vi.mocked(fetchSections).mockClear();
  vi.mocked(navigate).mockClear();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <NavigationContext.Provider value={screenNavigation.asContext}>
    {children}
  </NavigationContext.Provider>
);

describe('HomeView', () => {
  it('asks for the home page and announces itself on each focus', async () => {
    render(<HomeView />, { wrapper });
    // The navigator's own first focus event is the focus the screen was drawn with.
    act(() => screenNavigation.focus());
    // Lets the zero-delay timer that `usePageLoaded` set on mounting run first. Until it has
    // fired, the hook ignores focus events, and the refocus below would go unannounced.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('view-HomeView')).toBeTruthy();
    expect(vi.mocked(fetchSections).mock.calls).toEqual([[{}]]);
    act(() => screenNavigation.blur());
    act(() => screenNavigation.focus());
    // One entry comes from mounting while focused and one from the refocus; the first `focus()`
    // adds none.
    expect(pages).toEqual([{ route: { name: 'HOME' } }, { route: { name: 'HOME' } }]);
  });
});

describe('OnboardingView', () => {
  it('asks for the onboarding page, announces nothing, and signs in from its header', async () => {
    render(<OnboardingView />, { wrapper });
    await act(() => Promise.resolve());
    expect(vi.mocked(fetchSections).mock.calls).toEqual([[{ label: 'onboarding' }]]);
    expect(pages).toEqual([]);
    const button = screen.getByTestId('onboarding-sign-in');
    expect(button.textContent).toBe('Sign in');
    fireEvent.click(button);
    expect(navigate).toHaveBeenCalledWith('LOGIN');
  });

  it('has no sign-in button on iOS', async () => {
    // `OS` is replaced through its getter, so the platform check sees iOS while the header's props
    // are built.
    const os = vi.spyOn(Platform, 'OS', 'get').mockReturnValue('ios');
    render(<OnboardingView />, { wrapper });
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('onboarding-sign-in')).toBeNull();
    os.mockRestore();
  });
});
