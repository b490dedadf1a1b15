/**
 * Returns true when it handled the press; the press then goes no further. Otherwise the next
 * handler is asked, and when none handles it the system's own back action runs.
 */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackButtonSubscription {
  remove(): void;
}

/** The system back button (phones' hardware back). The newest handler is asked first. */
export interface BackButton {
  addListener(handler: BackPressHandler): BackButtonSubscription;
}
