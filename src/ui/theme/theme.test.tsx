/*
 * Checks the app's real theme table and the functions that build and read it, at window widths on
 * both sides of each breakpoint. The theme is shared by the whole module, so a case first sets its
 * window with `atWindow` and then reads values or sheets for that width. The last part drives the
 * screen-change hook with a captured listener and counts the rebuilds it causes.
 */
import { render } from '@testing-library/react';
import { Dimensions, type EmitterSubscription, type ScaledSize } from 'react-native';
import { atWindow, windowOf } from '#/test/window';
import { BoxShadowStyle, pressableOpacityStyle } from './sharedStyles';
import { StyleVariables } from './StyleVariables';
import { createStyleSheet, getStyles, initStyles, styleBuilder, themeValue } from './theme';
import { useStyleUpdateOnScreenChanged } from './useStyleUpdateOnScreenChanged';

/**
 * Override blocks are keyed beside the variables but are not variables themselves, so they are
 * left out of the count and of the resolve check.
 */
const variableNames = Object.keys(StyleVariables).filter((key) => !key.startsWith('@media'));

// The mocks are restored before the rebuild, so the shared theme is not left as the last case
// built it under a mocked window.
afterAll(() => {
  vi.restoreAllMocks();
  initStyles();
});

describe('the table', () => {
  it('has 313 variables and the three width overrides, last', () => {
    // Adding or removing a variable means changing this count. A new one must also go above the
    // override blocks, which have to stay the last three keys.
    expect(variableNames).toHaveLength(313);
    expect(Object.keys(StyleVariables).slice(-3)).toEqual([
      '@media (min-width: 360)',
      '@media (min-width: 480)',
      '@media (min-width: 768)',
    ]);
  });

  it('is dark: screen "#141417", white text, light status bar', () => {
    expect(StyleVariables.$colorBgPrimary).toBe('#141417');
    expect(StyleVariables.$colorFontPrimary).toBe('#fff');
    expect(StyleVariables.$appStatusBarStyle).toBe('light-content');
  });

  it('keeps the one dark button colour for the back button only', () => {
    expect(StyleVariables.$buttonBackColor).toBe('#141417');
    // These are raw table entries, compared before any resolving, so a button entry must hold the
    // same value as the colour it is compared with, not a `$` reference to it.
    expect([
      StyleVariables.$buttonGreyColor,
      StyleVariables.$buttonDarkCloudColor,
      StyleVariables.$buttonBackgroundGreyColor,
      StyleVariables.$buttonBackgroundCloudColor,
    ]).toEqual([
      StyleVariables.$grey,
      StyleVariables.$darkCloud,
      StyleVariables.$grey,
      StyleVariables.$cloud,
    ]);
  });
});

describe('width bands', () => {
  // Breakpoints are inclusive, so each band is tried at its first width and just below the next.
  // `$fontSizeLg` is 1.5rem: 1.5 * 12 is 18 in the narrowest band and 1.5 * 18 is 27 in the
  // widest.
  it.each([
    [359, 12, 12, 320, 110, 18, 3],
    [360, 14, 16, 320, 110, 21, 4],
    [479, 14, 16, 320, 110, 21, 4],
    [480, 16, 20, 380, 110, 24, 5],
    [767, 16, 20, 380, 110, 24, 5],
    [768, 18, 24, 440, 140, 27, 6],
  ])('%i wide', (width, rem, padding, drawer, profile, fontSizeLg, quarter) => {
    atWindow(width);
    expect([
      themeValue('$rem'),
      themeValue('$defaultPadding'),
      themeValue('$defaultDrawerWidth'),
      themeValue('$profileSize'),
      themeValue('$fontSizeLg'),
      themeValue('$defaultPadding / 4'),
    ]).toEqual([rem, padding, drawer, profile, fontSizeLg, quarter]);
  });

  it.each([
    ['$fontSizeXs', [8.4, 9.8, 11.2, 12.6]],
    ['$fontSizeSm', [10.8, 12.6, 14.4, 16.2]],
    ['$fontSize', [12, 14, 16, 18]],
    ['$fontSizeMd', [14.4, 16.8, 19.2, 21.6]],
    ['$fontSizeXl', [24, 28, 32, 36]],
    ['$fontSizeXXl', [30, 35, 40, 45]],
    ['$menuItemFontSize', [12, 14, 16, 18]],
  ])('%s by band', (name, sizes) => {
    const values = [0, 360, 480, 768].map((width) => {
      atWindow(width);
      return themeValue(name) as number;
    });
    // Fractional sizes such as 8.4 can carry floating-point error, so they are compared to ten
    // decimals rather than exactly.
    values.forEach((value, index) => expect(value).toBeCloseTo(sizes[index]!, 10));
  });

  it.each([359, 360, 480, 768, 1024])('every variable resolves at %i wide', (width) => {
    atWindow(width);
    // Collects the offending names, so a failure shows which variables are broken. Text without a
    // `$` that is more than one rem length, such as "1rem 2rem", is returned by the builder as
    // written; the pattern catches that.
    const broken = variableNames.filter((name) => {
      const value = themeValue(name);
      if (typeof value === 'number') return !Number.isFinite(value);
      return typeof value !== 'string' || /\$|rem\b/.test(value);
    });
    expect(broken).toEqual([]);
  });

  it('keeps colours, families and plain numbers the same in every band', () => {
    const fixed = [
      '$colorBgPrimary',
      '$fontFamilyBold',
      '$tileTilesPerFrameM',
      '$menuItemTextAlign',
    ];
    const read = () => fixed.map((name) => themeValue(name));
    atWindow(0);
    const narrow = read();
    atWindow(1024);
    expect(read()).toEqual(narrow);
  });
});

describe('initStyles and getStyles', () => {
  it('gives the same raw table until the next build, then a new one with the same entries', () => {
    atWindow(390);
    const table = getStyles();
    expect(getStyles()).toBe(table);
    // The table holds source text, not results: the entry stays "1.5rem" at any width, and only
    // `themeValue` turns it into a number.
    expect(table['$fontSizeLg']).toBe('1.5rem');
    expect(table['@media (min-width: 768)']).toEqual(StyleVariables['@media (min-width: 768)']);
    initStyles();
    expect(getStyles()).not.toBe(table);
    expect(getStyles()).toEqual(table);
  });

  // The builder caches by expression text and its `build` does not empty that cache. A rebuild for
  // 800 must therefore clear it as well, or the first result, 3 * 16, could be returned again.
  it('leaves no value read for an earlier width behind', () => {
    atWindow(390);
    expect(themeValue('$defaultPadding * 3')).toBe(48);
    atWindow(800);
    expect(themeValue('$defaultPadding * 3')).toBe(72);
  });

  it('recomputes sheets in place, shared rule fragments included', () => {
    atWindow(359);
    // The fragment's elevation is `$defaultPadding / 4`, so it gives 3 at 359 and 6 at 768. The
    // same sheet object is read both times.
    const sheet = createStyleSheet({ card: { ...BoxShadowStyle, margin: '$defaultPadding' } });
    expect(sheet.card).toMatchObject({ elevation: 3, shadowColor: '#fff', margin: 12 });
    atWindow(768);
    expect(sheet.card).toMatchObject({ elevation: 6, margin: 24 });
  });
});

describe('pressableOpacityStyle', () => {
  it('is 0.5 pressed and 1 otherwise, with no other style', () => {
    const style = pressableOpacityStyle();
    expect(style({ pressed: true })).toEqual({ opacity: 0.5 });
    expect(style({ pressed: false })).toEqual({ opacity: 1 });
  });

  it('keeps the base style and only adds the opacity', () => {
    const base = { padding: 4, backgroundColor: 'red' };
    const style = pressableOpacityStyle(base, 0.7);
    expect(style({ pressed: true })).toEqual({ ...base, opacity: 0.7 });
    expect(style({ pressed: false })).toEqual({ ...base, opacity: 1 });
    // The style function spreads the base into a new object on each call, so one base can serve
    // several pressables.
    expect(base).toEqual({ padding: 4, backgroundColor: 'red' });
  });
});

describe('useStyleUpdateOnScreenChanged', () => {
  function Watcher() {
    useStyleUpdateOnScreenChanged();
    return null;
  }

  it('rebuilds on a real size change only, and stops when unmounted', () => {
    let notify: (change: { window: ScaledSize }) => void = () => undefined;
    const remove = vi.fn();
    // The spy must be in place before the render, since the hook's handler is captured when it
    // subscribes. Until then `notify` does nothing.
    vi.spyOn(Dimensions, 'addEventListener').mockImplementation((_, handler) => {
      notify = handler as typeof notify;
      // Only `remove` of the subscription is used.
      return { remove } as unknown as EmitterSubscription;
    });
    atWindow(390, 844);
    // Spying starts after `atWindow`, so setting up the window is not counted. The spy still calls
    // the real `build`, which is why the values below change.
    const build = vi.spyOn(styleBuilder, 'build');
    const { unmount } = render(<Watcher />);
    // Updates what `Dimensions.get` returns before notifying, so the event and a direct read agree
    // on the size.
    const turn = (width: number, height: number) => {
      vi.mocked(Dimensions.get).mockReturnValue(windowOf(width, height));
      notify({ window: windowOf(width, height) });
    };

    expect([themeValue('$fontSizeLg'), themeValue('$defaultPadding')]).toEqual([21, 16]);
    turn(844, 390);
    expect([themeValue('$fontSizeLg'), themeValue('$defaultPadding')]).toEqual([27, 24]);
    // Repeating the same size must not rebuild: the count stays at 1 here and reaches 2 only after
    // turning back.
    turn(844, 390);
    expect(build).toHaveBeenCalledTimes(1);
    turn(390, 844);
    expect([themeValue('$fontSizeLg'), themeValue('$defaultPadding')]).toEqual([21, 16]);
    expect(build).toHaveBeenCalledTimes(2);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
