export interface StoreUpdateCheck {
  shouldUpdate: boolean;
}

/** The store's in-app update service. */
export interface StoreUpdate {
  /** Whether the store offers a newer build for the country. */
  checkNeedsUpdate(options: { country: string }): Promise<StoreUpdateCheck>;
  /** Downloads the update in the background while the app stays usable. */
  startFlexibleUpdate(options: { country: string }): Promise<void>;
}
