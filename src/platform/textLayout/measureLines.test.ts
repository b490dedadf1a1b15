/*
 * Checks line counting on a div whose height and style are set by hand.
 */
import { measureLines } from './measureLines';

function element(scrollHeight: number, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = document.createElement('div');
  Object.assign(node.style, style);
  // An own property shadows the prototype's getter-only scrollHeight.
  Object.defineProperty(node, 'scrollHeight', { value: scrollHeight });
  return node;
}

describe('measureLines', () => {
  // 81 / 20 = 4.05 rounds to 4; without a line height, 48 / (20 * 1.2) = 2.
  it.each([
    ['five lines of 20', 100, { lineHeight: '20px', fontSize: '14px' }, 5],
    ['rounding at the last line', 81, { lineHeight: '20px' }, 4],
    ['a normal line height from the font size', 48, { fontSize: '20px' }, 2],
    ['nothing laid out', 0, { lineHeight: '20px' }, 0],
  ])('%s', (_, height, style, lines) => {
    expect(measureLines(element(height, style))).toBe(lines);
  });
});
