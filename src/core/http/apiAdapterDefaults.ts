import { Env } from '../constants/Env';
import { deepFreeze } from '../enums/table';
import { readSetting, settings } from '../settings/settings';
import type { HttpOptions } from '../../platform/sdk';

export interface ApiAdapterDefaultsRecord {
  readonly httpOptions: HttpOptions;
}

export const DEFAULT_TENANT = 'OM_LT';
export const DEFAULT_LANGUAGE = 'LT';
export const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

/**
 * A request that never answers would hold the start-up loader for ever, so every request gives up
 * after this long and fails as one without an answer. Builds for fault tests may set it shorter.
 */
export function requestTimeout(value: string): number {
  const ms = Number(value);
  return Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

function httpOptions(): HttpOptions {
  const options: HttpOptions = {
    baseURL: settings.webOrigin + '/api',
    params: { tenant: DEFAULT_TENANT, lang: DEFAULT_LANGUAGE },
    timeout: requestTimeout(readSetting('VITE_REQUEST_TIMEOUT_MS', '')),
  };
  if (Env.isBasicEnabled) {
    options.auth = { username: settings.basicAuthUsername, password: settings.basicAuthPassword };
    options.withCredentials = true;
  }
  return options;
}

/** The backend client's defaults, handed to the SDK's `config.update` at start. */
export const ApiAdapterDefaults: ApiAdapterDefaultsRecord = deepFreeze({
  httpOptions: httpOptions(),
});
