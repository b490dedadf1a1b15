import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewNavigationState, WebViewProps } from './WebView';

// Scripts, forms and new tabs work; top navigation is withheld, so the page can never take the
// app's own window, and same-origin access is too, so a page of the web origin gets an opaque
// origin of its own and cannot reach the app's storage.
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

// A view that follows the page's navigations must read where a page of the web origin went,
// which only a frame that keeps its real origin allows: such pages are the service's own.
// Pages of other origins still cannot reach the app.
export const FOLLOWED_FRAME_SANDBOX = FRAME_SANDBOX + ' allow-same-origin';

/** The address the frame's page is at, when the app may read it (a page of its own origin). */
export function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : undefined;
  } catch {
    // Another origin's page: its address is its own.
    return undefined;
  }
}

/**
 * The page in a sandboxed frame. The check runs before the address goes in; a frame tells
 * nothing of the navigations inside it, nor of a failed load (the browser shows its own error
 * page in the frame and reports a load), so those are the page's own affair here. A frame
 * reports its navigation state at each load, and only where it can read the address. Request
 * headers and a user agent of the app's choice cannot be given to a frame: its requests are the
 * browser's own. Private mode loads the frame without credentials, in a store of its own that
 * goes with the frame.
 */
export function BrowserWebView({
  source,
  width,
  height,
  onShouldStartLoadWithRequest,
  onLoad,
  onNavigationStateChange,
  incognito,
  accessibilityLabel,
  testID,
}: WebViewProps) {
  const uri = source.uri;
  const frameRef = useRef<HTMLIFrameElement>(null);
  // Asked once per address, not at every drawing.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the check belongs to the address
  const allowed = useMemo(() => onShouldStartLoadWithRequest?.({ url: uri }) ?? true, [uri]);
  if (!allowed) return <View style={{ width, height }} testID={testID} />;
  const followed = onNavigationStateChange !== undefined;
  const loaded = () => {
    onLoad?.({ url: uri });
    const frame = frameRef.current;
    const url = frame && followed ? readableAddress(frame) : undefined;
    if (url === undefined) return;
    const state: WebViewNavigationState = { url, navigationType: 'other', loading: false };
    onNavigationStateChange?.(state);
  };
  return (
    <iframe
      ref={frameRef}
      key={uri}
      src={uri}
      title={accessibilityLabel}
      sandbox={followed ? FOLLOWED_FRAME_SANDBOX : FRAME_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ width, height, border: 0, display: 'block' }}
      onLoad={loaded}
      {...(incognito ? { credentialless: true } : {})}
      data-testid={testID}
    />
  );
}
