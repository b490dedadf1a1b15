import { pageOrigin, parseOriginList, resolveWebOrigin } from '../http/webOrigin';

/**
 * Deployment settings, filled at build time from the environment (VITE_* variables),
 * with the documented values as defaults. Nothing here is ever logged.
 */
type Env = Record<string, string | boolean | undefined>;

// Read as `import.meta.env` so Vite (and Vitest's env stubs) can replace it.
const env: Env = import.meta.env ?? {};

export function readSetting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readFlag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === true || value === 'true' || value === '1';
}

export const settings = {
  // entries are added one line each; keep this object flat
  integrationDecryptionKey: readSetting('VITE_INTEGRATION_DECRYPTION_KEY', ''),
  countryCode: readSetting('VITE_COUNTRY_CODE', 'LT'),
  isAgeConfirmEnabled: readFlag('VITE_AGE_CONFIRM_ENABLED', true),
  isAutoPlayDisabled: readFlag('VITE_AUTO_PLAY_DISABLED', false),
  isBasicEnabled: readFlag('VITE_BASIC_ENABLED', false),
  areDownloadsEnabled: readFlag('VITE_DOWNLOADS_ENABLED', true),
  isOnboardingEnabled: readFlag('VITE_ONBOARDING_ENABLED', false),
  isPlayerPortraitModeEnabled: readFlag('VITE_PLAYER_PORTRAIT_MODE_ENABLED', true),
  isMsisdnLoginEnabled: readFlag('VITE_MSISDN_LOGIN_ENABLED', false),
  isParentalPictogramEnabled: readFlag('VITE_PARENTAL_PICTOGRAM_ENABLED', false),
  isPlaybackRateDisabled: readFlag('VITE_PLAYBACK_RATE_DISABLED', false),
  isFirebaseTokenExportedToFo: readFlag('VITE_FIREBASE_TOKEN_EXPORTED_TO_FO', false),
  googleWebClientId: readSetting('VITE_GOOGLE_WEB_CLIENT_ID', ''),
  webOrigin: resolveWebOrigin(readSetting('VITE_WEB_ORIGIN', ''), pageOrigin()),
  basicAuthUsername: readSetting('VITE_BASIC_AUTH_USERNAME', ''),
  basicAuthPassword: readSetting('VITE_BASIC_AUTH_PASSWORD', ''),
  identityHeaderHosts: parseOriginList(readSetting('VITE_IDENTITY_HEADER_HOSTS', '')),
  appVersion: readSetting('VITE_APP_VERSION', ''),
  buildNumber: readSetting('VITE_BUILD_NUMBER', '1'),
  // Where the sign-up form reads the additional subscriber fields it asks for.
  subscriberMetadataPath: readSetting('VITE_SUBSCRIBER_METADATA_PATH', 'subscribers/metadata'),
  // The user agents the sign-on web view presents to the providers' pages.
  webViewUserAgentAndroid: readSetting(
    'VITE_WEBVIEW_USER_AGENT_ANDROID',
    'Opera/9.80 (Android 4.1.2; Linux; Opera Mobi/ADR-1305251841) Presto/2.11.355 Version/12.10',
  ),
  webViewUserAgentIos: readSetting(
    'VITE_WEBVIEW_USER_AGENT_IOS',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.5 Mobile/15E148 Safari/604.1',
  ),
  // The chat store's client instance and its connection options; only the address is used.
  chatInstanceName: 'TAMBRE-MEDIA-CHAT',
  chatAppIdAndroid: readSetting('VITE_CHAT_APP_ID_ANDROID', ''),
  chatAppIdIos: readSetting('VITE_CHAT_APP_ID_IOS', ''),
  chatApiKey: readSetting('VITE_CHAT_API_KEY', ''),
  chatDatabaseUrl:
    resolveWebOrigin(readSetting('VITE_WEB_ORIGIN', ''), pageOrigin()) + '/api/chatdb',
  chatStorageBucket: readSetting('VITE_CHAT_STORAGE_BUCKET', ''),
  chatProjectId: readSetting('VITE_CHAT_PROJECT_ID', ''),
  chatMessagingSenderId: readSetting('VITE_CHAT_MESSAGING_SENDER_ID', ''),
  // Hosts beside the service's own whose https pictures a chat avatar may show.
  chatAvatarHosts: parseOriginList(readSetting('VITE_CHAT_AVATAR_HOSTS', '')),
};
