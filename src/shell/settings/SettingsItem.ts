/** One entry of the settings document, as the screen reads it; other fields pass through. */
export interface SettingsItem {
  /** Translation key of the label; in a prepared item, the text shown. */
  title: string;
  /** A glyph of the app's icon set. */
  icon?: unknown;
  /** A path of the web site for an in-app screen, or the address of a web page. */
  url?: unknown;
  /** True: `url` opens as a web page. */
  isExternal?: unknown;
  /** When present, the entry shows only while the viewer's login state equals it. */
  isLogged?: unknown;
  /** The label's placeholder "{val}" receives the app version and build number. */
  showAppVersion?: unknown;
  /** The label gets a second line with the subscriber's e-mail address, else the phone. */
  showUserInfo?: unknown;
  [field: string]: unknown;
}
