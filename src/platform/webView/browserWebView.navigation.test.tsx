/*
 * Sets out what a caller that passes onNavigationStateChange is expected to hear from
 * BrowserWebView, and which frame attributes go with following a page. Each notice test puts a
 * window of its own on the rendered iframe and then fires the load event by hand, so no real page
 * is fetched. The last two tests compare a followed frame with one that has no such callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BrowserWebView } from './browserWebView';

const page = () => screen.getByTestId<HTMLIFrameElement>('page');

// What the frame's window shows of its page: an address, or a page of another origin.
// "foreign" stands for a page of another origin.
function framePage(frame: HTMLIFrameElement, href: string) {
  // Reading the href of a cross-origin frame throws a SecurityError in a browser. The getter
  // copies that, so the failure comes at the read and not when the window is fetched.
  const location =
    href === 'foreign'
      ? Object.defineProperty({}, 'href', {
          get: () => {
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        })
      : { href };
  // The property must stay configurable, because a test that goes through two pages defines it
  // twice on the same frame.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { location } });
}

/**
 * The extra props are spread last, so a test can add to the defaults or replace them. The returned
 * mock collects the notices.
 */
function renderFollowed(extra: Partial<Parameters<typeof BrowserWebView>[0]> = {}) {
  const onNavigationStateChange = vi.fn();
  render(
    <BrowserWebView
      source={{ uri: 'http://localhost:3000/sso/form', headers: { 'API-DeviceUid': 'd' } }}
      width={300}
      height={500}
      onNavigationStateChange={onNavigationStateChange}
      testID="page"
      {...extra}
    />,
  );
  return onNavigationStateChange;
}

describe('BrowserWebView navigation notices', () => {
  it('reports each load of a readable page, as finished and of no known kind', () => {
    const notices = renderFollowed();
    framePage(page(), 'http://localhost:3000/sso/form');
    // The address is set before the event fires, so that it is already there when the load is
    // handled.
    fireEvent.load(page());
    framePage(page(), 'http://localhost:3000/popup/social/login?code=A&state=s');
    fireEvent.load(page());
    expect(notices.mock.calls).toEqual([
      [{ url: 'http://localhost:3000/sso/form', navigationType: 'other', loading: false }],
      [
        {
          url: 'http://localhost:3000/popup/social/login?code=A&state=s',
          navigationType: 'other',
          loading: false,
        },
      ],
    ]);
  });

  it.each([
    ['a page of another origin', 'foreign'],
    ['a blank frame', 'about:blank'],
  ])('reports nothing of %s', (_, href) => {
    const notices = renderFollowed();
    framePage(page(), href);
    fireEvent.load(page());
    expect(notices).not.toHaveBeenCalled();
  });

  it('keeps the frame’s own origin only where it is followed; private mode loads it without credentials', () => {
    renderFollowed({ incognito: true });
    expect(page().getAttribute('sandbox')!.split(' ')).toContain('allow-same-origin');
    expect(page()).toHaveAttribute('credentialless');
    expect(page().getAttribute('sandbox')).not.toMatch(/top-navigation/);
  });

  it('a frame nobody follows stays opaque and keeps its credentials', () => {
    render(
      <BrowserWebView
        source={{ uri: 'https://help.example/' }}
        width={1}
        height={1}
        testID="page"
      />,
    );
    expect(page().getAttribute('sandbox')).not.toMatch(/same-origin/);
    expect(page()).not.toHaveAttribute('credentialless');
  });
});
