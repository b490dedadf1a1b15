import { ApiAdapter, type HttpOptions } from './ApiAdapter';
import { factory, type RecordFactory } from './factory';

export type SdkPlatform = 'ANDROID' | 'IOS';

export interface SdkConfigUpdate {
  httpOptions?: HttpOptions;
  platform?: SdkPlatform;
}

export class SdkConfig {
  platform: SdkPlatform | undefined;

  constructor(private readonly adapter: ApiAdapter) {}

  /** HTTP defaults and platform; given once at start, before the first request. */
  update({ httpOptions, platform }: SdkConfigUpdate): this {
    if (httpOptions) this.adapter.configure(httpOptions);
    if (platform !== undefined) this.platform = platform;
    return this;
  }
}

export interface BackendSdk {
  readonly apiAdapter: ApiAdapter;
  readonly config: SdkConfig;
  readonly factory: RecordFactory;
}

const apiAdapter = new ApiAdapter();

/** The process-wide backend client: one adapter, one configuration, one record factory. */
export const SDK: BackendSdk = {
  apiAdapter,
  config: new SdkConfig(apiAdapter),
  factory,
};
