/*
 * Checks the suspended-account screen: its two translated texts, and a sign-out button that must
 * cope with a logout that resolves or rejects. Both cases run the same body, with the subscriber
 * reduced to a single logout mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { AppSubscriberSuspended } from './AppSubscriberSuspended';

let logout: ReturnType<typeof vi.fn<() => Promise<void>>>;
beforeEach(() => {
  installFakeI18n({
    'views.suspended.title': 'Account suspended',
    'views.suspended.description': 'Contact us',
    'common.signOut': 'Sign out',
  });
  // Made anew for each case, so the call count starts at zero.
  logout = vi.fn<() => Promise<void>>();
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => ({ logout }) as never);
});
afterEach(() => {
  uninstallFakeI18n();
  dependencyInjector.dependencies.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.resolved.delete(ServiceType.SUBSCRIBER);
  vi.restoreAllMocks();
});

it.each([
  ['succeeds', () => Promise.resolve()],
  ['fails', () => Promise.reject(new Error('offline'))],
])(
  'shows its texts and signs out; a sign-out that %s leaves no unhandled failure',
  async (_, answer) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the click, because the bare mock returns undefined rather than a promise.
    logout.mockImplementation(answer);
    render(<AppSubscriberSuspended />);
    expect(screen.getByText('Account suspended')).toBeInTheDocument();
    expect(screen.getByText('Contact us')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('subscriber-suspended-sign-out'));
    await act(async () => {});
    expect(logout).toHaveBeenCalledTimes(1);
    // The first column also picks the expectation: 'fails' must log exactly one error, 'succeeds'
    // none.
    expect(errors).toHaveBeenCalledTimes(_ === 'fails' ? 1 : 0);
  },
);
