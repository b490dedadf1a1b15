// The component kit: the one place screens take their controls from. Feature controls are
// offered here under their own names as the issues that build them move them in.
import { VirtualizedList } from 'react-native';

export { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
export { mediaEventEmitter } from '#/platform/videoPlayer';
export { UiChromecastButton } from '#/player/cast/UiChromecastButton';
export { UiChromecastStatusBar } from '#/player/cast/UiChromecastStatusBar';
export { UiPlayer } from '#/player/host/UiPlayer';
export { UiAdultConfirm } from '#/account/UiAdultConfirm';
export { AppSem } from '#/analytics/AppSem';
export { AppCmp } from '#/analytics/AppCmp';
export { AppTrackingTransparency } from '#/analytics/AppTrackingTransparency';
export { AppSubscriberAgreements } from '#/account/AppSubscriberAgreements';
export { AppSubscriberSuspended } from '#/account/AppSubscriberSuspended';
export { UiAgreements } from '#/account/UiAgreements';
export { UiPinInput } from '#/account/UiPinInput';
export { UiCircleProgress } from '#/downloads/UiCircleProgress';
export { UiBadge } from '#/browse/badges/UiBadge';
export { UiTimerCountdown } from '#/browse/badges/UiTimerCountdown';
export { UiCatalog } from '#/browse/catalogue/UiCatalog';
export { UiMetadata } from '#/browse/metadata/UiMetadata';
export { UiTile } from '#/browse/tiles/UiTile';
export { UiTileCircle } from '#/browse/tiles/UiTileCircle';
export { UiTileFront } from '#/browse/tiles/UiTileFront';
export { UiLogo } from '#/browse/tiles/UiLogo';
export { UiWatchButton } from '#/detail/buttons/UiWatchButton';
export { UiBuyButton } from '#/detail/buttons/UiBuyButton';
export { UiRentButton } from '#/detail/buttons/UiRentButton';
export { UiLoginButton } from '#/detail/buttons/UiLoginButton';
export { UiReminderButton } from '#/detail/buttons/UiReminderButton';
export { UiSection } from '#/browse/sections/UiSection';
export { UiSections } from '#/browse/sections/UiSections';
// The shell's own drawer and intro overlay; the index names them, nothing in the app imports it.
export { AppMenu } from '#/shell/drawer/AppMenu';
export { AppSplashVideo } from '#/shell/hooks/AppSplashVideo';

export { UiBackground } from './images/UiBackground';
export { UiBlurView } from './images/UiBlurView';
export { UiGradient } from './images/UiGradient';
export { UiGradientAnimated } from './images/UiGradientAnimated';
export { UiImage } from './images/UiImage';
export { UiInnerShadow } from './images/UiInnerShadow';
export { UiIcon } from './icons/UiIcon';
export { UiHtmlView } from './html/UiHtmlView';
export { UiText } from './text/UiText';
export { UiTitle } from './text/UiTitle';
export { UiBackButton } from './buttons/UiBackButton';
export { UiButton } from './buttons/UiButton';
export { UiCircleButton } from './buttons/UiCircleButton';
export { UiFavouriteButton } from './buttons/UiFavouriteButton';
export { UiGradientButton } from './buttons/UiGradientButton';
export { UiSearchButton } from './buttons/UiSearchButton';
export { UiCheckBox } from './inputs/UiCheckBox';
export { UiDateInput } from './inputs/UiDateInput';
export { UiInput } from './inputs/UiInput';
export { UiKeyboardAvoidingView } from './inputs/UiKeyboardAvoidingView';
export { UiSwitch } from './inputs/UiSwitch';
export { UiSwitchWithLabel } from './inputs/UiSwitchWithLabel';
export { UiPinInputSeparated } from './pin/UiPinInputSeparated';
export { UiCaptcha, UiCaptchaModal } from './captcha';
export { UiConfirmationModal } from './modals/UiConfirmationModal';
export { UiHeadlineModal } from './modals/UiHeadlineModal';
export { UiModal } from './modals/UiModal';
export { UiModalBottom } from './modals/UiModalBottom';
export { UiModalBottomHeadline } from './modals/UiModalBottomHeadline';
export { UiModalBottomWrapper } from './modals/UiModalBottomWrapper';
export { UiModalHeadline } from './modals/UiModalHeadline';
export { UiModalSelect } from './modals/UiModalSelect';
export { UiSelectableItem } from './modals/UiSelectableItem';
export { UiCategoryHeadline } from './headers/UiCategoryHeadline';
export { UiHeadline } from './headers/UiHeadline';
export { UiLogoHeader } from './headers/UiLogoHeader';
export { UiFocusAwareStatusBar, UiStatusBar } from './headers/UiStatusBar';
export { UiTopBar } from './headers/UiTopBar';
export { UiTopTabBar } from './headers/UiTopTabBar';
export { getUiTabScreenOptions } from './headers/tabScreenOptions';
export { UiCarousel } from './carousel/UiCarousel';
export { UiFlatlist } from './lists/UiFlatlist';
export { UiLoader } from './lists/UiLoader';
export { UiScrollView } from './lists/UiScrollView';
export { UiAdvisors, UiMetadataIcon } from './status/UiAdvisors';
export { UiCatchupUnavailable } from './status/UiCatchupUnavailable';
export { UiError } from './status/UiError';
export { UiRating, isRatingAllowed } from './status/UiRating';
export { UiReleaseTime } from './status/UiReleaseTime';
export { UiTimer } from './status/UiTimer';
export { UiToast } from './status/UiToast';

/** The platform's virtualised list without the kit's defaults; screens use `UiFlatlist`. */
export const UiVirtualizedList = VirtualizedList;

/** The iOS source of download events; absent on Android, whose branch the browser takes. */
export const DownloadEventEmitter = false as const;

/**
 * Names the index offers once their controls exist; the issues that build them move each one
 * from here into the exports above.
 */
export const KIT_NAMES_TO_COME = [] as const;

/**
 * Union of the names still to come. With the list empty it is never, so no string fits it; an
 * entry 'UiFoo' would make it the literal type 'UiFoo'. This relies on the list staying "as
 * const", without which its entries would widen to string.
 */
export type KitNameToCome = (typeof KIT_NAMES_TO_COME)[number];
