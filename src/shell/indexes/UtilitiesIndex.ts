// The utilities index: one place to import the shared functions and constants from. Every
// entry is the defining module's own export. It names modules of every layer, so it sits at the
// top, in the shell; names of subsystems not built yet join it when their modules land.
export { getAllCookies, getCookie, setCookie, setProfileCookie } from '#/core/storage/storage';
export { getCaptchaImage } from '#/core/http/captcha';
export { getHeaders, getHeadersWithCookies } from '#/core/http/headers';
export {
  endOf,
  formatHour,
  formatHours,
  formatTime,
  getRoundedDate,
  getTimeParts,
  startOf,
  default as time,
  timeAdd,
  timeDiff,
  timeFormatCountdown,
  timeFormatExclusive,
} from '#/core/commonLibrary/TimeUtils';
export {
  getEpisodeDisplayName,
  getProgramSubtitle,
  getProgramTitle,
  getSeasonDisplayName,
} from '#/core/commonLibrary/DisplayNames';
export { arraySplit } from '#/core/utils/arraySplit';
export { decryptText } from '#/core/utils/decryptText';
export { deepCompare } from '#/core/utils/deepCompare';
export { getPropertiesByDefaultValues } from '#/core/utils/getPropertiesByDefaultValues';
export { getShortErrorCode } from '#/core/utils/getShortErrorCode';
export { getUUIDFromString } from '#/core/utils/getUUIDFromString';
export { getUrlParamByName } from '#/core/utils/getUrlParamByName';
export { hexToRGBA, hexToRgb, rgbToHex } from '#/core/utils/colors';
export { isCustomIcon } from '#/core/utils/isCustomIcon';
export { onFormUpdate } from '#/core/utils/onFormUpdate';
export { rejectError } from '#/core/utils/rejectError';
export { replaceNewLineWithLineBreak } from '#/core/utils/replaceNewLineWithLineBreak';
export { serializeValuesAsString } from '#/core/utils/serializeValuesAsString';
export { validatePhone } from '#/core/utils/validatePhone';
export { openInAppBrowser, openLink, verifyLocalizationAccess } from '../links/links';
export { capitalize } from '#/core/utils/capitalize';
export { nextTick } from '#/core/utils/nextTick';
export { getQuery } from '#/browse/catalogue/getQuery';
export { availableTimeLeft } from '#/data/rules/availableTimeLeft';
export {
  getActiveScheduleByType,
  getCurrentSchedule,
  hasActiveScheduleWithType,
  getLowestSchedule,
  getPaymentSchedule,
  hasPaymentSchedules,
} from '#/data/rules/schedules';
export {
  getNearestProgram,
  getNextProgramme,
  getProductPreviewUrl,
  getProgrammeEmission,
} from '#/data/rules/programmes';
export { getProductAvailability } from '#/data/rules/availability';
export { getProductProgress } from '#/data/rules/getProductProgress';
export { getProductRating, isAgeConfirmNecessary, isProductRestricted } from '#/data/rules/age';
export { getProductToCheck } from '#/data/rules/productToCheck';
export {
  isCatchupAvailable,
  isLoginRequired,
  isProductPayable,
  isProductRentable,
  isProductRented,
  isProductSoon,
  isProductTvod,
} from '#/data/rules/offers';
export {
  isProductCurrent,
  isProductFuture,
  isProductPast,
  isProgrammeOnAir,
} from '#/data/rules/timePosition';
export { isProductPlayable } from '#/data/rules/playable';
export {
  MetadataBuilder,
  getButtonTitle,
  getEpisodeSeasonNumber,
} from '#/data/prices/productTexts';
export { getEmissionTime, getReleaseTimeInfo } from '#/data/prices/releaseTexts';
export {
  getPeriodPaymentSchedule,
  getProductLowestPrice,
  priceFormat,
  priceFormatPerBillingPeriod,
  sumBundlesAggregatedPrice,
  sumBundlesFinalPrice,
  sumBundlesPeriodAggregatedPrice,
  sumBundlesPeriodFinalPrice,
  sumBundlesPeriodPrice,
  sumBundlesPeriodTotalPrice,
  sumBundlesPrice,
  sumBundlesTotalPrice,
} from '#/data/prices/prices';
export { useProductDateInfo } from '#/data/prices/useProductDateInfo';
export { getVideoType } from '#/playback/store/getVideoType';
export { getConfig, getMediumType, getPlaylist, isDaiEnabled } from '#/playback/config/requests';
export { getUrlJoinParam, getVideoSupportedFormat } from '#/playback/stream/streamConfig';
export { getLanguageFromStorage } from '#/playback/tracks/languages';
export {
  getMegabytesFromBytes,
  getNearestQuality,
  uniqueListBy,
} from '#/playback/tracks/trackHelpers';
export { isoMap } from '#/playback/isoMap';
export { fillPrograms, getSkipData } from '#/playback/succession/programmes';
export { getCdnName } from '#/playback/analytics/npaw';
export { $translate, $translationExists } from '#/core/i18nAccess';
export { dateFormat } from '#/i18n/dateFormats';
export { getIsAppRtl, setupAppRtl } from '#/i18n/direction';
export {
  BAR_HEIGHT,
  getBottomTabBarHeight,
  getLogoSize,
  getNumberOfLines,
} from '#/ui/layout/sizes';
export { convertImageToBase64 } from '#/ui/images/convertImageToBase64';
export {
  getImageSize,
  getImageSource,
  getProductCover,
  getProductTitleImage,
  getTemplateUrl,
} from '#/ui/images/imageSource';
export { getItemsInRow, getTileSize } from '#/ui/layout/tiles';
export {
  hasTabletLikeAspectRatio,
  isTabletBySmallestDimension,
  isTabletDynamic,
  isTabletHorizontalView,
} from '#/ui/layout/tablet';
export { isDeviceAllowedToRotate, setDeviceAllowedOrientations } from '#/ui/layout/rotation';
export { onDeeplinkPress } from '../routing/onDeeplinkPress';
export {
  changeEpisodeProperties,
  filterBookmarks,
  sortBookmarks,
} from '#/browse/continueWatching/continueWatching';
export {
  getBookmarks,
  isSubscriberSectionContentType,
  sortByFavorites,
  sortSectionElementsByFavorites,
  synchronizeBookmarks,
} from '#/browse/continueWatching/subscriberRails';
export { getBannerCarouselHeight } from '#/browse/sections/bannerCarouselHeight';
export { fetchSections } from '#/browse/sections/fetchSections';
export {
  generateId,
  getBannerDisplayType,
  getCategoryLabel,
  isKidsMode,
  isProductCategory,
} from '#/browse/sections/pageFunctions';
export {
  getEpisodeDetail,
  getEpisodesFromSeason,
  getProduct,
  getRecommendations,
} from '#/browse/products/lookups';
export { getPlayableEpisode } from '#/browse/products/playableEpisode';
export { hasSoonEmission, isReminderAvailableForProduct } from '#/detail/buttons/reminderRules';
export { addProtocol } from '#/player/addProtocol';
export { errorHandler } from '#/signin/errors/errorHandler';
export {
  getSubscriberLoginData,
  getSubscriberSmsCodeLoginData,
  getSubscriberSsoLoginData,
} from '#/signin/sso/loginData';
export { getUserLogoutUrl, logout } from '#/signin/logout/logout';
export { openAuthLink } from '#/signin/logout/openAuthLink';
export { onAuthenticateMsisdn } from '#/signin/msisdn/onAuthenticateMsisdn';
export { validateContactForm, validateForm } from '#/signin/validation/validateForm';
export { changeProfile } from '#/account/profiles/changeProfile';
export {
  getMetadataComponentConfig,
  getSubscriberMetadataFormValues,
} from '#/signin/register/metadataFields';
