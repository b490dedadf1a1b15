/*
 * Checks the sheet's height, width, drag and release rules as plain functions, with no rendering.
 * The tables concentrate on the edges of each rule, where a strict comparison or the order of the
 * checks decides the result.
 */
import { dragOffset, panelFrame, releaseAction, sheetHeight } from './sheetRules';

/**
 * Rest is at -300, so moves up stop counting once the panel is above -310.
 */
const limits = { panelHeight: 300, windowHeight: 900, overdragValue: 10, limitToOverdrag: true };

describe('sheetHeight', () => {
  const base = {
    windowHeight: 900,
    isLandscape: false,
    defaultPadding: 12,
    bottomInset: 34,
    initialHeightFromChildren: false,
  };

  // Tall content gives 500.7 + 24 = 524.7, floored to 524; the fitted case floors first, 100 + 24
  // + 34 = 158. A zero height is rejected before the fixed height is looked at.
  it.each([
    ['short content rests at a third of a portrait window', { contentHeight: 100 }, 300],
    ['tall content takes its height and padding', { contentHeight: 500.7 }, 524],
    [
      'landscape takes at least half',
      { contentHeight: 100, isLandscape: true, windowHeight: 390 },
      195,
    ],
    [
      'fit to children adds the padding and the inset',
      { contentHeight: 100.6, initialHeightFromChildren: true },
      158,
    ],
    ['a fixed height wins', { contentHeight: 100, initialStaticHeight: 500 }, 500],
    ['no content height yet: nothing', { contentHeight: 0, initialStaticHeight: 500 }, undefined],
  ])('%s', (_, input, height) => {
    expect(sheetHeight({ ...base, ...input })).toBe(height);
  });
});

describe('panelFrame', () => {
  it.each([
    [1000, true, 0.65, { width: 650, margin: 175 }],
    [1000, true, 1, { width: 1000, margin: 0 }],
    [390, false, 0.65, { width: 390, margin: 0 }],
  ])('%i wide, landscape %s, factor %s', (width, landscape, factor, frame) => {
    expect(panelFrame(width, landscape, factor)).toEqual(frame);
  });
});

describe('dragOffset', () => {
  // Offsets count from the drag's start, not the current place: 5 down from -311 gives -300 + 5 =
  // -295. Without the limit, -1100 is held at -900.
  it.each([
    ['follows the finger down', -300, 50, -300, limits, -250],
    ['follows the finger up to the limit', -300, -10, -300, limits, -310],
    ['ignores a move up once more than 10 above rest', -300, -20, -311, limits, null],
    ['still takes a move down from there', -300, 5, -311, limits, -295],
    [
      'without the limit, goes up to one window',
      -300,
      -800,
      -850,
      { ...limits, limitToOverdrag: false },
      -900,
    ],
  ])('%s', (_, start, translation, current, sheet, offset) => {
    expect(dragOffset(start, translation, current, sheet)).toBe(offset);
  });
});

describe('releaseAction', () => {
  // The upward check comes first, so -40 rests despite a last step of 15.
  it.each([
    ['11 up springs back', -11, -3, 'rest'],
    ['a last step of 11 down closes', 30, 11, 'close'],
    ['a last step of exactly 10 stays', 30, 10, 'rest'],
    ['a slow 200 down springs back', 200, 2, 'rest'],
    ['a flick up after a drag up springs back', -40, 15, 'rest'],
  ])('%s', (_, translation, lastStep, action) => {
    expect(releaseAction(translation, lastStep, 10)).toBe(action);
  });
});
