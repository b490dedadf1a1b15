export interface EngagementStartOptions {
  /** The plain API key of the engagement service. */
  apiKey: string;
  /** The SDK's endpoint; absent means the SDK's default. */
  endpoint?: string;
  enableLogging: boolean;
}

/** The engagement SDK, as far as the app drives it. */
export interface Engagement {
  /** Starts the SDK; called once per process. */
  initialize(options: EngagementStartOptions): Promise<void>;
}
