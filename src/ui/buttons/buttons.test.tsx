import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Dimensions, type ScaledSize, type TextProps } from 'react-native';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { renderedStyle } from '#/test/renderedStyle';
import { initStyles, themeNumber, themeText } from '#/ui/theme/theme';
import { UiBackButton } from './UiBackButton';
import { UiButton } from './UiButton';
import { UiCircleButton } from './UiCircleButton';
import { UiGradientButton } from './UiGradientButton';
import { UiSearchButton } from './UiSearchButton';

const textProps = vi.hoisted(() => [] as TextProps[]);
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  function RecordingText(props: ComponentProps<typeof native.Text>) {
    textProps.push(props);
    return <native.Text {...props} />;
  }
  return { ...native, Text: RecordingText };
});

function colourOf(value: string): string {
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

function atWindow(width: number, height: number): void {
  const size: ScaledSize = { width, height, scale: 1, fontScale: 1 };
  vi.spyOn(Dimensions, 'get').mockReturnValue(size);
  initStyles();
}

function glyphFill(name: string): string | null {
  return screen
    .getByTestId('icon-' + name)
    .querySelector('path')!
    .getAttribute('fill');
}

/** Holds the pointer down long enough for the press to register. */
async function pressIn(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.mouseDown(element, { button: 0, buttons: 1 });
    await new Promise((resolve) => setTimeout(resolve, 150));
  });
}

beforeEach(() => {
  textProps.length = 0;
});

afterEach(() => {
  detachNavigation();
  uninstallFakeI18n();
});

afterAll(() => {
  vi.restoreAllMocks();
  initStyles();
});

describe('UiButton', () => {
  const layout = { marginTop: 7, width: 200 };

  it('disabled: the maroon look and disabledStyle, never the caller’s style; enabled again: style', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <UiButton
        title="Buy"
        testID="b"
        isDisabled
        style={layout}
        disabledStyle={{ marginTop: 3 }}
        onPress={onPress}
      />,
    );
    const button = () => screen.getByTestId('b');
    expect(button().style.backgroundColor).toBe(colourOf(themeText('$upMaroon')));
    expect(button().style.borderTopColor).toBe(colourOf(themeText('$upMaroon')));
    expect(button().style.marginTop).toBe('3px');
    expect(button().style.width).toBe('');
    fireEvent.click(button());
    expect(onPress).not.toHaveBeenCalled();

    rerender(
      <UiButton
        title="Buy"
        testID="b"
        style={layout}
        disabledStyle={{ marginTop: 3 }}
        onPress={onPress}
      />,
    );
    expect(button().style.backgroundColor).toBe(colourOf(themeText('$buttonBackgroundColor')));
    expect(button().style.marginTop).toBe('7px');
    expect(button().style.width).toBe('200px');
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('primary: the primary background and caption colours', () => {
    render(<UiButton title="Watch" isPrimary testID="b" />);
    expect(screen.getByTestId('b').style.backgroundColor).toBe(
      colourOf(themeText('$buttonPrimaryBackgroundColor')),
    );
    expect(screen.getByText('Watch').style.color).toBe(colourOf(themeText('$buttonPrimaryColor')));
  });

  it('draws no caption for an empty title, and an iconStyles colour shows', () => {
    render(<UiButton title="" icon="cart" iconStyles={{ color: '#00ff00' }} testID="b" />);
    expect(textProps).toEqual([]);
    expect(screen.getByTestId('b').textContent).toBe('');
    expect(glyphFill('cart')).toBe('#00ff00');
  });
});

describe('UiCircleButton', () => {
  it.each([
    ['Set reminder', 2],
    ['Trailer', 1],
  ])('%j takes at most %i line(s), cut at the tail', (title, lines) => {
    render(<UiCircleButton title={title} icon="reminder" />);
    expect(textProps.at(-1)).toMatchObject({ numberOfLines: lines, ellipsizeMode: 'tail' });
  });

  it.each([
    [1024, 768, '15px'],
    [390, 844, '12px'],
  ])('at %ix%i the caption is %s', (width, height, size) => {
    atWindow(width, height);
    render(<UiCircleButton title="Share" />);
    expect(screen.getByText('Share').style.fontSize).toBe(size);
  });

  it('always takes the glyph colour from the theme', () => {
    render(<UiCircleButton icon="share" iconStyle={{ color: '#00ff00' }} />);
    expect(glyphFill('share')).toBe(themeText('$buttonIconColor'));
  });

  it('disabled: the circle at 0.7 and no presses; pressed: the whole control at 0.5', async () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <UiCircleButton icon="share" testID="c" isDisabled onPress={onPress} />,
    );
    expect(screen.getByTestId('c-circle').style.opacity).toBe('0.7');
    fireEvent.click(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<UiCircleButton icon="share" testID="c" onPress={onPress} />);
    expect(screen.getByTestId('c-circle').style.opacity).toBe('1');
    expect(screen.getByTestId('c').style.opacity).toBe('1');
    await pressIn(screen.getByTestId('c'));
    expect(screen.getByTestId('c').style.opacity).toBe('0.5');
  });

  it('keeps the diameter of the theme as first built when the window changes', () => {
    const { unmount } = render(<UiCircleButton icon="share" testID="c" />);
    const first = screen.getByTestId('c-circle').style.width;
    unmount();
    atWindow(1024, 768);
    render(<UiCircleButton icon="share" testID="c" />);
    expect(screen.getByTestId('c-circle').style.width).toBe(first);
    // The rebuilt theme would give another size.
    expect(first).not.toBe(themeNumber('$defaultPadding * 3') + 'px');
  });

  it('puts the caption beside the circle when horizontal', () => {
    render(<UiCircleButton icon="share" title="Share" testID="c" horizontal />);
    expect(renderedStyle(screen.getByTestId('c'), 'flex-direction')).toBe('row');
  });
});

describe('UiGradientButton', () => {
  it('disabled: at 0.7 and no presses', () => {
    const onPress = vi.fn();
    render(<UiGradientButton title="Next" isDisabled onPress={onPress} testID="g" />);
    expect(screen.getByTestId('g').style.opacity).toBe('0.7');
    fireEvent.click(screen.getByTestId('g'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('UiBackButton', () => {
  it.each([
    [true, { op: 'goBack' }],
    [false, { op: 'reset', state: { index: 0, routes: [{ name: 'BOTTOM_TABS' }] } }],
  ])('by default calls backOrReset (can go back: %s)', (canGoBack, call) => {
    const navigation = attachRecordingNavigation();
    navigation.canGoBackAnswer = canGoBack;
    render(<UiBackButton />);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(navigation.calls).toEqual([call]);
  });

  it('translates its caption at each draw', () => {
    const i18n = installFakeI18n({ 'common.back': 'Back' });
    const { rerender } = render(<UiBackButton isTitleVisible />);
    expect(screen.getByText('Back')).toBeInTheDocument();
    i18n.dictionary['common.back'] = 'Atgal';
    rerender(<UiBackButton isTitleVisible />);
    expect(screen.getByText('Atgal')).toBeInTheDocument();
    expect(screen.getByTestId('back-button').style.backgroundColor).toBe(
      colourOf(themeText('$colorFontTertiary')),
    );
  });

  it.each([[true], [false]])(
    'draws its glyph above its siblings with the caller’s iconStyles (removeInlineStyle %s)',
    (removeInlineStyle) => {
      render(
        <UiBackButton
          isTitleVisible
          iconStyles={{ marginRight: 6 }}
          removeInlineStyle={removeInlineStyle}
        />,
      );
      const glyph = screen.getByTestId('icon-left');
      expect(renderedStyle(glyph, 'z-index')).toBe('10');
      expect(renderedStyle(glyph, 'margin-right')).toBe('6px');
      expect(glyph.getAttribute('height')).toBe(String(themeNumber('$fontSizeXl')));
    },
  );

  it('takes a caller’s handler instead', () => {
    const navigation = attachRecordingNavigation();
    const onPress = vi.fn();
    render(<UiBackButton onPress={onPress} iconName="close" />);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);
    expect(screen.getByTestId('icon-close')).toBeInTheDocument();
  });
});

describe('UiSearchButton', () => {
  it('navigates to SEARCH', () => {
    const navigation = attachRecordingNavigation();
    render(<UiSearchButton />);
    fireEvent.click(screen.getByTestId('search-button'));
    expect(navigation.calls).toEqual([{ op: 'navigate', name: 'SEARCH', params: {} }]);
  });
});
