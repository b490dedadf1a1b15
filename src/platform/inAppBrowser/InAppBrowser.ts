/** How a page opened in the in-app browser looks and behaves. */
export interface InAppBrowserOptions {
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  preferredBarTintColor?: string;
  preferredControlTintColor?: string;
  readerMode?: boolean;
  animated?: boolean;
  modalPresentationStyle?: string;
  modalTransitionStyle?: string;
  modalEnabled?: boolean;
  enableBarCollapsing?: boolean;
  showTitle?: boolean;
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  navigationBarColor?: string;
  navigationBarDividerColor?: string;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  animations?: {
    startEnter: string;
    startExit: string;
    endEnter: string;
    endExit: string;
  };
  /** Sent with the page's request. */
  headers?: { [name: string]: string };
}

/** The platform's in-app browser (a custom tab or a safari view). */
export interface InAppBrowser {
  /** Whether the platform has one. */
  isAvailable(): Promise<boolean>;
  /** Opens the page; settles when the browser has opened it. */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
}
