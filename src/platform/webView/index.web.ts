import { BrowserWebView } from './browserWebView';
import type { WebViewComponent } from './WebView';

export type {
  WebViewComponent,
  WebViewError,
  WebViewNavigation,
  WebViewNavigationState,
  WebViewNavigationType,
  WebViewProps,
} from './WebView';

export const WebView: WebViewComponent = BrowserWebView;
