/*
 * The web counterpart of index.ts: the same names, with WebView drawn as an iframe.
 */
import { BrowserWebView } from './browserWebView';
import type { WebViewComponent } from './WebView';

export type { WebViewComponent, WebViewError, WebViewNavigation, WebViewProps } from './WebView';

export const WebView: WebViewComponent = BrowserWebView;
