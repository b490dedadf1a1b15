/*
 * Renders the input controls in a DOM and checks them by test id, computed style and what they
 * report to their owner. The date picker and the translations are replaced with fakes that are set
 * up anew before each test, and the tablet flag, a shared store, is reset after it. Several tests
 * wrap a control in a small stateful owner, because the controls depend on the value coming back
 * from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FakeDatePicker } from '#/test/fakes/fakeDatePicker';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { renderedStyle } from '#/test/renderedStyle';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { themeNumber, themeText } from '#/ui/theme/theme';
import { UiCheckBox } from './UiCheckBox';
import { UiDateInput } from './UiDateInput';
import { UiDropdown } from './UiDropdown';
import { UiInput } from './UiInput';
import { UiSwitchWithLabel } from './UiSwitchWithLabel';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use variables created through
 * `vi.hoisted`.
 */
const picker = vi.hoisted<{ current: unknown }>(() => ({ current: undefined }));
vi.mock('#/platform/datePicker', () => ({
  datePicker: {
    // Looks up `picker.current` at call time, so the one mocked module serves the new fake of each
    // test.
    open: (request: unknown) => (picker.current as FakeDatePicker).open(request as never),
  },
}));

/**
 * Passes a colour through the DOM so that a theme value such as a hex string is spelled the same
 * way as the computed styles it is compared with.
 */
function colourOf(value: string): string {
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

/**
 * A function, not a stored element: it queries again on each call and so still finds the field
 * after a remount.
 */
const field = () => screen.getByTestId<HTMLInputElement>('input-field');
const borderOf = () => renderedStyle(screen.getByTestId('input-row'), 'border-top-color');

beforeEach(() => {
  picker.current = new FakeDatePicker();
  installFakeI18n({ REQUIRED_FIELD_TEXT: 'Required', 'form.accept': 'Accept' });
});

// Real timers come back even if a test fails midway. The store update runs inside `act` because a
// component still mounted may be subscribed to it.
afterEach(() => {
  vi.useRealTimers();
  uninstallFakeI18n();
  act(() => tabletStore.setState({ isTablet: false }));
});

describe('UiInput', () => {
  it('stars a mandatory caption and placeholder, but never an empty placeholder', () => {
    const { rerender } = render(<UiInput label="Email" placeholder="Your email" isMandatory />);
    expect(screen.getByText('Email *')).toBeTruthy();
    expect(field().placeholder).toBe('Your email *');
    // Same component instance with the placeholder taken away: the star must not appear by itself.
    rerender(<UiInput label="Email" isMandatory />);
    expect(field().placeholder).toBe('');
  });

  it('colours the border: error first, then focus, else the line colour', () => {
    const { rerender } = render(<UiInput error="Wrong" />);
    expect(borderOf()).toBe(colourOf(themeText('$brandRed')));
    act(() => field().focus());
    expect(borderOf()).toBe(colourOf(themeText('$brandRed')));
    // Rerendering keeps the element and its focus, so removing the error uncovers the focus colour
    // without focusing again.
    rerender(<UiInput />);
    expect(borderOf()).toBe(colourOf(themeText('$colorFontPrimary')));
    act(() => field().blur());
    expect(borderOf()).toBe(colourOf(themeText('$colorLinesPrimary')));
  });

  // The input mixes a harmless tag with a script and an image that has an error handler. Only the
  // bold text may reach the document; neither the elements nor the script's source may show up,
  // even as plain text.
  it('draws the error as markup, never as raw HTML', async () => {
    render(
      <UiInput error={'<b>Wrong</b> code<script>alert(1)</script><img src=x onerror=alert(1)>'} />,
    );
    // Drawn in full once the parser has loaded.
    expect(await screen.findByText('Wrong')).toBeTruthy();
    expect(document.querySelector('script, img[onerror]')).toBeNull();
    expect(document.body.textContent).not.toContain('alert');
  });

  it('hides a password behind the eye toggle; a PIN field has no toggle', () => {
    const { rerender } = render(<UiInput secureTextEntry />);
    expect(field().type).toBe('password');
    expect(screen.getByTestId('input-icon-hide-pass')).toBeTruthy();
    fireEvent.click(screen.getByTestId('input-icon-hide-pass'));
    expect(field().type).not.toBe('password');
    expect(screen.getByTestId('input-icon-show-pass')).toBeTruthy();
    // The new `key` forces a fresh mount, so the password field's revealed state cannot carry over
    // into the PIN field.
    rerender(<UiInput key="pin" securePinEntry />);
    expect(field().type).toBe('password');
    expect(screen.queryByTestId(/input-icon-/)).toBeNull();
  });

  it('clears through the owner and takes the owner’s new value over what was typed', () => {
    const onUpdate = vi.fn();
    const { rerender } = render(<UiInput value="abc" hasClearButton onUpdate={onUpdate} />);
    fireEvent.click(screen.getByTestId('input-icon-close'));
    expect(onUpdate).toHaveBeenLastCalledWith('');
    // The owner's `value` is still "abc" here, yet the field shows "abcd": typed text stays
    // visible until the owner answers with a different value.
    fireEvent.change(field(), { target: { value: 'abcd' } });
    expect(onUpdate).toHaveBeenLastCalledWith('abcd');
    expect(field().value).toBe('abcd');
    rerender(<UiInput value="xyz" hasClearButton onUpdate={onUpdate} />);
    expect(field().value).toBe('xyz');
  });

  // Each case ends on input that the filter turns back into an earlier value or changes in place.
  // With digits only, typing "12a" gives "12" again, so the owner's state does not change and
  // React may skip its render; the field must drop the "a" all the same.
  it.each([
    [
      'keeps digits only',
      (text: string) => text.replace(/\D/g, ''),
      ['1', '12', '12a', '123'],
      '123',
    ],
    ['upper-cases', (text: string) => text.toUpperCase(), ['a', 'Ab'], 'AB'],
    ['keeps three characters', (text: string) => text.slice(0, 3), ['abc', 'abcd', 'abce'], 'abc'],
  ])('shows the text of an owner that %s, also when its value stays', (_, filter, typed, shown) => {
    // Collects the raw text before filtering, to show that the control reports each edit exactly
    // once and unaltered.
    const reported: string[] = [];
    function Owner() {
      const [value, setValue] = useState('');
      return (
        <UiInput
          value={value}
          onUpdate={(text) => {
            reported.push(text);
            setValue(filter(text));
          }}
        />
      );
    }
    render(<Owner />);
    for (const text of typed) {
      fireEvent.change(field(), { target: { value: text } });
      // Checked after each step, since a later value could hide a stale text in between.
      expect(field().value).toBe(filter(text));
    }
    expect(field().value).toBe(shown);
    expect(reported).toEqual(typed);
  });

  it('focuses 100 ms after it is shown, and not at all when it goes first', () => {
    vi.useFakeTimers();
    const { unmount } = render(<UiInput autoFocus />);
    act(() => {
      // Stops one millisecond short, which together with the next step pins the delay at exactly
      // 100 ms.
      vi.advanceTimersByTime(99);
    });
    expect(document.activeElement).not.toBe(field());
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.activeElement).toBe(field());
    unmount();

    // Spied on only after the first field is gone, so its focus call is not counted. The prototype
    // is watched because the second field no longer exists when the check runs.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    const second = render(<UiInput autoFocus />);
    act(() => {
      vi.advanceTimersByTime(50);
    });
    second.unmount();
    act(() => {
      // 50 ms before the unmount plus 100 after it passes the 100 ms mark, so a timer left running
      // would have fired.
      vi.advanceTimersByTime(100);
    });
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });

  it.each([
    ['a prefix on a phone', { prefix: '+370' }, false, 5],
    ['a prefix on a tablet', { prefix: '+370' }, true, 4],
    ['a glyph', { iconName: 'user' }, false, 2],
    ['nothing before it', {}, false, 1],
  ])('leaves room for %s', (_case, props, isTablet, factor) => {
    // Set before rendering, so the first layout already uses the right factor.
    tabletStore.setState({ isTablet });
    render(<UiInput {...props} />);
    expect(renderedStyle(field(), 'padding-left')).toBe(
      themeNumber('$defaultPadding') * factor + 'px',
    );
  });
});

describe('small controls', () => {
  it('UiCheckBox reports presses without flipping itself', () => {
    const onValueChange = vi.fn();
    render(<UiCheckBox value onValueChange={onValueChange} />);
    const box = screen.getByTestId('check-box');
    expect(renderedStyle(box, 'width')).toBe('24px');
    expect(renderedStyle(box, 'background-color')).toBe(colourOf(themeText('$brandRed')));
    expect(screen.getByTestId('icon-check')).toBeTruthy();
    fireEvent.click(box);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // The owner never changed `value`, so the check mark must still be there after the press.
    expect(screen.getByTestId('icon-check')).toBeTruthy();
  });

  it('UiDropdown is 40 high with the down glyph and opens nothing itself', () => {
    const onPress = vi.fn();
    render(<UiDropdown title="Newest" onPress={onPress} />);
    expect(renderedStyle(screen.getByTestId('dropdown'), 'height')).toBe('40px');
    expect(screen.getByTestId('icon-down')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dropdown'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('UiSwitchWithLabel adds the required line when mandatory', () => {
    const { rerender } = render(<UiSwitchWithLabel labelText="form.accept" />);
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<UiSwitchWithLabel labelText="form.accept" isMandatory />);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

describe('UiDateInput', () => {
  // Feeds the picked day back as `value`. The bounds are spread in only when given, so an absent
  // one is omitted rather than passed as undefined.
  function Owner({ min, max }: { min?: Date; max?: Date }) {
    const [value, setValue] = useState<Date | undefined>();
    return (
      <UiDateInput
        label="Born"
        value={value}
        onUpdate={setValue}
        {...(min ? { minimumDate: min } : {})}
        {...(max ? { maximumDate: max } : {})}
      />
    );
  }
  const fake = () => picker.current as FakeDatePicker;
  const shown = () => screen.getByTestId('date-input-field').textContent;

  it('opens on today, and a dismissal changes nothing', async () => {
    render(<Owner />);
    expect(shown()).toBe('');
    fireEvent.click(screen.getByTestId('date-input-field'));
    // Compares calendar days only, since the two dates are created at slightly different times.
    expect(fake().requests[0]!.value.toDateString()).toBe(new Date().toDateString());
    // The dialog is named by the field's caption.
    expect(fake().requests[0]!.title).toBe('Born');
    // The picker answers through a promise; the awaited tick lets the code waiting on it run
    // inside `act` before the check.
    await act(async () => {
      fake().dismiss();
      await Promise.resolve();
    });
    expect(shown()).toBe('');
    expect(fake().isOpen).toBe(false);
  });

  it('shows the picked day as YYYY-MM-DD and opens on it next time', async () => {
    render(<Owner />);
    fireEvent.click(screen.getByTestId('date-input-field'));
    await act(async () => {
      // Months count from zero, so 4 is May, and the shown text pads it to "05".
      fake().pick(new Date(1990, 4, 7));
      await Promise.resolve();
    });
    expect(shown()).toBe('1990-05-07');
    fireEvent.click(screen.getByTestId('date-input-field'));
    // The second request must carry the picked day rather than today.
    expect(fake().requests[1]!.value).toEqual(new Date(1990, 4, 7));
  });

  it('refuses a day outside the bounds', async () => {
    render(<Owner min={new Date(1900, 0, 1)} max={new Date(2000, 0, 1)} />);
    fireEvent.click(screen.getByTestId('date-input-field'));
    await act(async () => {
      // One year past the maximum, so the field stays empty as if nothing had been picked.
      fake().pick(new Date(2001, 0, 1));
      await Promise.resolve();
    });
    expect(shown()).toBe('');
  });
});
