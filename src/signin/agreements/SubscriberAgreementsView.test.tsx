/*
 * Runs the agreements screen against a fake subscriber service and a recording navigation, from
 * the first read to the save or the cancel. `setUp` returns while the read is still pending; an
 * empty async `act` then lets the promises settle and the screen redraw. The same wait is needed
 * after a press on confirm, before the outcome can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { SubscriberAgreementsView } from './SubscriberAgreementsView';

/**
 * One agreement for each case that matters: the obligatory one starts unticked and so blocks
 * confirm, one optional starts ticked and one does not.
 */
const LIST = [
  { id: 1, value: false, content: '<p>Terms</p>', agreement: { obligatory: true } },
  { id: 2, value: true, content: '<p>Newsletter</p>', agreement: { obligatory: false } },
  { id: 3, value: false, content: '<p>Offers</p>', agreement: { obligatory: false } },
];

/**
 * `answer` stands for the read of the list, so a test can make it fail. The service must be
 * registered before `render`, because the view resolves it in its first effect.
 */
function setUp(answer: () => Promise<unknown> = () => Promise.resolve(LIST)) {
  const subscriber = {
    getAgreements: vi.fn(answer),
    saveAgreements: vi.fn((_: unknown) => Promise.resolve({})),
    fetch: vi.fn(() => Promise.resolve()),
  };
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => subscriber as never);
  const navigation = attachRecordingNavigation();
  render(<SubscriberAgreementsView />);
  return { subscriber, navigation };
}

// The backend adapter's rejection: an error carrying the server's answer.
const rejection = (code: string) =>
  Object.assign(new Error('400'), { response: { status: 400, data: { code } } });
const confirmButton = () => screen.getByTestId('agreements-confirm');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * The ticked state sits on an element inside the agreement's row, not on the row itself.
 */
const isTicked = (id: number) =>
  screen.getByTestId('agreement-' + id).querySelector('[aria-checked="true"]') !== null;

beforeEach(() => installFakeI18n({}));
afterEach(() => {
  uninstallFakeI18n();
  detachNavigation();
  // Both the registration and the resolved entry are removed, so that no fake subscriber is
  // carried into a later test.
  dependencyInjector.dependencies.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.resolved.delete(ServiceType.SUBSCRIBER);
});

it('reads the SETTINGS group, ticks the given ones and waits for the obligatory one', async () => {
  const { subscriber } = setUp();
  // Checked before the read settles: the screen's container is there under the loader too.
  expect(screen.getByTestId('view-SubscriberAgreementsView')).toBeTruthy();
  await act(async () => {});
  expect(subscriber.getAgreements).toHaveBeenCalledWith('SETTINGS');
  expect([isTicked(1), isTicked(2), isTicked(3)]).toEqual([false, true, false]);
  expect(isDisabled(confirmButton())).toBe(true);
  fireEvent.click(screen.getByTestId('agreement-1'));
  expect(isDisabled(confirmButton())).toBe(false);
  // The fake has no texts installed, so the screen shows the translation key itself.
  expect(screen.getByText('common.electronicContactInfo')).toBeTruthy();
});

it('saves every listed one in list order, unticked as false, then fetches and goes back', async () => {
  const { subscriber, navigation } = setUp();
  await act(async () => {});
  // Pressed in the order 3, 1, 2 to show that the saved order comes from the list and not from the
  // ticking. Agreement 2 was given as ticked, so its press unticks it and it is sent as `false`.
  fireEvent.click(screen.getByTestId('agreement-3'));
  fireEvent.click(screen.getByTestId('agreement-1'));
  fireEvent.click(screen.getByTestId('agreement-2'));
  fireEvent.click(confirmButton());
  await act(async () => {});
  expect(subscriber.saveAgreements.mock.calls).toEqual([
    [
      [
        { id: 1, value: true },
        { id: 2, value: false },
        { id: 3, value: true },
      ],
    ],
  ]);
  expect(subscriber.fetch).toHaveBeenCalledOnce();
  expect(navigation.calls).toEqual([{ op: 'goBack' }]);
});

it('shows the mapped message of a failed save and keeps the ticks', async () => {
  const { subscriber, navigation } = setUp();
  // Replaced after the render but before confirm, which is soon enough, since the save is not
  // called until then.
  subscriber.saveAgreements.mockImplementation(() =>
    Promise.reject(rejection('AGREEMENTS_NOT_ALL_ACCEPTED')),
  );
  await act(async () => {});
  fireEvent.click(screen.getByTestId('agreement-1'));
  fireEvent.click(confirmButton());
  await act(async () => {});
  expect(screen.getByText('subscriber.errors.agreementsNotAllAccepted')).toBeTruthy();
  // The loader took the list off the screen during the save; the ticks survive because the view
  // holds them, not the list.
  expect([isTicked(1), isTicked(2), isTicked(3)]).toEqual([true, true, false]);
  expect(subscriber.fetch).not.toHaveBeenCalled();
  expect(navigation.calls).toEqual([]);
});

// With or without a server answer the user ends up with the same text, so a failed read is never
// silent.
it.each([
  ['a mapped code', rejection('UNKNOWN_ERROR'), 'subscriber.errors.unknownError'],
  ['no server answer', new Error('offline'), 'subscriber.errors.unknownError'],
])('after a failed read (%s) shows the message and cannot confirm', async (_, error, text) => {
  const { subscriber } = setUp(() => Promise.reject(error));
  await act(async () => {});
  expect(screen.getByTestId('agreements-error').textContent).toBe(text);
  // Nothing was loaded, and that alone keeps confirm disabled, although no obligatory agreement is
  // listed.
  expect(isDisabled(confirmButton())).toBe(true);
  fireEvent.click(confirmButton());
  expect(subscriber.saveAgreements).not.toHaveBeenCalled();
});

it('cancel goes back without saving', async () => {
  const { subscriber, navigation } = setUp();
  await act(async () => {});
  fireEvent.click(screen.getByTestId('agreements-cancel'));
  expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  expect(subscriber.saveAgreements).not.toHaveBeenCalled();
});
