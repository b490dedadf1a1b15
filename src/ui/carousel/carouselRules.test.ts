/*
 * Checks the paging arithmetic as plain function calls, without rendering or gestures.
 */
import { isCarouselActive, pageOffset, settleIndex } from './carouselRules';

describe('settleIndex', () => {
  // Columns after the name are index, count, travel in pixels, loop and the expected item. At
  // index 1 of 2 a left swipe aims at 2, which loop folds to 0 and no loop clamps to 1.
  it.each([
    ['one item never moves', 0, 1, -100, true, 0],
    ['a swipe left shows the second', 0, 2, -100, true, 1],
    ['and with loop on the first again', 1, 2, -100, true, 0],
    ['with loop off the second is the end', 1, 2, -100, false, 1],
    ['a swipe right from the first loops to the last', 0, 3, 100, true, 2],
    ['or holds without loop', 0, 3, 100, false, 0],
    ['14 pixels are too short', 0, 3, -14, true, 0],
    ['15 pixels move', 0, 3, -15, true, 1],
  ])('%s', (_, index, count, translation, loop, settled) => {
    expect(settleIndex(index, count, translation, loop)).toBe(settled);
  });

  it('is active from two items', () => {
    expect([0, 1, 2, 5].map(isCarouselActive)).toEqual([false, false, true, true]);
  });
});

describe('pageOffset', () => {
  // In the third row item 2 is 2.25 pages ahead, more than half of 3, so it becomes -0.75.
  it.each([
    ['next item waits on the right', 1, 0, 2, true, 1],
    ['in a loop the first follows the last from the right', 0, 1.5, 2, true, 0.5],
    ['a drag back brings the last in from the left', 2, -0.25, 3, true, -0.75],
    ['without loop items keep their order', 0, 1.5, 2, false, -1.5],
  ])('%s', (_, item, position, count, loop, offset) => {
    expect(pageOffset(item, position, count, loop)).toBeCloseTo(offset);
  });
});
