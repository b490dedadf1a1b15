/*
 * Follows one glyph through two failed loads and a late arrival of the icon set. The steps share
 * the module-wide store, so their order matters: each redraw asks again because the previous try
 * has ended.
 */
import { act, render } from '@testing-library/react';
import selection from './IconSet.json';
import { UiIcon } from './UiIcon';

// The icon set as the browser has it: a file that comes later, or not at all.
let answer: () => Promise<unknown>;
// Calls answer afresh for every load, so a step can swap the outcome before it redraws.
vi.mock('./iconSetFile', () => ({ iconSetFile: () => answer() }));

it('a glyph draws nothing until the set is in, asks again at a later draw, and draws on arrival', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  answer = () => Promise.reject(new TypeError('Failed to fetch'));
  const { container, rerender } = render(<UiIcon name="close" size={24} />);
  await act(() => Promise.resolve());
  expect(container).toBeEmptyDOMElement();

  rerender(<UiIcon name="close" size={20} />);
  await act(() => Promise.resolve());
  expect(container).toBeEmptyDOMElement();
  expect(warn).toHaveBeenCalledTimes(1);

  let arrive!: (document: unknown) => void;
  // Keeps the promise open, so the test decides when the set arrives.
  answer = () => new Promise((resolve) => (arrive = resolve));
  rerender(<UiIcon name="close" size={24} />);
  await act(() => Promise.resolve());
  expect(container).toBeEmptyDOMElement();
  await act(async () => {
    arrive(selection);
    await Promise.resolve();
  });
  // Nothing is redrawn by hand here: the store's notification does it.
  expect(container.querySelector('svg')?.getAttribute('height')).toBe('24');
  expect(warn).toHaveBeenCalledTimes(1);
});
