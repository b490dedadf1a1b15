/*
 * Checks which text the description shows, when it offers a toggle, and how it looks before its
 * lines have been counted. The text layout module is replaced by a fake whose line count the tests
 * set, or hold back and report by hand. The platform is faked as well, because Android and iOS
 * treat the unmeasured text differently.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { renderedStyle } from '#/test/renderedStyle';
import { fakeTextLayout } from '#/test/fakes/fakeTextLayout';
import { UiDetailTabBarDescription } from './UiDetailTabBarDescription';

// Vitest lifts this call above the imports, so the component under test gets the fake as well.
vi.mock('#/platform/textLayout', () => import('#/test/fakes/fakeTextLayout'));

// The fake layout is shared by the whole module, so a line count or a held report would otherwise
// leak into the next test.
beforeEach(() => {
  installFakeI18n({ 'glossary.more': 'More', 'glossary.less': 'Less' });
  fakeTextLayout.reset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  uninstallFakeI18n();
});

/**
 * The query form returns null when there is no toggle, which lets a test assert its absence.
 */
const toggle = () => screen.queryByTestId('detail-description-toggle');
const text = () => screen.queryByTestId('detail-description');

describe.each(['android', 'ios'] as const)('description on %s', (os) => {
  beforeEach(() => {
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os);
  });

  // A lead that is not a string, such as 7, counts as missing, so nothing is drawn at all.
  it.each([
    ['the description before the lead', { description: 'Desc', lead: 'Lead' }, 'Desc'],
    ['the lead without a description', { description: '', lead: 'Lead' }, 'Lead'],
    ['markup as text', { description: '<i>x</i> &amp;' }, '<i>x</i> &amp;'],
    ['nothing without either', { lead: 7 }, null],
  ])('shows %s', (_, product, expected) => {
    render(<UiDetailTabBarDescription product={product} />);
    expect(text()?.textContent ?? null).toBe(expected);
  });

  it('shows no toggle for 4 lines', () => {
    fakeTextLayout.lines = 4;
    render(<UiDetailTabBarDescription product={{ description: 'Four' }} />);
    expect(toggle()).toBeNull();
  });

  // Five is the first count above the fold: the text is clamped to 4 lines, unfolding removes the
  // clamp, and folding again brings the toggle back to "more...". The labels are the translations
  // in lower case with three dots added.
  it('folds and unfolds 5 lines', () => {
    fakeTextLayout.lines = 5;
    render(<UiDetailTabBarDescription product={{ description: 'Five' }} />);
    expect(toggle()?.textContent).toBe('more...');
    expect(text()?.style.webkitLineClamp).toBe('4');
    fireEvent.click(toggle()!);
    expect(toggle()?.textContent).toBe('less...');
    expect(text()?.style.webkitLineClamp).toBe('');
    fireEvent.click(toggle()!);
    expect(toggle()?.textContent).toBe('more...');
  });
});

// Android hides the unmeasured text by colour. iOS shows it clamped to 5 lines, one more than the
// fold, so a count of 5 is enough to tell that the text is too long.
it.each([
  ['android', 'transparent', undefined],
  ['ios', undefined, '5'],
] as const)('on %s, before the first measurement', (os, colour, clamp) => {
  vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os);
  fakeTextLayout.held = true;
  render(<UiDetailTabBarDescription product={{ description: 'Long' }} />);
  // A transparent colour may be serialised by name or as an rgba value with zero alpha, so both
  // forms are accepted.
  const colourOf = () =>
    /transparent|rgba\(0, ?0, ?0, ?0(\.0+)?\)/.test(renderedStyle(text()!, 'color'))
      ? 'transparent'
      : undefined;
  expect(colourOf()).toBe(colour);
  if (clamp) expect(text()?.style.webkitLineClamp).toBe(clamp);
  act(() => fakeTextLayout.report('Long', 6));
  expect(colourOf()).toBeUndefined();
  expect(text()?.style.webkitLineClamp).toBe('4');
  expect(toggle()?.textContent).toBe('more...');
});

// If the second report of 2 lines were taken into account, the toggle would disappear.
it('measures only once on iOS', () => {
  vi.spyOn(Platform, 'OS', 'get').mockReturnValue('ios');
  fakeTextLayout.held = true;
  render(<UiDetailTabBarDescription product={{ description: 'Long' }} />);
  act(() => fakeTextLayout.report('Long', 6));
  act(() => fakeTextLayout.report('Long', 2));
  expect(toggle()).not.toBeNull();
});
