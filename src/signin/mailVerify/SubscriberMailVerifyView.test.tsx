/*
 * Tests the e-mail verification screen against a fake subscriber service and fake translations.
 * The fake's resend method records each request body in `sent` and returns whatever `answer`
 * produces, so a test picks success, failure or a pending call by replacing `answer` before it
 * clicks. Both variables are renewed before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { ServiceType } from '#/core/enums/ServiceType';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { SubscriberMailVerifyView } from './SubscriberMailVerifyView';

let sent: unknown[];
let answer: () => Promise<unknown>;

beforeEach(() => {
  sent = [];
  answer = () => Promise.resolve({ data: {} });
  installServices({
    [ServiceType.SUBSCRIBER]: {
      resendVerificationEmail: vi.fn((body: unknown) => {
        sent.push(body);
        return answer();
      }),
    },
  });
  installFakeI18n({});
});
afterEach(() => {
  cleanup();
  restoreServices();
  uninstallFakeI18n();
});

/**
 * A zero timeout inside `act` lets waiting promise callbacks run first, and the state they set is
 * rendered before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
async function sendAgain() {
  fireEvent.click(screen.getByTestId('mail-verify-send-again'));
  await settle();
  await settle();
}
const show = () =>
  render(<SubscriberMailVerifyView route={{ params: { email: 'new@orvia.test' } }} />);

describe('the e-mail verification screen', () => {
  it('names the address and reports its display', () => {
    const loaded = vi.fn();
    eventBus.on(EventBus.EventType.PAGE_LOADED, loaded);
    show();
    // Taken off before the assertions, so that a failing one can't leave this listener on the
    // shared bus for later tests.
    eventBus.off(EventBus.EventType.PAGE_LOADED, loaded);
    expect(loaded).toHaveBeenCalledWith({ route: { name: 'MAIL_VERIFY' } });
    expect(screen.getByTestId('mail-verify-address').textContent).toBe('new@orvia.test');
    expect(screen.queryByTestId('mail-verify-sent')).toBeNull();
  });

  it('sends the e-mail again, as often as asked, and confirms it', async () => {
    show();
    await sendAgain();
    expect(screen.getByTestId('mail-verify-sent').textContent).toBe(
      'COMMON_SEND_EMAIL_CONFIRMATION_MESSAGE',
    );
    await sendAgain();
    expect(sent).toEqual([{ email: 'new@orvia.test' }, { email: 'new@orvia.test' }]);
  });

  it('shows the loader while sending and nothing new after a failure', async () => {
    let fail: () => void = () => undefined;
    // The promise stays pending until `fail` is called, which holds the screen in its sending
    // state long enough to look at the loader. `fail` gets its real body only when the click calls
    // `answer`.
    answer = () => new Promise((_resolve, reject) => (fail = () => reject(new Error('HTTP 500'))));
    show();
    fireEvent.click(screen.getByTestId('mail-verify-send-again'));
    expect(screen.queryByTestId('mail-verify-send-again')).toBeNull();
    fail();
    await settle();
    expect(screen.getByTestId('mail-verify-send-again')).toBeTruthy();
    expect(screen.queryByTestId('mail-verify-sent')).toBeNull();
  });
});
