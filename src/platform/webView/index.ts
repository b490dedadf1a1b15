import { unavailable } from '../nativeModule';
import type { WebViewComponent } from './WebView';

export type { WebViewComponent, WebViewError, WebViewNavigation, WebViewProps } from './WebView';

// The phone binding of the native web view goes here; this build links none.
export const WebView: WebViewComponent = () => unavailable('webView');
