/*
 * Checks where the account screen leads once the app reports that it is ready, and that it listens
 * for that event only while mounted. Each test opens the screen through the real navigation tree,
 * with fake translations and a fake subscriber service whose sign-in flag the test sets first.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { getCurrentRoute, navigate } from '#/shell/routing/navigation';
import { ACCOUNT } from '#/shell/routing/routeNames';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { renderNavigationTree, TEST_TABS } from '#/test/navigationTree';
import { SubscriberAccountView } from './SubscriberAccountView';

const { APP_READY } = EventBus.EventType;
/**
 * Shared by the tests and changed in place, so the installed service sees a new flag at once.
 */
const subscriber = { isLogged: false };

beforeEach(() => {
  installFakeI18n({ COMMON_MY_ACCOUNT: 'My account' });
  installServices({ [ServiceType.SUBSCRIBER]: subscriber });
});
afterEach(() => {
  cleanup();
  uninstallFakeI18n();
  restoreServices();
});

async function openAccount(): Promise<void> {
  await renderNavigationTree({ root: { [ACCOUNT]: SubscriberAccountView } });
  act(() => navigate(ACCOUNT));
  expect(screen.getByTestId('view-SubscriberAccountView')).toHaveTextContent('My account');
}

describe('SubscriberAccountView', () => {
  it.each([
    [false, TEST_TABS[0].entry],
    [true, ACCOUNT],
  ])('when the app is ready with somebody signed in: %s, shows %s', async (isLogged, shown) => {
    subscriber.isLogged = isLogged;
    await openAccount();
    // The view reads the flag when the event arrives: false resets to the first tab, true leaves
    // the account route showing.
    act(() => void eventBus.emit(APP_READY));
    expect(getCurrentRoute()).toMatchObject({ name: shown });
  });

  it('follows the app’s readiness only while shown', async () => {
    const before = eventBus.listenerCount(APP_READY);
    await openAccount();
    expect(eventBus.listenerCount(APP_READY)).toBe(before + 1);
    // Unmounting has to run the effect's cleanup, which brings the count back to its starting
    // value.
    cleanup();
    expect(eventBus.listenerCount(APP_READY)).toBe(before);
  });
});
