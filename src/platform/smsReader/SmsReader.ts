/** The platform's reader of the one-time-code SMS the app is sent. */
export interface SmsReader {
  /** Starts reading; fails where the platform has no reader. */
  start(): Promise<void>;
  /** Hands on each message text the platform gives the app; returns the way to stop listening. */
  listen(onMessage: (text: string) => void): () => void;
  stop(): void;
}
