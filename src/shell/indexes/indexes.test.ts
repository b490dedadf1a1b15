/*
 * Checks the two index modules against hand-kept name lists, from two sides: the loaded module
 * namespaces show what each index exports at run time, and the raw text of the same files shows
 * how it is written. One parameterised suite runs the same four checks for both indexes, each row
 * bringing its own lists, expected count and source text. A second suite compares single entries
 * by identity with the modules that define them, since some names also exist in CommonLibrary. The
 * tests share only constants, so they can run in any order.
 */
import * as CommonLibrary from '#/core/commonLibrary/CommonLibrary';
import * as DisplayNames from '#/core/commonLibrary/DisplayNames';
import * as TimeUtils from '#/core/commonLibrary/TimeUtils';
import * as PlayerStore from '#/playback/store/getVideoType';
import * as Succession from '#/playback/succession/programmes';
import * as HooksIndex from './HooksIndex';
import hooksSource from './HooksIndex.ts?raw';
import * as UtilitiesIndex from './UtilitiesIndex';
import utilitiesSource from './UtilitiesIndex.ts?raw';

// Every name of the two indexes, by subsystem.
const UTILITIES = [
  'getAllCookies',
  'getCookie',
  'setCookie',
  'setProfileCookie',
  'getCaptchaImage',
  'getHeaders',
  'getHeadersWithCookies',
  'endOf',
  'formatHour',
  'formatHours',
  'formatTime',
  'getEpisodeDisplayName',
  'getProgramSubtitle',
  'getProgramTitle',
  'getRoundedDate',
  'getSeasonDisplayName',
  'getTimeParts',
  'startOf',
  'time',
  'timeAdd',
  'timeDiff',
  'timeFormatCountdown',
  'timeFormatExclusive',
  'arraySplit',
  'decryptText',
  'deepCompare',
  'getPropertiesByDefaultValues',
  'getShortErrorCode',
  'getUUIDFromString',
  'getUrlParamByName',
  'hexToRGBA',
  'hexToRgb',
  'isCustomIcon',
  'onFormUpdate',
  'rejectError',
  'replaceNewLineWithLineBreak',
  'rgbToHex',
  'serializeValuesAsString',
  'validatePhone',
  'openInAppBrowser',
  'openLink',
  'verifyLocalizationAccess',
  'capitalize',
  'nextTick',
  'availableTimeLeft',
  'getActiveScheduleByType',
  'getCurrentSchedule',
  'getNearestProgram',
  'getNextProgramme',
  'getProductAvailability',
  'getProductPreviewUrl',
  'getProductProgress',
  'getProductRating',
  'getProductToCheck',
  'getProgrammeEmission',
  'hasActiveScheduleWithType',
  'isAgeConfirmNecessary',
  'isCatchupAvailable',
  'isLoginRequired',
  'isProductCurrent',
  'isProductFuture',
  'isProductPast',
  'isProductPayable',
  'isProductPlayable',
  'isProductRentable',
  'isProductRented',
  'isProductRestricted',
  'isProductSoon',
  'isProductTvod',
  'isProgrammeOnAir',
  'MetadataBuilder',
  'getButtonTitle',
  'getEmissionTime',
  'getEpisodeSeasonNumber',
  'getLowestSchedule',
  'getPaymentSchedule',
  'getPeriodPaymentSchedule',
  'getProductLowestPrice',
  'getReleaseTimeInfo',
  'hasPaymentSchedules',
  'priceFormat',
  'priceFormatPerBillingPeriod',
  'sumBundlesAggregatedPrice',
  'sumBundlesFinalPrice',
  'sumBundlesPeriodAggregatedPrice',
  'sumBundlesPeriodFinalPrice',
  'sumBundlesPeriodPrice',
  'sumBundlesPeriodTotalPrice',
  'sumBundlesPrice',
  'sumBundlesTotalPrice',
  'useProductDateInfo',
  'getVideoType',
  'getConfig',
  'getMediumType',
  'getPlaylist',
  'isDaiEnabled',
  'getUrlJoinParam',
  'getVideoSupportedFormat',
  'getLanguageFromStorage',
  'getMegabytesFromBytes',
  'getNearestQuality',
  'isoMap',
  'uniqueListBy',
  'fillPrograms',
  'getSkipData',
  'getCdnName',
  '$translate',
  '$translationExists',
  'dateFormat',
  'getIsAppRtl',
  'setupAppRtl',
  'BAR_HEIGHT',
  'convertImageToBase64',
  'getBottomTabBarHeight',
  'getImageSize',
  'getImageSource',
  'getItemsInRow',
  'getLogoSize',
  'getNumberOfLines',
  'getProductCover',
  'getProductTitleImage',
  'getTemplateUrl',
  'getTileSize',
  'hasTabletLikeAspectRatio',
  'isDeviceAllowedToRotate',
  'isTabletBySmallestDimension',
  'isTabletDynamic',
  'isTabletHorizontalView',
  'setDeviceAllowedOrientations',
  'onDeeplinkPress',
  'changeEpisodeProperties',
  'fetchSections',
  'filterBookmarks',
  'generateId',
  'getBannerCarouselHeight',
  'getBannerDisplayType',
  'getBookmarks',
  'getCategoryLabel',
  'getEpisodeDetail',
  'getEpisodesFromSeason',
  'getPlayableEpisode',
  'getProduct',
  'getQuery',
  'getRecommendations',
  'isKidsMode',
  'isProductCategory',
  'isSubscriberSectionContentType',
  'sortBookmarks',
  'sortByFavorites',
  'sortSectionElementsByFavorites',
  'synchronizeBookmarks',
  'hasSoonEmission',
  'isReminderAvailableForProduct',
  'addProtocol',
  'errorHandler',
  'getMetadataComponentConfig',
  'getSubscriberLoginData',
  'getSubscriberMetadataFormValues',
  'getSubscriberSmsCodeLoginData',
  'getSubscriberSsoLoginData',
  'getUserLogoutUrl',
  'logout',
  'onAuthenticateMsisdn',
  'openAuthLink',
  'validateContactForm',
  'validateForm',
  'changeProfile',
];
/**
 * The order of names carries no meaning, as the checks use only membership and counts. A new name
 * needs an entry here and the count of 33 in the table below raised by one.
 */
const HOOKS = [
  'useAnimatedBottom',
  'useAppState',
  'useDimensions',
  'useNetInfo',
  'useChangeEffect',
  'useIsMounted',
  'usePrevious',
  'PlayerAction',
  'PlayerContextProvider',
  'usePlayerContext',
  'usePlayerContextDirectly',
  'usePipDelay',
  'useBottomScreens',
  'useIsTablet',
  'useStyleUpdateOnScreenChanged',
  'useWarningBeforeAppExit',
  'useCurrentProgram',
  'ChatContextProvider',
  'useAdultConfirmPinRef',
  'useChatContext',
  'useEpisodeToPlay',
  'useIsLoginRequired',
  'useIsPayable',
  'useIsPlayable',
  'useIsRentable',
  'useIsRented',
  'useProductLogo',
  'useRentTimeLeft',
  'useTenantLogo',
  'useSsoLogin',
  'useAndroidNotificationSetup',
  'useGoogleAnalyticsEventHandler',
  'useVideoProgressAnalyticsEvent',
];

// Names whose subsystems are not built yet. Whoever builds one adds it to its index and takes
// it off this list; the tests below fail until both are done.
const PENDING_UTILITIES: readonly string[] = [];
const PENDING_HOOKS: readonly string[] = [];

// The app's own source, to see whether a pending name has been built since.
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * A bare $ in a pattern is an end-of-input anchor, so '$translate' would never match. In the
 * replacement, $& stands for the matched text, which turns '$translate' into '\$translate'.
 */
const escape = (name: string) => name.replace(/[$]/g, '\\$&');
const isDefinedSomewhere = (name: string) => {
  // Matches declarations only. A re-export such as "export { capitalize } from" does not count, so
  // listing a name in an index does not make it look built. The closing \b stops a longer name
  // from matching: 'getCookie' is not found in 'getCookies'.
  const pattern = new RegExp(
    'export (?:async )?(?:function|const|class|let) ' + escape(name) + '\\b',
  );
  return Object.values(sources).some((text) => pattern.test(text));
};

// The counts are written out rather than taken from the lists, so that a name dropped from a list
// by accident fails. The casts allow lookup by a plain string.
describe.each([
  [
    'UtilitiesIndex',
    UtilitiesIndex as Record<string, unknown>,
    UTILITIES,
    PENDING_UTILITIES,
    167,
    utilitiesSource,
  ],
  ['HooksIndex', HooksIndex as Record<string, unknown>, HOOKS, PENDING_HOOKS, 33, hooksSource],
])('%s', (_, index, names, pending, count, source) => {
  it('lists every name once', () => {
    expect(names).toHaveLength(count);
    // The length alone would miss a duplicate: 33 entries with one name repeated still have length
    // 33, but the set has 32.
    expect(new Set(names).size).toBe(count);
    // A misspelt pending name fails here; otherwise it would excuse nothing and go unnoticed. An
    // empty pending list passes.
    expect(pending.every((name) => names.includes(name))).toBe(true);
  });

  it('holds every name that is not pending, and nothing else', () => {
    // Comparing the leftover names with an empty array, rather than testing a boolean, makes a
    // failure print the names concerned.
    const missing = names.filter((name) => !pending.includes(name) && !(name in index));
    expect(missing).toEqual([]);
    // The opposite direction: an export added to an index without a list entry fails here.
    expect(Object.keys(index).filter((name) => !names.includes(name))).toEqual([]);
  });

  it('has no pending name that has since been built or indexed', () => {
    // The source scan itself finds built names.
    expect(isDefinedSomewhere('capitalize') && isDefinedSomewhere('$translate')).toBe(true);
    // A pending name fails as soon as it is exported by the index or declared anywhere in the
    // scanned source, so a subsystem that is built but not yet indexed is noticed too.
    expect(pending.filter((name) => name in index || isDefinedSomewhere(name))).toEqual([]);
  });

  it('only re-exports: the index defines nothing of its own', () => {
    // Comments must go before the line breaks do. Once everything is on one line, the first //
    // would match up to the end and erase the whole text. Collapsing whitespace gives multi-line
    // export lists the same shape as single-line ones.
    const code = source
      .replace(/\/\/.*$/gm, '')
      .replace(/\s+/g, ' ')
      .trim();
    // Anchored at both ends, so the whole file has to be a run of named re-exports with
    // single-quoted paths and semicolons. An import, an "export *" or an "export const" breaks the
    // match.
    expect(code).toMatch(/^(?:export \{[^}]*\} from '[^']+'; ?)+$/);
    // The in operator used above is also true for a key whose value is undefined, so the values
    // are checked separately.
    expect(Object.values(index).every((entry) => entry !== undefined)).toBe(true);
  });
});

describe('entries shared with other modules of the same name', () => {
  // Each row holds the name, the function expected behind it and the CommonLibrary function of the
  // same name, or undefined where there is none to compare.
  it.each([
    ['formatTime', TimeUtils.formatTime, CommonLibrary.formatTime],
    ['formatHour', TimeUtils.formatHour, undefined],
    ['getTimeParts', TimeUtils.getTimeParts, undefined],
    ['getSeasonDisplayName', DisplayNames.getSeasonDisplayName, CommonLibrary.getSeasonDisplayName],
    ['getVideoType', PlayerStore.getVideoType, CommonLibrary.getVideoType],
    ['fillPrograms', Succession.fillPrograms, CommonLibrary.fillPrograms],
  ])('%s is the listed module’s own', (name, own, other) => {
    const entry = (UtilitiesIndex as Record<string, unknown>)[name];
    // toBe compares identity, so a wrapper or a copy that behaves the same would still fail.
    expect(entry).toBe(own);
    // Guards against the index taking the name from CommonLibrary instead, which the name checks
    // above could not tell apart.
    if (other !== undefined) expect(entry).not.toBe(other);
  });

  it('time is the default export of TimeUtils; the cookie functions are all there', () => {
    // This entry is renamed on export, from default to time, so the namespace of TimeUtils has to
    // be read under default.
    expect(UtilitiesIndex.time).toBe(TimeUtils.default);
    expect(
      [
        UtilitiesIndex.getAllCookies,
        UtilitiesIndex.getCookie,
        UtilitiesIndex.setCookie,
        UtilitiesIndex.setProfileCookie,
      ].every((f) => typeof f === 'function'),
    ).toBe(true);
  });
});
