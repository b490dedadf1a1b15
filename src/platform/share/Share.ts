/** The system share sheet, as the app uses it: one text to hand on. */
export interface Share {
  /** Offers the message to share; resolves either way, never rejects. */
  share(message: string): Promise<void>;
}
