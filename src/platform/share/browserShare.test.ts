/*
 * Checks that the share text goes to the browser's sheet, to the clipboard only when no sheet is
 * offered, and that sharing resolves even when both fail or are absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserShare } from './browserShare';

describe('the browser share sheet', () => {
  it('uses the browser sheet where offered, else the clipboard', async () => {
    const sheet = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    await createBrowserShare({ share: sheet, clipboard: { writeText } }).share('Look: x');
    expect(sheet).toHaveBeenCalledWith({ text: 'Look: x' });
    expect(writeText).not.toHaveBeenCalled();

    // Without a share function the clipboard gets the bare string, not the object the sheet takes.
    await createBrowserShare({ clipboard: { writeText } }).share('Look: y');
    expect(writeText).toHaveBeenCalledWith('Look: y');
  });

  it.each([
    ['a cancelled sheet', { share: () => Promise.reject(new Error('AbortError')) }],
    ['a refused clipboard', { clipboard: { writeText: () => Promise.reject(new Error('no')) } }],
    ['neither', {}],
    ['no navigator', undefined],
  ])('never throws to the caller: %s', async (_, target) => {
    // With an undefined target the optional chaining skips the clipboard call too, so nothing is
    // left to reject.
    await expect(createBrowserShare(target).share('text')).resolves.toBeUndefined();
  });
});
