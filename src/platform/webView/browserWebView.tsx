import { useMemo } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './WebView';

// Scripts, forms and new tabs work; top navigation is withheld, so the page can never take the
// app's own window, and same-origin access is too, so a page of the web origin gets an opaque
// origin of its own and cannot reach the app's storage.
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The page in a sandboxed frame. The check runs before the address goes in; a frame tells
 * nothing of the navigations inside it, nor of a failed load (the browser shows its own error
 * page in the frame and reports a load), so those are the page's own affair here.
 */
export function BrowserWebView({
  source,
  width,
  height,
  onShouldStartLoadWithRequest,
  onLoad,
  accessibilityLabel,
  testID,
}: WebViewProps) {
  const uri = source.uri;
  // Asked once per address, not at every drawing.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the check belongs to the address
  const allowed = useMemo(() => onShouldStartLoadWithRequest?.({ url: uri }) ?? true, [uri]);
  if (!allowed) return <View style={{ width, height }} testID={testID} />;
  return (
    <iframe
      key={uri}
      src={uri}
      title={accessibilityLabel}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ width, height, border: 0, display: 'block' }}
      onLoad={() => onLoad?.({ url: uri })}
      data-testid={testID}
    />
  );
}
