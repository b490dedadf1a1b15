// The gallery's controls and the window sizes the browser tests open each at. Plain data, so the
// browser tests can read it without the app's modules.

export interface GalleryControlInfo {
  /** The `c` parameter of the gallery address. */
  name: string;
  /** Also opened on a phone held in landscape, where the width band changes. */
  landscape?: boolean;
}

export const GALLERY_CONTROLS: readonly GalleryControlInfo[] = [
  { name: 'Swatches', landscape: true },
  { name: 'FontLadder', landscape: true },
  { name: 'Glyphs' },
  { name: 'UiImage' },
  { name: 'UiBackground' },
  { name: 'UiGradient' },
  { name: 'UiInnerShadow' },
  { name: 'UiTileProgress', landscape: true },
  { name: 'UiHtmlView' },
  { name: 'UiButton' },
  { name: 'UiCarousel' },
  { name: 'UiModalSelect' },
  { name: 'UiCategoriesModal' },
  { name: 'UiConfirmationModal' },
  { name: 'UiBottomSheet', landscape: true },
  { name: 'UiInput' },
  { name: 'UiPinInputSeparated' },
  { name: 'UiCaptchaModal' },
  { name: 'UiHeadline' },
  { name: 'UiTopTabBar' },
  { name: 'RightToLeft' },
  { name: 'UiError' },
  { name: 'StatusDisplays' },
  { name: 'AppMenu' },
  { name: 'UiSubscriberProfile' },
  { name: 'UiAdultConfirm' },
  { name: 'UiAdultConfirmInvalid' },
  { name: 'UiPinInput' },
  { name: 'PurchaseScreens' },
  { name: 'UiCircleProgress' },
  { name: 'DownloadsView' },
  { name: 'DownloadsViewEmpty' },
  { name: 'TabBarIcon' },
  { name: 'StartUpScreens' },
  { name: 'ErrorScreens' },
  { name: 'UiBadge' },
  { name: 'UiMetadata' },
  { name: 'UiTileLayoutDefault' },
  { name: 'UiTileLayoutHero', landscape: true },
  { name: 'UiTileLayoutLogo' },
  { name: 'UiTileLayoutService' },
  { name: 'UiTileLayoutWithDetails' },
  { name: 'UiTileCircle' },
  { name: 'UiTileTitle' },
  { name: 'UiSectionHeadline' },
  { name: 'UiSectionLayoutOneLine' },
  { name: 'UiSectionLayoutOneLineSkeleton' },
  { name: 'UiSectionLayoutHero', landscape: true },
  { name: 'UiSectionLayoutOneLineTop' },
  { name: 'UiSectionLayoutOneLineTopRtl' },
  { name: 'UiSectionLayoutTwoLines' },
];

/** Window widths around and at the theme's breakpoints, at scale 1. */
export const GALLERY_WIDTHS: readonly number[] = [359, 360, 480, 768, 1024];

/** A phone held in landscape. */
export const GALLERY_LANDSCAPE = { width: 844, height: 390 } as const;
