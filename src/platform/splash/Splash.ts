/** The platform's launch screen, shown until the app hides it. */
export interface Splash {
  hide(): Promise<void>;
}
