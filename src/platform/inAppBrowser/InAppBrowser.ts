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
  /** Android: the session is listed among the recent apps. */
  showInRecents?: boolean;
  /** iOS: nothing is shared with the system browser's cookies. */
  ephemeralWebSession?: boolean;
}

/** How an authentication session ended: "success" with the return address it reached. */
export interface AuthSessionResult {
  type: string;
  url?: string;
}

/** The platform's in-app browser (a custom tab or a safari view). */
export interface InAppBrowser {
  /** Whether the platform has one. */
  isAvailable(): Promise<boolean>;
  /** Opens the page; settles when the browser has opened it. */
  open(url: string, options: InAppBrowserOptions): Promise<void>;
  /**
   * Opens an authentication session on the page; settles when the page reaches the return
   * address (type "success" with that address) or the user closes it (another type).
   */
  openAuth(
    url: string,
    returnUrl: string,
    options: InAppBrowserOptions,
  ): Promise<AuthSessionResult>;
  /** Ends the authentication session, whether or not one is open. */
  closeAuth(): void;
}
