/** Leaving the app from its first screen, with the platform's short notice (Android). */
export interface AppExit {
  /** False where the platform cannot close the app; callers then leave the back press alone. */
  readonly isAvailable: boolean;
  exitApp(): void;
  showShortToast(message: string): void;
}
