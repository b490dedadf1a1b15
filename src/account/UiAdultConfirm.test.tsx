/*
 * Drives the adult-PIN modal the way the app does: a button deep in the tree asks through the
 * context, the modal opens, and the test types and presses until the promise settles. A fake
 * subscriber service records the PINs it is asked to check and accepts just one of them. The
 * latest promise is kept in a module variable, and renderTree turns its result into a plain object
 * that the tests can compare at any moment.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import {
  AdultPinContext,
  useAdultConfirmPinRef,
  type AdultConfirmHandle,
} from '#/detail/AdultPinContext';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { UiAdultConfirm } from './UiAdultConfirm';

/**
 * One object serves all tests, so the flag and the list of checked PINs are put back before each
 * of them.
 */
const subscriber = {
  isLogged: true,
  accepted: '1234',
  checked: [] as unknown[],
  // Reads its state through this, so it works only when called as a method of the service. '1234'
  // resolves; another value such as '9999' rejects, which the modal takes as a refused PIN.
  confirmAgeWithPin({ pin }: { pin: unknown }) {
    this.checked.push(pin);
    return pin === this.accepted
      ? Promise.resolve({ status: 200 })
      : Promise.reject(new Error('Request failed with status code 403'));
  },
};

beforeEach(() => {
  subscriber.isLogged = true;
  subscriber.checked = [];
  dependencyInjector.register(ServiceType.SUBSCRIBER, () => subscriber as never);
  installFakeI18n({ 'modal.adult.pin.invalid': 'Incorrect PIN' });
  // The PIN field shakes on an error.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  uninstallFakeI18n();
  // Takes the fake out of both collections, so a later lookup cannot find either the registration
  // or an instance resolved from it.
  dependencyInjector.dependencies.delete(ServiceType.SUBSCRIBER);
  dependencyInjector.resolved.delete(ServiceType.SUBSCRIBER);
});

// A control deep in the tree asks through the context, as the watch buttons do.
let asked: Promise<string | undefined> | undefined;
function AskButton() {
  const pinRef = useAdultConfirmPinRef();
  return (
    <button
      type="button"
      onClick={() => {
        // Stays undefined when there is no provider or no mounted modal; otherwise each click
        // replaces the promise of the click before.
        asked = pinRef?.current?.confirmPin();
      }}
    >
      ask
    </button>
  );
}

/**
 * Renders the asking button beside the modal, asks once and returns a live record of the answer.
 * The sign-in flag must be set before this call, because the modal reads it when asked.
 */
function renderTree() {
  const ref: RefObject<AdultConfirmHandle | null> = createRef();
  render(
    <AdultPinContext.Provider value={ref}>
      <AskButton />
      <UiAdultConfirm ref={ref} />
    </AdultPinContext.Provider>,
  );
  fireEvent.click(screen.getByText('ask'));
  // The reason starts as 'none' so that a rejection without a reason, which sets it to undefined,
  // can be told from no rejection at all.
  const outcome = { value: undefined as unknown, failed: false, reason: 'none' as unknown };
  // Handling the rejection here also keeps a cancelled question from failing the run as an
  // unhandled rejection. The record changes in a later microtask, so tests must await something
  // before reading it.
  void asked?.then(
    (value) => (outcome.value = value),
    (reason: unknown) => {
      outcome.failed = true;
      outcome.reason = reason;
    },
  );
  return outcome;
}

const type = (digits: string) =>
  fireEvent.change(screen.getByTestId('pin-field'), { target: { value: digits } });
/**
 * The PIN check settles asynchronously. Awaiting inside act lets its result and the state changes
 * that follow be applied before the test looks at the screen.
 */
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await Promise.resolve();
  });
};

describe('UiAdultConfirm through AdultPinContext', () => {
  it('outside a provider the context holds nothing', () => {
    function Reader() {
      return <span>{useAdultConfirmPinRef() === null ? 'no reference' : 'a reference'}</span>;
    }
    render(<Reader />);
    expect(screen.getByText('no reference')).toBeInTheDocument();
  });

  it('draws nothing until asked', () => {
    render(<UiAdultConfirm />);
    expect(screen.queryByTestId('adult-confirm')).toBeNull();
  });

  it('a signed-in subscriber: short and refused PINs keep it open with an error, an accepted one answers with the PIN', async () => {
    const outcome = renderTree();
    expect(screen.getByTestId('adult-confirm')).toBeInTheDocument();

    // Two digits of four: the modal reports the error itself and the service is not asked.
    type('12');
    await press('adult-confirm-submit');
    expect(subscriber.checked).toEqual([]);
    expect(screen.getByText('Incorrect PIN')).toBeInTheDocument();

    type('9999');
    await press('adult-confirm-submit');
    expect(subscriber.checked).toEqual(['9999']);
    expect(screen.getByTestId('adult-confirm')).toBeInTheDocument();
    expect(screen.getByText('Incorrect PIN')).toBeInTheDocument();
    // A refusal leaves the promise open, so the same question can still be answered by the next
    // PIN.
    expect(outcome.failed).toBe(false);

    type('1234');
    await press('adult-confirm-submit');
    expect(subscriber.checked).toEqual(['9999', '1234']);
    expect(outcome.value).toBe('1234');
    expect(screen.queryByTestId('adult-confirm')).toBeNull();
  });

  it('asks in one masked field, and the keyboard’s submit key confirms as the button does', async () => {
    const outcome = renderTree();
    const field = screen.getByTestId<HTMLInputElement>('pin-field');
    expect(screen.getAllByTestId('pin-field')).toHaveLength(1);
    expect(field.type).toBe('password');
    expect(field.maxLength).toBe(4);
    type('1234');
    await act(async () => {
      // Sends both key events of one Enter press; the list below shows that they lead to a single
      // check.
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
      fireEvent.keyPress(field, { key: 'Enter', code: 'Enter', charCode: 13 });
      await Promise.resolve();
    });
    expect(subscriber.checked).toEqual(['1234']);
    expect(outcome.value).toBe('1234');
  });

  it('a signed-out viewer only continues, without a PIN', async () => {
    subscriber.isLogged = false;
    const outcome = renderTree();
    expect(screen.queryByTestId('pin-field')).toBeNull();
    await press('adult-confirm-submit');
    // The reason is still 'none', so continuing without a PIN did not reject the promise.
    expect(outcome).toEqual({ value: undefined, failed: false, reason: 'none' });
    expect(screen.queryByTestId('adult-confirm')).toBeNull();
  });

  it.each([true, false])(
    'cancelling fails the answer without a reason (signed in: %s)',
    async (isLogged) => {
      subscriber.isLogged = isLogged;
      const outcome = renderTree();
      await press('adult-confirm-cancel');
      expect(outcome).toEqual({ value: undefined, failed: true, reason: undefined });
      expect(screen.queryByTestId('adult-confirm')).toBeNull();
      expect(subscriber.checked).toEqual([]);
    },
  );

  it('a second question cancels the first', async () => {
    const first = renderTree();
    fireEvent.click(screen.getByText('ask'));
    // The click has already replaced the first promise, so this is the second one. Its catch is
    // attached before cancelling, so the rejection has a handler when it comes.
    const second = asked!.catch(() => 'cancelled');
    await act(() => Promise.resolve());
    expect(first.failed).toBe(true);
    expect(screen.getByTestId('adult-confirm')).toBeInTheDocument();
    await press('adult-confirm-cancel');
    await expect(second).resolves.toBe('cancelled');
  });

  it('taken away while it asks, it fails the open question', async () => {
    const outcome = renderTree();
    cleanup();
    // The unmount rejects the question at once, but the record hears of it only a microtask later.
    await act(() => Promise.resolve());
    expect(outcome.failed).toBe(true);
  });
});
