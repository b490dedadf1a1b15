/*
 * Checks that the names the component kit exports at run time, together with those still listed as
 * to come, match a hand-written list. The names are kept in two groups plus one extra, joined into
 * one list that the first test compares with the export keys. The later tests check that nothing
 * from the kit group is still pending and that exports are real objects, a sample of them compared
 * by identity with their source modules. Adding, renaming or removing an export therefore means
 * editing the lists here too.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { VirtualizedList } from 'react-native';
import { mediaEventEmitter } from '#/platform/videoPlayer';
import { UiChromecastButton } from '#/player/cast/UiChromecastButton';
import * as kit from './index';
import { UiInput } from './inputs/UiInput';
import { isRatingAllowed } from './status/rating';

// The 88 names the index stands for, by the Part of each group.
const KIT_NAMES = [
  ...['UiImage', 'UiBackground', 'UiGradient', 'UiGradientAnimated', 'UiInnerShadow', 'UiBlurView'],
  'UiIcon',
  ...['UiText', 'UiHtmlView', 'UiTitle', 'UiButton', 'UiCircleButton', 'UiGradientButton'],
  ...['UiBackButton', 'UiSearchButton', 'UiFavouriteButton'],
  ...['UiInput', 'UiKeyboardAvoidingView', 'UiCheckBox', 'UiSwitch', 'UiSwitchWithLabel'],
  ...['UiDateInput', 'UiPinInputSeparated', 'UiCaptcha', 'UiCaptchaModal'],
  ...['UiModal', 'UiModalHeadline', 'UiModalBottom', 'UiModalBottomHeadline'],
  ...['UiModalBottomWrapper', 'UiModalSelect', 'UiSelectableItem', 'UiConfirmationModal'],
  ...['UiHeadlineModal', 'UiHeadline', 'UiTopBar', 'UiCategoryHeadline', 'UiLogoHeader'],
  ...['UiTopTabBar', 'getUiTabScreenOptions', 'createMaterialTopTabNavigator'],
  ...['UiStatusBar', 'UiFocusAwareStatusBar', 'UiFlatlist', 'UiLoader', 'UiScrollView'],
  ...['UiCarousel', 'UiError', 'UiToast', 'UiTimer', 'UiRating', 'isRatingAllowed'],
  ...['UiReleaseTime', 'UiAdvisors', 'UiMetadataIcon', 'UiCatchupUnavailable'],
];
/**
 * These may still sit in the to-come list without failing a test; the names in the group above may
 * not.
 */
const FEATURE_NAMES = [
  ...['AppMenu', 'AppSplashVideo'],
  ...['UiSections', 'UiSection', 'UiTile', 'UiTileCircle', 'UiTileFront', 'UiBadge'],
  ...['UiTimerCountdown', 'UiCatalog', 'UiLogo', 'UiMetadata'],
  ...['UiWatchButton', 'UiBuyButton', 'UiRentButton', 'UiLoginButton', 'UiReminderButton'],
  ...['UiPlayer', 'UiChromecastButton', 'UiChromecastStatusBar'],
  ...['AppSubscriberAgreements', 'AppSubscriberSuspended', 'UiAgreements', 'UiAdultConfirm'],
  ...['UiPinInput', 'UiCircleProgress', 'mediaEventEmitter', 'DownloadEventEmitter'],
  ...['AppCmp', 'AppSem', 'AppTrackingTransparency'],
];
/**
 * The total is 56 kit names, 31 feature names and this one extra, which makes 88.
 */
const ALL_NAMES = [...KIT_NAMES, ...FEATURE_NAMES, 'UiVirtualizedList'];

/**
 * Type exports leave no key at run time, so they need no filter. The to-come list does leave one,
 * and it is bookkeeping rather than a control, so it is taken out before names are compared.
 */
const offered = Object.keys(kit).filter((name) => name !== 'KIT_NAMES_TO_COME');

describe('the component kit index', () => {
  it('with the names to come, is exactly the 88 names, each once', () => {
    expect(KIT_NAMES).toHaveLength(56);
    // A set drops repeats, so a name entered in both groups would bring the size down to 87 and
    // fail here.
    expect(new Set(ALL_NAMES).size).toBe(88);
    // Widened to plain strings because the empty constant tuple has the element type never, which
    // would make includes refuse a string argument.
    const toCome: readonly string[] = kit.KIT_NAMES_TO_COME;
    // A name must leave the to-come list in the same change that exports it; being in both places
    // fails here.
    expect(offered.filter((name) => toCome.includes(name))).toEqual([]);
    // Both sides are sorted, so the order of exports does not matter, while a missing or an extra
    // name does.
    expect([...offered, ...toCome].sort()).toEqual([...ALL_NAMES].sort());
  });

  it('offers every kit name now', () => {
    const toCome: readonly string[] = kit.KIT_NAMES_TO_COME;
    // Together with the first test this means each of the 56 names is really exported: a name must
    // be offered or to come, and here it may not be to come.
    expect(KIT_NAMES.filter((name) => toCome.includes(name))).toEqual([]);
  });

  it('offers no stand-ins: each name is the object itself, and only the iOS source is empty', () => {
    const exports = kit as unknown as Record<string, unknown>;
    for (const name of offered) {
      // This export is the constant false, so the truthy check would fail on it; its exact value
      // is checked after the loop.
      if (name === 'DownloadEventEmitter') continue;
      // The second argument puts the export's name into the failure message, since the loop would
      // otherwise not tell which one was empty.
      expect(exports[name], name).toBeTruthy();
    }
    expect(kit.DownloadEventEmitter).toBe(false);
    expect(kit.UiInput).toBe(UiInput);
    // The index takes this function from the rating component's module, the test from the rules
    // module; identity shows that both lead to one function.
    expect(kit.isRatingAllowed).toBe(isRatingAllowed);
    expect(kit.UiVirtualizedList).toBe(VirtualizedList);
    expect(kit.createMaterialTopTabNavigator).toBe(createMaterialTopTabNavigator);
    expect(kit.UiChromecastButton).toBe(UiChromecastButton);
    expect(kit.mediaEventEmitter).toBe(mediaEventEmitter);
  });
});
