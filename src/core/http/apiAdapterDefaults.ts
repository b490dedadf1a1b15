import { Env } from '../constants/Env';
import { deepFreeze } from '../enums/table';
import { settings } from '../settings/settings';
import type { HttpOptions } from '../../platform/sdk';

export interface ApiAdapterDefaultsRecord {
  readonly httpOptions: HttpOptions;
}

export const DEFAULT_TENANT = 'OM_LT';
export const DEFAULT_LANGUAGE = 'LT';

function httpOptions(): HttpOptions {
  const options: HttpOptions = {
    baseURL: settings.webOrigin + '/api',
    params: { tenant: DEFAULT_TENANT, lang: DEFAULT_LANGUAGE },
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
