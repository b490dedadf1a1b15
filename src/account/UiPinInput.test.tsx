/*
 * Checks the PIN field as its owner sees it: which digits it keeps and reports, what the submit
 * key hands over, and how a new error clears and shakes it. The error is passed in by rendering
 * again, since it belongs to the owner and not to the field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { UiPinInput } from './UiPinInput';

/**
 * Looked up afresh on each call, so it reflects the latest render.
 */
const field = () => screen.getByTestId<HTMLInputElement>('pin-field');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

beforeEach(() => {
  installFakeI18n({ 'modal.adult.pin.hint': 'Enter your PIN' });
  // The shake is a timed animation; fake timers keep it from running on after a test.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  uninstallFakeI18n();
});

describe('UiPinInput', () => {
  it.each([
    [undefined, '1234', '1234'],
    [6, '12a3456789', '123456'],
    [4, '9 8-7', '987'],
  ])('of length %s keeps digits only, at most that many: %j gives %j', (length, typed, kept) => {
    const onChange = vi.fn();
    // Leaves the prop out for the undefined row, so the default length of 4 applies. With length
    // 6, '12a3456789' loses its letter and is then cut to '123456'.
    render(<UiPinInput {...(length === undefined ? {} : { length })} onChange={onChange} />);
    type(typed);
    expect(onChange).toHaveBeenLastCalledWith(kept);
    expect(field().value).toBe(kept);
  });

  it('is one masked number field named by its hint', () => {
    render(<UiPinInput />);
    expect(field().type).toBe('password');
    expect(field().inputMode).toBe('numeric');
    expect(field().placeholder).toBe('Enter your PIN');
    expect(field()).toHaveAccessibleName('Enter your PIN');
  });

  it('hands the digits to the submit key', () => {
    const onSubmit = vi.fn();
    render(<UiPinInput onSubmit={onSubmit} />);
    type('42');
    fireEvent.keyPress(field(), { key: 'Enter', code: 'Enter', charCode: 13 });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    // Two key events were sent for one Enter press, and exactly one submit with the typed digits
    // may come of them.
    expect(onSubmit.mock.calls).toEqual([['42']]);
  });

  it('a new error clears the digits, shakes once and shows its markup; typing asks to clear it', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const onChange = vi.fn();
    const setError = vi.fn();
    const { rerender } = render(<UiPinInput onChange={onChange} setError={setError} />);
    type('123');
    rerender(<UiPinInput error="Wrong <b>PIN</b>" onChange={onChange} setError={setError} />);
    expect(field().value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('');
    // One timing is created for each leg of the shake, four in all.
    expect(timing).toHaveBeenCalledTimes(4);
    // Drawn through the HTML view: the markup is read, not shown.
    expect(document.body).toHaveTextContent('Wrong PIN');
    expect(document.body).not.toHaveTextContent('<b>');
    expect(field()).toHaveAttribute('aria-invalid', 'true');

    // The same error text again is not a new report: the effect does not rerun, so the count stays
    // at four.
    rerender(<UiPinInput error="Wrong <b>PIN</b>" onChange={onChange} setError={setError} />);
    expect(timing).toHaveBeenCalledTimes(4);
    type('7');
    // The mock does not clear the error, so it is still showing here; the typed 7 is kept all the
    // same.
    expect(setError).toHaveBeenCalledWith({});
    expect(onChange).toHaveBeenLastCalledWith('7');
  });

  it('without an error shows no error text', () => {
    render(<UiPinInput />);
    expect(field()).not.toHaveAttribute('aria-invalid');
    expect(document.body).not.toHaveTextContent('Wrong');
  });
});
