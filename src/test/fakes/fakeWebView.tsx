import { View } from 'react-native';
import type { WebViewProps } from '#/platform/webView/WebView';

/** The properties of the fake web views drawn so far, the latest last. */
export const webViewDraws: WebViewProps[] = [];

function latest(): WebViewProps {
  const props = webViewDraws.at(-1);
  if (!props) throw new Error('No web view was drawn');
  return props;
}

/** Scripts what the page of the latest fake web view does. */
export const fakeWebPage = {
  /** The page has loaded. */
  load(): void {
    const props = latest();
    props.onLoad?.({ url: props.source.uri });
  },
  /** The page failed to load. */
  fail(description = 'net::ERR_FAILED'): void {
    const props = latest();
    props.onError?.({ url: props.source.uri, description });
  },
  /** The page asks to go to an address: whether the view lets it. */
  navigate(url: string): boolean {
    return latest().onShouldStartLoadWithRequest?.({ url }) ?? true;
  },
  reset(): void {
    webViewDraws.length = 0;
  },
};

/**
 * A web view for tests, for `vi.mock('#/platform/webView', ...)`: it loads nothing, records its
 * properties and takes the first-load check, as a phone's view does, before it draws.
 */
export function FakeWebView(props: WebViewProps) {
  webViewDraws.push(props);
  return (
    <View
      testID={props.testID ?? 'web-view'}
      style={{ width: props.width, height: props.height }}
    />
  );
}

export const fakeWebViewModule = { WebView: FakeWebView };
