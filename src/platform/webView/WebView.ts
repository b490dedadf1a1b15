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

export interface WebViewProps {
  /** The address of the page to load. */
  source: { uri: string };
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
  /** What a reader hears the embedded page called. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An embedded web page. */
export type WebViewComponent = ComponentType<WebViewProps>;
