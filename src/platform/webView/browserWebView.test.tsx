/*
 * Checks the frame that BrowserWebView draws: its address, size, name and sandbox, the load
 * notice, and the check that can refuse an address. The props go in through render, and the
 * results are read from the element and from mock callbacks. The load event is fired by hand, as
 * nothing is fetched here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BrowserWebView } from './browserWebView';

const page = () => screen.getByTestId('page');

describe('BrowserWebView', () => {
  it('puts an allowed address into a sandboxed frame of the given size, named for readers', () => {
    const check = vi.fn(() => true);
    render(
      <BrowserWebView
        source={{ uri: 'https://help.example/faq' }}
        width={390}
        height={700}
        onShouldStartLoadWithRequest={check}
        accessibilityLabel="help.example/faq"
        testID="page"
      />,
    );
    const frame = page();
    expect(frame.tagName).toBe('IFRAME');
    expect(frame).toHaveAttribute('src', 'https://help.example/faq');
    expect(frame).toHaveAttribute('title', 'help.example/faq');
    expect(frame.style.width).toBe('390px');
    expect(frame.style.height).toBe('700px');
    expect(check).toHaveBeenCalledWith({ url: 'https://help.example/faq' });
    // The page may run and open tabs, but never take the app's window or reach its origin.
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    // The tokens are compared one by one, and the filter matches parts of names, so any variant of
    // top-navigation fails the test too.
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.filter((token) => /top-navigation|same-origin/.test(token))).toEqual([]);
  });

  it('reports the load with the address', () => {
    const onLoad = vi.fn();
    render(
      <BrowserWebView
        source={{ uri: 'https://help.example/' }}
        width={100}
        height={100}
        onLoad={onLoad}
        testID="page"
      />,
    );
    fireEvent.load(page());
    expect(onLoad).toHaveBeenCalledWith({ url: 'https://help.example/' });
  });

  it('loads nothing when the check refuses the address, and asks once per address', () => {
    const check = vi.fn(() => false);
    const { rerender } = render(
      <BrowserWebView
        source={{ uri: 'https://elsewhere.example/' }}
        width={100}
        height={100}
        onShouldStartLoadWithRequest={check}
        testID="page"
      />,
    );
    // A refused address draws an empty view with the same size and testID, so page() still finds
    // an element; only its tag shows that no frame was made.
    expect(page().tagName).not.toBe('IFRAME');
    // Only the width changes. The answer is memoised on the address, so this second drawing reuses
    // the refusal without calling the check again.
    rerender(
      <BrowserWebView
        source={{ uri: 'https://elsewhere.example/' }}
        width={200}
        height={100}
        onShouldStartLoadWithRequest={check}
        testID="page"
      />,
    );
    expect(check).toHaveBeenCalledTimes(1);
  });
});
