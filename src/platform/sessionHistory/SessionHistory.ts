/**
 * A history of entries that the platform keeps beside the app's navigation and that the user
 * goes back and forward through (the browser's session history, whose entries the navigation
 * container's linking writes). Phones keep none: their back goes through the navigation alone.
 */
export interface SessionHistory {
  /** Whether the platform keeps such a history. */
  readonly isKept: boolean;
  /** Marks the current entry as a start: the navigation container holds no entry before it. */
  markStart(): void;
  /** Whether the current entry is a start, so a back within the app has no entry to return to. */
  isAtStart(): boolean;
  /**
   * Adds an entry after the current one, at the same address, for the next navigation to fill
   * in; the navigation starts afresh there, so it is a start of its own.
   */
  addEntry(): void;
}
