// The theme table. Values written as `p.$name` take the palette colour when the table is
// assembled; texts beginning with "$" and rem lengths are resolved at each build, after the
// width overrides, so they follow the window's band.
//
// Colours marked "chosen" have no meaning of their own fixed elsewhere; they are this theme's
// picks for a dark screen: light text and icons in white or a light grey, secondary text in
// `$manatee`, dark fills in `$nobleBlack`/`$grey`/`$jaguar`, actions and selection in the
// brand red. The phone-number sign-in set is the exception: a light form, black text on white
// and light grey, with errors in `$coralRed`.

const p = {
  $grey: '#333338',
  $cloud: '#F2F2F2',
  $darkCloud: '#BFBFBF',
  $deepBlack: '#1a1a1c',
  $aquamarine: '#7effba',
  $athensGray: '#e7eaf0',
  $balticSea: '#242327',
  $black: '#000',
  $charade: '#2b2b33',
  $coralRed: '#ff3a48',
  $desertStorm: '#f0f0ef',
  $dustyGray: '#9e9a99',
  $electricViolet: '#8614f8',
  $purple: '#a100fa',
  $elephant: '#0F373F',
  $facebookBlue: '#1876F0',
  $blue: '#008ef4',
  $gallery: '#eeeeee',
  $green: '#00FF23',
  $darkGren: '#00AA14',
  $heliotrope: '#b77eff',
  $jaguar: '#26262a',
  $jumbo: '#8a8a91',
  $lavenderIndigo: '#a468f3',
  $lightGray: '#797979',
  $manatee: '#8a8b93',
  $mediumTurquoise: '#55d3b9',
  $mineShaftBrighter: '#303030',
  $nobleBlack: '#212226',
  $pumpkin: '#ff7417',
  $peach: '#ff918a',
  $sahara: '#c1a513',
  $shark: '#1e1e24',
  $silverChalice: '#a9a9a9',
  $sirocco: '#727e81',
  $spanishYellow: '#f5bb11',
  $yellow: '#ffb100',
  $spunPearl: '#a5a7b7',
  $vividTangerine: '#ff7e7e',
  $westar: '#e3e2dd',
  $whisper: '#eee',
  $white: '#fff',
  $woodSmoke: '#141417',
  $lightRed: '#ff0000',
  $brandRed: '#f40000',
  $red: '#bf0c19',
  $darkRed: '#AE0000',
  $gluonGrey: '#1a1a1c',
  $silver: '#bfbfbf',
  $silverGrey: '#C5C5C5',
  $steel: '#797979',
  $whiteSmoke: '#F2F2F2',
  $ebonyClay: '#333338',
  $upMaroon: '#800f17',
  $darkGray: '#30444D',
  $camouflage: '#117100',
  $navyBlue: '#1D232F',
  $doveGray: '#737373',
} as const;

const families = {
  $fontFamilyLight: 'Lato-Light',
  $fontFamilyRegular: 'Lato-Regular',
  // The semi-bold text uses the bold face.
  $fontFamilySemiBold: 'Lato-Bold',
  $fontFamilyBold: 'Lato-Bold',
  $fontFamilyBlack: 'Lato-Black',
} as const;

const fontSizes = {
  $fontSize: '1rem',
  $fontSizeXs: '0.7rem',
  $fontSizeSm: '0.9rem',
  $fontSizeMd: '1.2rem',
  $fontSizeLg: '1.5rem',
  $fontSizeXl: '2rem',
  $fontSizeXXl: '2.5rem',
} as const;

const semantic = {
  $colorBgPrimary: '#141417',
  $colorBgSecondary: p.$balticSea,
  $colorBrandPrimary: '#e7eaf0',
  $colorBrandSecondary: p.$mediumTurquoise,
  $colorFontPrimary: p.$white,
  $colorFontSecondary: p.$manatee,
  $colorFontTertiary: p.$pumpkin,
  $colorLinesPrimary: p.$lightGray,
  $colorLinesSecondary: p.$jaguar,
  $colorLinesGrey: p.$grey,
  $colorError: p.$brandRed,
  $colorLightRed: p.$lightRed,
  $colorSuccess: p.$aquamarine,
} as const;

// "none" and the empty text both mean no picture.
const images = {
  $appDefaultBackgroundImage: 'none',
  $appLogoBackgroundImage: '',
  $errorBackgroundImage: 'none',
  $offlineBackgroundImage: 'none',
  $noImageBackgroundImage: '',
} as const;

const features = {
  // App shell
  $appBottomMenuBackgroundColor: p.$black,
  $appBottomMenuBorderTopColor: 'transparent',
  $appBottomMenuBorderTopWidth: 0,
  $appBottomMenuLinkColor: p.$manatee,
  $appMenuLinkColorActive: p.$red,
  $appMenuLinkColorFocused: p.$white,
  $appBottomMenuLinkColorAwarded: p.$yellow, // chosen
  $appBottomMenuTextTextTransform: 'none',
  $appMenuTextTransform: 'none',
  $appStatusBarStyle: 'light-content',
  // Badges
  $badgeBorderRadius: 13,
  $badgeIconDisplay: 'flex',
  $badgeTextTextTransform: 'none',
  // Bundles
  $bundleAvailabilityInfoColor: p.$manatee, // chosen
  // Banners
  $bannerDotColor: p.$lightGray,
  $bannerDotActiveColor: p.$red,
  $bannerDotWidth: 6,
  $bannerDotHeight: 6,
  $bannerDotRadius: '1rem',
  $bannerDetailsColor: p.$white, // chosen
  $bannerDetailsGradientColor: '#141417',
  $bannerHeaderFontFamily: families.$fontFamilyBold,
  $bannerPaginationBottom: '2%',
  // Buttons
  $buttonBackgroundColor: p.$nobleBlack,
  $buttonBorderColor: 'transparent',
  $buttonBorderRadius: '5rem',
  $buttonColor: p.$whisper,
  $buttonIconColor: p.$whisper,
  $buttonPrimaryColor: p.$athensGray,
  $buttonPrimaryIconColor: p.$athensGray,
  $buttonPrimaryBackgroundColor: p.$brandRed,
  $buttonPrimaryBorderColor: p.$brandRed,
  $buttonBackgroundColorStart: '#e7eaf0',
  $buttonBackgroundColorEnd: '#e7eaf0',
  $buttonGreyColor: p.$grey, // chosen, as named
  $buttonDarkCloudColor: p.$darkCloud, // chosen, as named
  $buttonBackgroundGreyColor: p.$grey, // chosen, as named
  $buttonBackgroundCloudColor: p.$cloud, // chosen, as named
  $buttonBackColor: '#141417',
  // Inputs and links
  $inputFocusedColor: p.$athensGray, // chosen
  $linkColor: p.$brandRed,
  // Catalogue
  $catalogBubbleBackgroundColor: p.$nobleBlack, // chosen
  $catalogActiveFilterColor: p.$brandRed, // chosen
  $catalogHeadlineModalFiltersDisplay: 'flex',
  $catalogHeadlineModalFiltersForYouDisplay: 'flex',
  $catalogHeadlineModalFiltersSoonDisplay: 'flex',
  $catalogHeadlineModalFilters4kDisplay: 'flex',
  // Check boxes
  $checkboxCheckedColor: p.$brandRed, // chosen
  $checkboxUncheckedColor: p.$jumbo, // chosen
  // Cast
  $chromecastButtonColor: p.$white, // chosen
  $chromecastButtonColorConnected: p.$lightRed,
  // Drawn at alpha 0.75 by its users.
  $chromecastModalOverlayColor: p.$black,
  // Confirmation modal
  $confirmationModalDescriptionColor: p.$manatee, // chosen
  $confirmationModalTitleColor: p.$white, // chosen
  // Detail page
  $detailHeaderFontFamily: families.$fontFamilyBold,
  $detailTabBarMetadataDirectorsDisplay: 'flex',
  $detailTabBarMetadataScriptwritersDisplay: 'flex',
  $detailTabBarMetadataActorsDisplay: 'flex',
  $detailTabBarMetadataProducersDisplay: 'flex',
  $detailTabBarMetadataComposersDisplay: 'flex',
  $detailTabBarMetadataPresentersDisplay: 'flex',
  $detailTabBarMetadataTagsDisplay: 'flex',
  $detailTabBarRecordsElementBackgroundColor: p.$nobleBlack, // chosen
  $detailButtonSize: 56,
  // Programme guide
  $epgDetailGridContainerWidthTablet: '75%',
  $epgDetailGridContainerWidthMobile: '100%',
  $epgDetailGridProgramContainerWidth: '81%',
  $epgDetailGridProgramContainerGap: '$defaultPadding / 3',
  $epgDetailGridLogoSize: '1.5rem',
  $epgDetailGridImageBorderRadius: 5,
  $epgDetailGridLiveDotWidth: 4,
  $epgDetailGridLiveDotHeight: 4,
  $epgDetailGridLiveDotRadius: '1rem',
  $epgDetailGridLiveDotColor: p.$lightRed,
  $epgDetailGridSeparator: p.$jaguar, // chosen
  $epgDetailGridBackgroundColor: '$deepBlack',
  $epgDetailGridBackgroundColorCurrent: p.$nobleBlack,
  $epgDetailGridBackgroundColorLiveBadge: p.$grey,
  $epgDetailGridBackgroundColorWatchBadge: p.$white,
  $epgDetailGridBackgroundColorNowBadge: p.$lightRed,
  $epgDetailGridBackgroundColorModal: 'rgba(0, 0, 0, 0.7)',
  $epgDetailGridProgressBackground: 'rgba(121, 121, 121, 0.5)',
  // Live modal
  $liveModalChannelLogoSize: '4rem',
  // Headlines
  $headlineTextTransform: 'none',
  $modalHeadlineTextTransform: 'none',
  // Home
  $homeIconColor: p.$white, // chosen
  $homeStatusBarStyle: 'light-content',
  // Metadata
  $metadataLeadColor: p.$cloud, // chosen
  $metadataSubtitleColor: p.$manatee, // chosen
  $metadataTitleColor: p.$white, // chosen
  // Phone-number sign-in: the light form (all chosen but the transparent outline)
  $msisdnLoginErrorColor: p.$coralRed,
  $msisdnLoginCodeInputActiveOutlineColor: p.$black,
  $msisdnLoginCodeInputOutlineColor: p.$silver,
  $msisdnLoginCodeErrorTextColor: p.$coralRed,
  $msisdnLoginCodeErrorBorderColor: p.$coralRed,
  $msisdnLoginCodeFocusBorderColor: p.$black,
  $msisdnLoginCodeBorderColor: p.$silver,
  $msisdnLoginCodeTextInputColor: p.$black,
  $msisdnLoginPhoneInputBackgroundColor: p.$gallery,
  $msisdnLoginPhoneInputOutlineColor: 'transparent',
  $msisdnLoginPhoneInputActiveOutlineColor: p.$black,
  $msisdnLoginTextColor: p.$black,
  $msisdnErrorTextColor: p.$coralRed,
  $msisdnLoginTextLabelColor: p.$black,
  $msisdnLoginErrorTextLabelColor: p.$coralRed,
  $msisdnErrorBackgroundColor: p.$white,
  $msisdnLoginViewBackgroundColor: p.$white,
  $msisdnLoginTimerTextColor: p.$black,
  // The only light text of the form: it sits on the red primary button.
  $msisdnSignInButtonTextColor: p.$white,
  $msisdnResendButtonTextColor: p.$black,
  // Navigation bar and onboarding
  $navbarGradientColor: '#141417',
  $onboardingBackgroundColor: '#141417',
  $onboardingBackgroundColorStart: '#141417',
  $onboardingBackgroundColorEnd: '#141417',
  $onboardingStatusBarButtonColor: p.$white, // chosen
  // Player
  $playerBackgroundColor: p.$black,
  $playerColor: p.$white, // chosen
  $playerControlsBackgroundColor: 'rgba(0, 0, 0, 0.5)',
  $playerButtonBackgroundColor: '#333338B2',
  $playerButtonIconColor: p.$white, // chosen
  $playerProgressBackgroundColor: 'rgba(255, 255, 255, 0.15)',
  $playerProgressBackgroundColorAd: p.$spanishYellow,
  $playerProgressBackgroundColorCurrent: p.$white,
  $playerProgressBackgroundColorLive: p.$coralRed,
  $playerTooltipBackgroundColor: 'rgba(255, 255, 255, 0.15)',
  $playerTooltipBorderRadius: '$defaultPadding / 2',
  $playerPaddingVertical: '$defaultPadding / 2',
  $playerPaddingFullScreen: '$defaultPadding',
  $playerButtonsGapVertical: '1.5rem',
  $playerButtonsGapHorizontal: '1rem',
  $playerProgressBarBorderRadius: 25,
  $playerButtonActiveColor: p.$red,
  $playerLiveDot: p.$coralRed,
  $playerBottomButtonHeight: 28,
  $playerBottomIconSize: 24,
  // Ratings
  $ratingActiveStarColor: p.$sahara,
  $ratingInactiveColor: p.$jumbo,
  // Profiles
  $profileAvatarBorderRadius: '$defaultPadding / 4',
  $profileSize: 110,
  $profileIconSize: 40,
  $profileRemoveDialogMaxWidth: '38%',
  $profileComponentMargin: 32,
  $profilesAddIconColor: p.$white, // chosen
  $profilesAddButtonBackgroundColor: p.$grey, // chosen
  // Account screens
  $subscriberHeadlineTextTransform: 'none',
  $subscriberBackgroundColor: '#1B1C1F',
  // Sections
  $sectionTitleFontSize: 18,
  $sectionHeaderFontFamily: families.$fontFamilySemiBold,
  // Tiles
  $tileBackgroundColor: p.$shark,
  $tileBadgeBackgroundColor: p.$red,
  $tileBadgeColor: p.$white,
  $tileBadgeExclusiveBackgroundColor: p.$darkGren,
  $tileBadgeCatchUpBackgroundColor: p.$blue,
  $tileBadgePremiereBackgroundColor: p.$yellow,
  $tileBadgeLiveBackgroundColor: p.$lightRed,
  $tileBadgeSoonBackgroundColor: p.$peach,
  $tileBadgeNewBackgroundColor: p.$red,
  $tileBadgeLastChanceBackgroundColor: p.$purple,
  $tileBorderRadius: 5,
  $tileBorderColor: 'transparent',
  $tileBorderWidth: 0,
  $tileHeaderFontFamily: families.$fontFamilySemiBold,
  $tileProgressBarBackgroundColor: p.$jaguar,
  $tileProgressBarBackgroundColorCurrent: p.$lightRed,
  // Both set: the fill is a gradient between them.
  $tileProgressBarBackgroundColorCurrentStart: '',
  $tileProgressBarBackgroundColorCurrentEnd: '',
  $tileProgressBarBackgroundColorCurrentLive: p.$red,
  $tileProgressBarBottomPosition: 0,
  $tileProgressBarLeftPosition: 0,
  $tileProgressBarWidth: '100%',
  $tileProgressBarCurrentRadius: 0,
  $tileSkeletonTextBackgroundColor: p.$jaguar, // chosen
  $tileTextTransform: 'none',
  $tileTilesPerFrameXS: 3,
  $tileTilesPerFrameS: 2,
  $tileTilesPerFrameM: 1.5,
  $tileTilesPerFrameL: 1.4,
  $tileTilesPerFrameXL: 1,
  $tileTilesPerFrameGridXS: 3,
  $tileTilesPerFrameGridS: 3,
  $tileTilesPerFrameGridM: 2,
  $tileTilesPerFrameGridL: 1,
  $tileTilesPerFrameGridXL: 1,
  $tileTopTenColor: p.$white, // chosen
  $tileTopTenPositionTop: 0,
  $tileTopTenPositionHorizontalShift: -10,
  $tileTopTenSizeScaleByTileSize: 0.5,
  // Top tab bar and top-ten sections
  $topTabBarActiveTintColor: p.$westar,
  $topTabBarTintColor: p.$sirocco,
  $topTabBarIconActiveColor: p.$brandRed,
  $topTabBarIconColor: p.$sirocco, // chosen
  $topTabBarIndicatorBackgroundColor: p.$brandRed, // chosen
  $topTabBarIndicatorBorderBottomColor: p.$white,
  $topTenSectionTileHorizontalOffset: 0,
  $topTenSectionTileIconOneHorizontalOffset: -20,
  $topTenSectionTileIconTenHorizontalOffset: -20,
  // Covers and sign-in text
  $coverImageDisplay: 'flex',
  $signUserTextMarginBottom: 0,
  // Drawer menu
  $menuIconVisibility: 'flex',
  $menuIconSize: '2rem',
  $menuBottomIconSize: '2.2rem',
  $menuBottomSize: '4.5rem',
  $menuHeadlineVisibility: 'flex',
  $menuAlignDirection: 'flex-start',
  $menuItemFontSize: '$fontSize',
  $menuItemFontColor: '#BFBFBF',
  $menuItemTextAlign: 'left',
  $menuCloseButtonBackgroundColor: p.$grey, // chosen
  $menuCloseButtonColor: p.$white, // chosen
  $menuCustomIconSize: 32,
  $menuSecondLevelMargin: '$defaultPadding * 2',
  $drawerOverlayColor: '#121212CC',
  $drawerBackgroundColor: '#121212EE',
  // Miscellaneous
  $downloadsRemoveButtonColor: p.$brandRed, // chosen
  $loginInputHeight: 50,
  $dropdownBorderRadius: 5,
  $dragWidth: 48,
  $avatarSize: '7rem',
  $separatorHeight: 2,
  $smallSeparatorWidth: 60,
} as const;

const bases = {
  $rem: 12,
  $defaultPadding: 12,
  $defaultDrawerWidth: 320,
} as const;

// Applied in ascending order: the widest breakpoint the window reaches wins.
const overrides = {
  '@media (min-width: 360)': { $rem: 14, $defaultPadding: 16 },
  '@media (min-width: 480)': { $rem: 16, $defaultPadding: 20, $defaultDrawerWidth: 380 },
  '@media (min-width: 768)': {
    $rem: 18,
    $defaultPadding: 24,
    $defaultDrawerWidth: 440,
    $profileSize: 140,
  },
} as const;

const table = {
  $theme: 'default',
  ...p,
  ...families,
  ...fontSizes,
  $fontFamily: families.$fontFamilyRegular,
  ...semantic,
  ...images,
  ...features,
  ...bases,
  ...overrides,
} as const;

export type StyleVariableName = Exclude<keyof typeof table, `@media${string}`>;

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const nested of Object.values(value)) {
    if (typeof nested === 'object' && nested !== null) deepFreeze(nested as object);
  }
  return Object.freeze(value);
}

/** The theme's variables, in assembly order, with the three width overrides last. */
export const StyleVariables: typeof table = deepFreeze(table);

/** The palette's names, for readers that list the colours. */
export const paletteNames = Object.freeze(Object.keys(p)) as readonly (keyof typeof p)[];
