import { settings } from '../settings/settings';
import { deepFreeze } from '../enums/table';

/** Build switches: fixed when the app is built, never changed at run time. */
export const Env = deepFreeze({
  countryCode: settings.countryCode,
  isAgeConfirmEnabled: settings.isAgeConfirmEnabled,
  isAutoPlayDisabled: settings.isAutoPlayDisabled,
  // off unless the build sets it: requests then carry HTTP Basic credentials
  isBasicEnabled: settings.isBasicEnabled,
  areDownloadsEnabled: settings.areDownloadsEnabled,
  isOnboardingEnabled: settings.isOnboardingEnabled,
  isPlayerPortraitModeEnabled: settings.isPlayerPortraitModeEnabled,
  isMsisdnLoginEnabled: settings.isMsisdnLoginEnabled,
  isParentalPictogramEnabled: settings.isParentalPictogramEnabled,
  isPlaybackRateDisabled: settings.isPlaybackRateDisabled,
  isFirebaseTokenExportedToFo: settings.isFirebaseTokenExportedToFo,
});
export type Env = typeof Env;
