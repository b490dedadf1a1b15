/** The language the platform's own reading of the interface goes by (a screen reader's voice). */
export interface DocumentLanguage {
  /** Takes the interface language, a lower-case two-letter code. */
  set(code: string): void;
}
