import type { ComponentType } from 'react';

/** A navigation the page is about to make, or has made. */
export interface WebViewNavigation {
  url: string;
}

/** Why a page could not be shown. */
export interface WebViewError {
  url: string;
  description: string;
}

/** How the page got to an address (iOS tells; elsewhere it is "other"). */
export type WebViewNavigationType =
  'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';

/** Where the page is: reported as a navigation starts and as it finishes loading. */
export interface WebViewNavigationState {
  url: string;
  navigationType: WebViewNavigationType;
  loading: boolean;
}

export interface WebViewProps {
  /** The address of the page to load, and request headers for that first request. */
  source: { uri: string; headers?: { [name: string]: string } };
  /** The view's size in points. */
  width: number;
  height: number;
  /**
   * Asked before each navigation inside the page, the first load included: false keeps the
   * page where it is.
   */
  onShouldStartLoadWithRequest?: (navigation: WebViewNavigation) => boolean;
  /** A page has loaded. */
  onLoad?: (navigation: WebViewNavigation) => void;
  /** A page could not be loaded. */
  onError?: (error: WebViewError) => void;
  /** The user agent the page's requests present. */
  userAgent?: string;
  /** Keep no cookies, cache or storage of the page after the view closes. */
  incognito?: boolean;
  /** The page's navigation state changed. */
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** What a reader hears the embedded page called. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An embedded web page. */
export type WebViewComponent = ComponentType<WebViewProps>;
