/*
 * Shows the app's controls in isolation, picked by a query string. The address is parsed into a
 * control name and a frame width, the name is looked up in a table of case lists, and each case is
 * rendered under its title inside a frame of that width. When no name is given or the table has no
 * such entry, a list of links is shown instead, and those links use the same query format that the
 * parser reads. Nothing is kept in state, so what is drawn follows from the props and the tables
 * alone.
 */
import { Text, View } from 'react-native';
import { createStyleSheet } from '../theme/theme';
import { backgroundCases, gradientCases, imageCases, innerShadowCases } from './cases/imageCases';
import { glyphCases } from './cases/glyphCases';
import {
  bannerCases,
  homeViewCases,
  onboardingViewCases,
  oneLineCases,
  sectionHeadlineCases,
  skeletonCases,
  topTenCases,
  topTenRtlCases,
  twoLinesCases,
} from './cases/sectionCases';
import { buttonCases } from './cases/buttonCases';
import { carouselCases } from './cases/carouselCases';
import { htmlCases } from './cases/htmlCases';
import {
  bottomSheetCases,
  categoriesModalCases,
  confirmationModalCases,
  modalSelectCases,
} from './cases/overlayCases';
import { captchaCases, inputCases, pinCases } from './cases/formCases';
import { headerCases, rightToLeftCases, tabCases } from './cases/headerCases';
import { progressCases } from './cases/progressCases';
import { errorCases, statusCases } from './cases/statusCases';
import { menuCases } from './cases/menuCases';
import { profileCases } from './cases/profileCases';
import { adultConfirmCases, adultConfirmInvalidCases } from './cases/adultConfirmCases';
import { pinInputCases, purchaseCases } from './cases/accountCases';
import {
  circleProgressCases,
  downloadsViewCases,
  downloadsViewEmptyCases,
} from './cases/downloadCases';
import { searchViewCases, tagViewCases } from './cases/searchCases';
import {
  catalogListCases,
  catalogViewCases,
  categoryViewCases,
  sectionsViewCases,
  sportHeroCases,
  uiCatalogCases,
} from './cases/catalogueCases';
import { tabBarIconCases } from './cases/tabBarCases';
import { startUpCases } from './cases/startUpCases';
import { errorScreenCases } from './cases/errorScreenCases';
import { fontLadderCases, swatchCases } from './cases/themeCases';
import { badgeCases } from './cases/badgeCases';
import { metadataCases } from './cases/metadataCases';
import {
  epgChannelCases,
  epgSkeletonCases,
  liveTileCases,
  liveTvViewCases,
  programmeTileCases,
} from './cases/liveCases';
import {
  detailEpgCases,
  detailEpgOtherDayCases,
  scheduleCases,
  scheduleTomorrowCases,
} from './cases/guideCases';
import { epgProgramCases, epgTimelineCases, epgTimelineLtCases } from './cases/guideRowCases';
import {
  circleTileCases,
  defaultTileCases,
  detailedTileCases,
  heroTileCases,
  logoTileCases,
  serviceTileCases,
  tileTitleCases,
} from './cases/tileCases';
import {
  playerActionCases,
  playerBackToLiveCases,
  playerBottomCases,
  playerButtonCases,
  playerControlsCases,
  playerTimeCases,
} from './cases/playerControlCases';
import { playerProgressCases } from './cases/playerProgressCases';
import {
  bundleHoldingCases,
  channelSwitcherCases,
  liveHeadlineCases,
} from './cases/liveHeadlineCases';
import {
  buyButtonCases,
  detailButtonsCases,
  detailWatchCases,
  loginButtonCases,
  ratingButtonCases,
  ratingSheetCases,
  reminderButtonCases,
  rentButtonCases,
  shareTrailerCases,
  subscriptionNoticeCases,
} from './cases/detailButtonCases';
import {
  detailHeaderCases,
  detailHeaderScrolledCases,
  detailTabStripCases,
  detailTopWrapperCases,
} from './cases/detailHeaderCases';
import {
  descriptionCases,
  episodesTabCases,
  eventTabCases,
  seasonSheetCases,
  gridSkeletonCases,
  similarTabCases,
  metadataBlockCases,
  starRatingCases,
} from './cases/detailTabCases';
import {
  episodeDrawerCases,
  playerAdvisorsCases,
  playerRatingCases,
  playerSettingsCases,
  playerSettingsPageCases,
  playerSplashCases,
  playerTopCases,
} from './cases/playerInfoCases';
import {
  castBarBufferingCases,
  castBarCases,
  castBarPausedCases,
  castButtonCases,
  castButtonConnectedCases,
  castPanelCases,
  castPanelConnectedCases,
  castPanelConnectingCases,
  castPanelEmptyCases,
} from './cases/castCases';
import {
  continueWatchingCases,
  playerErrorCases,
  playerGuiCases,
  playerGuiCastConnectingCases,
  stillThereCases,
} from './cases/playerHostCases';
import {
  contactCases,
  diagnosticCases,
  languageCases,
  settingsCases,
  settingsModalCases,
  settingsModalFailedCases,
  settingsSignedInCases,
  webPageCases,
} from './cases/settingsCases';
import {
  loginChooserCases,
  passwordLoginCaptchaCases,
  passwordLoginCases,
  passwordLoginPendingCases,
  passwordLoginServerCases,
  profileChooserCases,
  subscriberPieceCases,
  subscriberWebviewCases,
} from './cases/signinCases';
import {
  chatMessagesCases,
  chatSenderCases,
  chatSenderModalCases,
  chatSignedOutCases,
} from './cases/chatCases';
import { agreementsScreenCases, msisdnLoginCases, tvPairingCases } from './cases/signInScreenCases';
import {
  resetCaptchaCases,
  resetConfirmCases,
  resetRequestCases,
} from './cases/resetPasswordCases';
import { linkAppleAccountCases, signOnScreenCases, signUpScreenCases } from './cases/signUpCases';
import { GalleryCase, type GalleryCaseDefinition } from './GalleryCase';
import { GALLERY_CONTROLS, GALLERY_LANDSCAPE, GALLERY_WIDTHS } from './controls';

/**
 * Maps the name used in the address to its cases. Names are matched exactly, including upper and
 * lower case. A control may have several entries, such as UiChromecastStatusBar and
 * UiChromecastStatusBarPaused, which gives each state an address of its own. The link list is
 * built from GALLERY_CONTROLS and not from this table, so a new entry needs its name there too
 * before a link to it appears; a name present only there links to the "No control" message.
 * Importing this module loads the case modules, but their render functions run only for the chosen
 * control.
 */
const CASES: { [control: string]: GalleryCaseDefinition[] } = {
  Swatches: swatchCases,
  FontLadder: fontLadderCases,
  Glyphs: glyphCases,
  UiImage: imageCases,
  UiBackground: backgroundCases,
  UiGradient: gradientCases,
  UiInnerShadow: innerShadowCases,
  UiTileProgress: progressCases,
  UiHtmlView: htmlCases,
  UiButton: buttonCases,
  UiCarousel: carouselCases,
  UiModalSelect: modalSelectCases,
  UiCategoriesModal: categoriesModalCases,
  UiConfirmationModal: confirmationModalCases,
  UiBottomSheet: bottomSheetCases,
  UiInput: inputCases,
  UiPinInputSeparated: pinCases,
  UiCaptchaModal: captchaCases,
  UiHeadline: headerCases,
  UiTopTabBar: tabCases,
  RightToLeft: rightToLeftCases,
  UiError: errorCases,
  StatusDisplays: statusCases,
  AppMenu: menuCases,
  UiSubscriberProfile: profileCases,
  UiAdultConfirm: adultConfirmCases,
  UiAdultConfirmInvalid: adultConfirmInvalidCases,
  UiPinInput: pinInputCases,
  PurchaseScreens: purchaseCases,
  UiCircleProgress: circleProgressCases,
  DownloadsView: downloadsViewCases,
  DownloadsViewEmpty: downloadsViewEmptyCases,
  TabBarIcon: tabBarIconCases,
  StartUpScreens: startUpCases,
  ErrorScreens: errorScreenCases,
  UiBadge: badgeCases,
  UiMetadata: metadataCases,
  UiTileLayoutDefault: defaultTileCases,
  UiTileLayoutHero: heroTileCases,
  UiTileLayoutLogo: logoTileCases,
  UiTileLayoutService: serviceTileCases,
  UiTileLayoutWithDetails: detailedTileCases,
  UiTileCircle: circleTileCases,
  UiTileTitle: tileTitleCases,
  UiTileLayoutLive: liveTileCases,
  UiTileLayoutProgramme: programmeTileCases,
  UiSectionLayoutEpgChannel: epgChannelCases,
  UiSectionLayoutEpgSkeleton: epgSkeletonCases,
  LiveTvView: liveTvViewCases,
  UiDetailEpg: detailEpgCases,
  UiDetailEpgOtherDay: detailEpgOtherDayCases,
  UiDetailEpgTimeline: epgTimelineCases,
  UiDetailEpgTimelineLt: epgTimelineLtCases,
  UiDetailEpgProgram: epgProgramCases,
  UiSectionLayoutSchedule: scheduleCases,
  UiSectionLayoutScheduleTomorrow: scheduleTomorrowCases,
  UiPlayerButton: playerButtonCases,
  UiPlayerGuiActions: playerActionCases,
  UiPlayerGuiProgressBar: playerProgressCases,
  UiPlayerGuiTime: playerTimeCases,
  UiPlayerGuiControls: playerControlsCases,
  UiPlayerGuiBottom: playerBottomCases,
  UiPlayerGuiBackToLive: playerBackToLiveCases,
  UiPlayerGuiEpisodeDrawer: episodeDrawerCases,
  UiPlayerGuiTop: playerTopCases,
  UiPlayerGuiAdvisors: playerAdvisorsCases,
  UiPlayerGuiRating: playerRatingCases,
  UiPlayerGuiSettings: playerSettingsCases,
  UiTrackSelectionList: playerSettingsPageCases,
  UiPlayerSplashScreen: playerSplashCases,
  UiContinueWatching: continueWatchingCases,
  UiPlayerGui: playerGuiCases,
  UiPlayerGuiCastConnecting: playerGuiCastConnectingCases,
  UiPlayerError: playerErrorCases,
  UiPlayerGuiAreYouStillThere: stillThereCases,
  UiChromecastButton: castButtonCases,
  UiChromecastButtonConnected: castButtonConnectedCases,
  UiChromecastModal: castPanelCases,
  UiChromecastModalEmpty: castPanelEmptyCases,
  UiChromecastModalConnecting: castPanelConnectingCases,
  UiChromecastModalConnected: castPanelConnectedCases,
  UiChromecastStatusBar: castBarCases,
  UiChromecastStatusBarPaused: castBarPausedCases,
  UiChromecastStatusBarBuffering: castBarBufferingCases,
  SettingsView: settingsCases,
  SettingsViewSignedIn: settingsSignedInCases,
  UiSettingsModal: settingsModalCases,
  UiSettingsModalFailed: settingsModalFailedCases,
  SettingsContactView: contactCases,
  SettingsDiagnosticView: diagnosticCases,
  SettingsLanguageView: languageCases,
  WebviewInternalView: webPageCases,
  UiSubscriberPieces: subscriberPieceCases,
  SubscriberLoginView: loginChooserCases,
  SubscriberPasswordLoginView: passwordLoginCases,
  SubscriberPasswordLoginViewServer: passwordLoginServerCases,
  SubscriberPasswordLoginViewPending: passwordLoginPendingCases,
  SubscriberPasswordLoginViewCaptcha: passwordLoginCaptchaCases,
  SubscriberResetPasswordView: resetRequestCases,
  SubscriberResetPasswordViewCaptcha: resetCaptchaCases,
  SubscriberResetPasswordViewConfirm: resetConfirmCases,
  SubscriberSignOnScreens: signOnScreenCases,
  SubscriberSignUpScreens: signUpScreenCases,
  SubscriberLinkAppleAccountScreens: linkAppleAccountCases,
  UiSubscriberWebview: subscriberWebviewCases,
  SubscriberProfilesView: profileChooserCases,
  UiChatMessages: chatMessagesCases,
  UiChatSender: chatSenderCases,
  UiChatSignedOut: chatSignedOutCases,
  UiChatSenderModal: chatSenderModalCases,
  SubscriberAgreementsView: agreementsScreenCases,
  AddTvDeviceView: tvPairingCases,
  SubscriberMsisdnLoginView: msisdnLoginCases,
  UiDetailButtonWatch: detailWatchCases,
  UiLoginButton: loginButtonCases,
  UiBuyButton: buyButtonCases,
  UiSubscriptionNotice: subscriptionNoticeCases,
  UiRentButton: rentButtonCases,
  UiReminderButton: reminderButtonCases,
  UiDetailButtonRating: ratingButtonCases,
  UiRatingSheet: ratingSheetCases,
  UiDetailButtonShare: shareTrailerCases,
  UiDetailButtons: detailButtonsCases,
  UiDetailHeader: detailHeaderCases,
  UiDetailHeaderScrolled: detailHeaderScrolledCases,
  UiDetailTopWrapper: detailTopWrapperCases,
  UiDetailMaterialTabBar: detailTabStripCases,
  UiDetailTabBarMetadata: metadataBlockCases,
  UiDetailTabBarDescription: descriptionCases,
  UiDetailTabBarRating: starRatingCases,
  UiSectionLayoutGridSkeleton: gridSkeletonCases,
  UiDetailTabBarEpisodes: episodesTabCases,
  UiDetailSeasonsSheet: seasonSheetCases,
  UiDetailTabBarEventProgramme: eventTabCases,
  UiDetailTabBarRecommended: similarTabCases,
  UiDetailLiveHeadline: liveHeadlineCases,
  UiDetailLiveHeadlineModal: channelSwitcherCases,
  UiBundleAvailabilityInfo: bundleHoldingCases,
  UiSectionHeadline: sectionHeadlineCases,
  UiSectionLayoutOneLine: oneLineCases,
  UiSectionLayoutOneLineSkeleton: skeletonCases,
  UiSectionLayoutHero: bannerCases,
  UiSectionLayoutOneLineTop: topTenCases,
  UiSectionLayoutOneLineTopRtl: topTenRtlCases,
  UiSectionLayoutTwoLines: twoLinesCases,
  HomeView: homeViewCases,
  OnboardingView: onboardingViewCases,
  SearchView: searchViewCases,
  TagView: tagViewCases,
  UiCatalog: uiCatalogCases,
  CatalogView: catalogViewCases,
  CatalogList: catalogListCases,
  SectionsView: sectionsViewCases,
  SportCategoryHero: sportHeroCases,
  CategoryView: categoryViewCases,
};

/**
 * Used both for the frame's style and for the width handed to the cases. Keeping it in one
 * constant stops the two from drifting apart, which would make controls overflow the frame or
 * leave a gap in it.
 */
const FRAME_PADDING = 12;

/**
 * The page fills the space it is given, while the frame has no width here, because the requested
 * width is added when the cases are drawn.
 */
const styles = createStyleSheet({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  frame: { backgroundColor: '$colorBgPrimary', padding: FRAME_PADDING },
  heading: {
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilyBold',
    fontSize: 18,
    marginBottom: 12,
  },
  item: {
    color: '$colorFontPrimary',
    fontFamily: '$fontFamilyRegular',
    fontSize: 14,
    marginBottom: 6,
  },
  link: { color: '$colorBrandSecondary' },
});

/**
 * The parser's result and the page's props share this shape, so what readGalleryAddress returns
 * can be passed on as props unchanged.
 */
export interface GalleryAddress {
  /**
   * Undefined asks for the list of controls. The type names undefined explicitly because the
   * parser sets this key even when the address has no control in it.
   */
  control?: string | undefined;
  /**
   * The frame's outer width, with its padding included; the cases are given less than this.
   */
  width: number;
}

/** Reads `?c=<Control>&w=<width>`; a width that is not a sensible number gives the window's. */
export function readGalleryAddress(search: string, windowWidth: number): GalleryAddress {
  // URLSearchParams ignores one leading question mark, so the search text works with or without
  // it.
  const params = new URLSearchParams(search);
  // A missing parameter reads as null and an empty one as "", and Number turns both into 0. Text
  // such as "abc" becomes NaN. Neither passes the test that follows, so these inputs need no
  // branch of their own.
  const asked = Number(params.get('w'));
  // Both bounds are included, so 200 and 4096 are taken as asked, while 199, 4097 and 375.5 fall
  // back to the window's width. The fallback itself is not checked against these bounds.
  const width = Number.isInteger(asked) && asked >= 200 && asked <= 4096 ? asked : windowWidth;
  // Only null is replaced, so an empty "c=" stays an empty string. The page then treats it as an
  // unknown name and shows the message above the list.
  return { control: params.get('c') ?? undefined, width };
}

/**
 * Lists each control with one link per width. The widths in GALLERY_WIDTHS are offered for all
 * controls, and the landscape width is added only for those marked for it. Names and widths serve
 * as React keys, so names must be unique in the list, and the landscape width must differ from the
 * ordinary ones.
 */
function ControlList() {
  // The link address is relative and holds only a query, so following it stays on the same path
  // and replaces both the control and the width. It is spread into the element because React
  // Native's Text props do not declare href.
  return (
    <View style={styles.frame}>
      <Text style={styles.heading}>Gallery</Text>
      {GALLERY_CONTROLS.map(({ name, landscape }) => (
        <Text key={name} style={styles.item}>
          {name}:{' '}
          {[...GALLERY_WIDTHS, ...(landscape ? [GALLERY_LANDSCAPE.width] : [])].map((width) => (
            // react-native-web draws a text with an address as a link.
            <Text key={width} style={styles.link} {...{ href: `?c=${name}&w=${width}` }}>
              {width}{' '}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

/** A control's cases in a frame `width` wide, or the list of controls. */
export function GalleryPage({ control, width }: GalleryAddress) {
  // The undefined check comes first because a missing name cannot be used as a key. A name without
  // an entry, say "Foo", gives undefined as well, so both lead to the list below.
  const cases = control === undefined ? undefined : CASES[control];
  // The message appears only when a name was given, which tells a mistyped address apart from a
  // plain visit to the list. The frame's test id is absent on this path, so finding it means that
  // the control was found.
  if (!cases) {
    return (
      <View style={styles.page}>
        {control !== undefined ? <Text style={styles.item}>No control {control}</Text> : null}
        <ControlList />
      </View>
    );
  }
  // Padding counts towards a width in React Native layout, so it is taken off on both sides: a
  // frame of 390 leaves 366 for the cases, and the smallest width that can be asked for, 200,
  // leaves 176.
  const inner = width - 2 * FRAME_PADDING;
  // Titles double as React keys, so within one control's list they must differ. Cases are drawn in
  // the order of their list, and each render function gets the same inner width.
  return (
    <View style={styles.page}>
      <View style={[styles.frame, { width }]} testID="gallery-frame">
        {cases.map((definition) => (
          <GalleryCase key={definition.title} title={definition.title}>
            {definition.render(inner)}
          </GalleryCase>
        ))}
      </View>
    </View>
  );
}
