/*
 * Drives the PIN entry through its hidden field and checks what the owner hears, which box is
 * marked and what the boxes draw. The `type` helper sets the whole field text, so typing '12'
 * after '1' replaces the entry and does not append. The keyboard module is mocked by a forwarder
 * to a fake held in `keyboardHolder`, which is renewed before each test. Timers are fake too, so a
 * digit turns into a dot only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { FakeKeyboard } from '#/test/fakes/fakeKeyboard';
import { InputVariant } from './InputVariant';
import { UiPinInputSeparated } from './UiPinInputSeparated';

/**
 * Vitest moves `vi.mock` above the imports, so its factory may only use values made by
 * `vi.hoisted`. The holder starts empty and gets its fake in `beforeEach`, once the imports have
 * run.
 */
const keyboardHolder = vi.hoisted<{ current: unknown }>(() => ({ current: undefined }));
vi.mock('#/platform/keyboard', () => ({
  keyboard: {
    // The holder is read at each call, so the component reaches the fake of the running test.
    dismiss: () => (keyboardHolder.current as FakeKeyboard).dismiss(),
    isVisible: () => (keyboardHolder.current as FakeKeyboard).isVisible(),
  },
}));

const keyboard = () => keyboardHolder.current as FakeKeyboard;
const field = () => screen.getByTestId<HTMLInputElement>('pin-field');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Returns a list, so a test also fails when no box or more than one is marked. It expects the
 * default four boxes: `getByTestId` throws if one is absent.
 */
const marked = () =>
  [0, 1, 2, 3].filter((index) => screen.getByTestId('pin-box-' + index).dataset.marked === 'true');

beforeEach(() => {
  keyboardHolder.current = new FakeKeyboard();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('UiPinInputSeparated', () => {
  it('marks the boxes in turn, keeps the mark on the last and refuses a fifth digit', () => {
    const onChange = vi.fn();
    render(<UiPinInputSeparated onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(marked()).toEqual([0]);
    // Below four digits the mark equals the digit count, so 1, 2, 3; at '1234' it keeps its place,
    // which is 3 again.
    const seen = ['1', '12', '123', '1234'].map((digits) => {
      type(digits);
      return marked()[0];
    });
    expect(seen).toEqual([1, 2, 3, 3]);
    // The text is cut to '1234', which equals the state already held, so the controlled field
    // falls back to it.
    type('12345');
    expect(field().value).toBe('1234');
    expect(onChange).toHaveBeenLastCalledWith('1234');
    type('123');
    expect(marked()).toEqual([3]);
  });

  it('keeps digits only', () => {
    const onChange = vi.fn();
    render(<UiPinInputSeparated onChange={onChange} />);
    type('1a2');
    expect(onChange).toHaveBeenLastCalledWith('12');
  });

  it('shows a digit for 100 ms, then a dot; a digit deleted sooner leaves the box empty', () => {
    render(<UiPinInputSeparated />);
    type('1');
    expect(screen.getByTestId('pin-box-0').textContent).toBe('1');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('pin-box-0').querySelector('[data-testid="pin-dot"]')).toBeTruthy();

    type('12');
    act(() => {
      vi.advanceTimersByTime(50);
    });
    // Removing the digit after 50 ms clears its timer, so the next 100 ms must not bring up a dot
    // in the emptied box.
    type('1');
    act(() => {
      vi.advanceTimersByTime(100);
    });
    const second = screen.getByTestId('pin-box-1');
    expect(second.textContent).toBe('');
    expect(second.querySelector('[data-testid="pin-dot"]')).toBeNull();
  });

  it('closes the keyboard on submit and reports nothing new', () => {
    const onChange = vi.fn();
    keyboard().visible = true;
    render(<UiPinInputSeparated onChange={onChange} />);
    type('12');
    // Mounting and typing have reported already, so the count is taken here and submitting must
    // not raise it.
    const calls = onChange.mock.calls.length;
    fireEvent.keyPress(field(), { key: 'Enter', code: 'Enter', charCode: 13 });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(keyboard().dismissCount).toBe(1);
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('clears, reports "" and shakes once on a new error; the same error does not shake', () => {
    // The spy still runs the real `timing`; it only records the settings of each leg of the shake.
    const timing = vi.spyOn(Animated, 'timing');
    const onChange = vi.fn();
    const setError = vi.fn();
    const { rerender } = render(<UiPinInputSeparated onChange={onChange} setError={setError} />);
    type('123');
    rerender(<UiPinInputSeparated error="Wrong PIN" onChange={onChange} setError={setError} />);
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(field().value).toBe('');
    expect(marked()).toEqual([0]);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [15, 50],
      [-15, 50],
      [15, 50],
      [0, 50],
    ]);
    expect(screen.getByText('Wrong PIN')).toBeTruthy();

    rerender(<UiPinInputSeparated error="Wrong PIN" onChange={onChange} setError={setError} />);
    // An equal error string leaves the effect's dependencies unchanged, so the count stays at the
    // four legs of the first shake.
    expect(timing).toHaveBeenCalledTimes(4);

    // Typing again asks the owner to clear its errors before the digit is reported.
    const order: string[] = [];
    setError.mockImplementation(() => order.push('setError'));
    onChange.mockImplementation((digits: string) => order.push('onChange ' + digits));
    // `setError` runs inside the change handler, while `onChange` runs in an effect after the
    // redraw, hence the order below.
    type('7');
    expect(setError).toHaveBeenCalledWith({});
    expect(order).toEqual(['setError', 'onChange 7']);
  });

  it('reports the digits once for each change of the error, its clearing included', () => {
    const onChange = vi.fn();
    const { rerender } = render(<UiPinInputSeparated onChange={onChange} />);
    type('123');
    onChange.mockClear();
    rerender(<UiPinInputSeparated error="Wrong PIN" onChange={onChange} />);
    rerender(<UiPinInputSeparated error="" onChange={onChange} />);
    rerender(<UiPinInputSeparated error="Wrong PIN" onChange={onChange} />);
    type('4');
    rerender(<UiPinInputSeparated error="" onChange={onChange} />);
    // In turn: the first error clears '123', its removal reports the empty entry again, the second
    // error does so once more, typing gives '4', and the last removal repeats '4' because only a
    // new error clears the digits.
    expect(onChange.mock.calls).toEqual([[''], [''], [''], ['4'], ['4']]);
  });

  it('draws no error text in the RENT variant', () => {
    render(<UiPinInputSeparated error="Wrong PIN" variant={InputVariant.RENT} />);
    expect(screen.queryByText('Wrong PIN')).toBeNull();
  });
});
