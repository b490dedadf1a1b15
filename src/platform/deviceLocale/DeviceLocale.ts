/** Where the device keeps its locale; each platform fills the reads it has. */
export interface DeviceLocale {
  /** Android: the current locale identifier, e.g. "lt_LT"; undefined when there is none. */
  getLocaleIdentifier(): string | undefined;
  /** iOS: the `AppleLocale` setting, e.g. "lt_LT"; undefined when empty. */
  getAppleLocale(): string | undefined;
  /** iOS: the `AppleLanguages` setting, preferred first. */
  getAppleLanguages(): readonly string[];
}
