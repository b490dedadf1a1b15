/*
 * Drives the agreements gate through its buttons against a stub subscriber and checks what reaches
 * that stub. Each test calls setUp, which registers the stub before rendering, since the component
 * resolves the subscriber as soon as it mounts. An empty async act then lets the pending promise
 * settle before the screen is queried. The container is shared between tests, so the teardown
 * removes the stub again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { AppSubscriberAgreements } from './AppSubscriberAgreements';

/**
 * Entry 1 is obligatory and unticked, so confirm starts disabled; entry 2 is optional and already
 * ticked. The string has no id or content and must be dropped: the save test expects a body of
 * exactly two entries.
 */
const LIST = [
  { id: 1, value: false, content: '<p>Terms</p>', agreement: { obligatory: true } },
  { id: 2, value: true, content: '<p>Marketing</p>', agreement: { obligatory: false } },
  'not an entry',
];

function setUp(answer: () => Promise<unknown> = () => Promise.resolve(LIST)) {
  const subscriber = {
    status: { missingAgreements: true, suspended: false },
    getAgreements: vi.fn(answer),
    saveAgreements: vi.fn(() => Promise.resolve({})),
    logout: vi.fn(() => Promise.resolve()),
  };
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => subscriber as never);
  const onClose = vi.fn();
  render(<AppSubscriberAgreements onClose={onClose} />);
  return { subscriber, onClose };
}

const confirmButton = () => screen.getByTestId('subscriber-agreements-confirm');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

beforeEach(() => installFakeI18n({}));
afterEach(() => {
  uninstallFakeI18n();
  // Both the factory and the instance built from it are removed; a leftover instance could hand
  // the next test this test's stub.
  dependencyInjector.dependencies.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.resolved.delete(ServiceType.SUBSCRIBER);
  vi.restoreAllMocks();
});

it('asks the LOGIN group; confirm waits for the obligatory one, then saves all, clears the flag and closes', async () => {
  const { subscriber, onClose } = setUp();
  await act(async () => {});
  expect(subscriber.getAgreements).toHaveBeenCalledWith('LOGIN');
  expect(isDisabled(confirmButton())).toBe(true);
  fireEvent.click(screen.getByTestId('agreement-1'));
  expect(isDisabled(confirmButton())).toBe(false);
  // Entry 2 starts ticked, so this click unticks it, and the saved body must carry it as false
  // rather than leave it out.
  fireEvent.click(screen.getByTestId('agreement-2'));
  fireEvent.click(confirmButton());
  await act(async () => {});
  expect(subscriber.saveAgreements).toHaveBeenCalledWith([
    { id: 1, value: true },
    { id: 2, value: false },
  ]);
  // Read through subscriber, because the component replaces the status object instead of changing
  // it in place.
  expect(subscriber.status.missingAgreements).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('stays on the list when saving fails, and signs out on request', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { subscriber, onClose } = setUp();
  subscriber.saveAgreements.mockImplementation(() => Promise.reject(new Error('500')));
  await act(async () => {});
  // Confirm stays disabled until entry 1 is ticked, so without this click the rejected save would
  // never be reached.
  fireEvent.click(screen.getByTestId('agreement-1'));
  fireEvent.click(confirmButton());
  await act(async () => {});
  expect(onClose).not.toHaveBeenCalled();
  expect(subscriber.status.missingAgreements).toBe(true);
  fireEvent.click(screen.getByTestId('subscriber-agreements-sign-out'));
  expect(subscriber.logout).toHaveBeenCalledTimes(1);
});

it('offers only sign-out when the list cannot be read', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setUp(() => Promise.reject(new Error('offline')));
  await act(async () => {});
  // A failed read leaves the list empty, and an empty list cannot be confirmed.
  expect(isDisabled(confirmButton())).toBe(true);
  expect(screen.getByTestId('subscriber-agreements-sign-out')).toBeInTheDocument();
});
