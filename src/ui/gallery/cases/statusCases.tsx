/*
 * Supplies the gallery's cases for the error screen and for the smaller status displays: toast,
 * timer, ratings, release time, advisors and the catch-up notice. Most are plain components given
 * fixed props, but two depend on shared state that is set first: the toast store and the rating
 * switch on info. Times are counted from GALLERY_NOW, so the data is the same on each run.
 */
import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { toastStore } from '#/core/stores/toastStore';
import { FocusedScreen } from '#/test/focusedScreen';
import { info } from '#/data/info/Info';
import type { RuleProduct } from '#/data/rules/types';
import { UiAdvisors } from '../../status/UiAdvisors';
import { UiCatchupUnavailable } from '../../status/UiCatchupUnavailable';
import { UiError } from '../../status/UiError';
import { UiRating } from '../../status/UiRating';
import { UiReleaseTime } from '../../status/UiReleaseTime';
import { UiTimer } from '../../status/UiTimer';
import { UiToast } from '../../status/UiToast';
import { UiText } from '../../text/UiText';
import { createStyleSheet } from '../../theme/theme';
import { GALLERY_NOW } from '#/test/fakes/galleryFakes';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';

/**
 * The fixed heights give a definite area to controls that are drawn here without the screen or
 * player around them.
 */
const styles = createStyleSheet({
  column: { gap: '$defaultPadding / 2' },
  row: { flexDirection: 'row', alignItems: 'center' },
  screen: { height: 720 },
  toastArea: { height: 100, backgroundColor: '$colorBgSecondary' },
  playerArea: { height: 200, backgroundColor: '$colorBgSecondary' },
});

// A title that is not pay-per-view: its countdown does not tick, so the picture holds still.
const coming: RuleProduct = {
  id: 'coming',
  type: 'VOD',
  displaySchedules: [
    { type: 'NORMAL', since: GALLERY_NOW + 90061 * 1000, till: GALLERY_NOW + 1e9 },
  ],
};

/**
 * The toast comes from the store, not from props, so it is put there in a layout effect, after
 * UiToast has mounted and before the first paint. The empty dependency list shows it once per
 * mount, and the very long timeout keeps it up while the page is looked at.
 */
function ShownToast() {
  useLayoutEffect(() => {
    toastStore.getState().showToast({ title: 'Added to your list', timeout: 1e9 });
  }, []);
  return <UiToast />;
}

export const errorCases: GalleryCaseDefinition[] = [
  {
    title: 'UiError without texts',
    render: () => {
      installEnglishTexts();
      return (
        <View style={styles.screen}>
          <UiError />
        </View>
      );
    },
  },
];

export const statusCases: GalleryCaseDefinition[] = [
  {
    title: 'UiToast with the app’s logo',
    render: () => {
      installEnglishTexts();
      return (
        <View style={styles.toastArea}>
          <ShownToast />
        </View>
      );
    },
  },
  {
    title: 'UiTimer: 1 day 1 hour 1 minute 1 second ahead',
    // The title's figures come from the schedule's start: 90061 s = 86400 + 3600 + 60 + 1, that is
    // one day, one hour, one minute and one second after GALLERY_NOW.
    render: () => (
      <FocusedScreen>
        <UiTimer product={coming} />
      </FocusedScreen>
    ),
  },
  {
    title: 'UiRating 16, 12, 7; UiReleaseTime; UiAdvisors',
    render: () => {
      // Set before the elements are returned, so the ratings below see it when they draw. info is
      // a shared module object and nothing here sets it back, so the switch stays on for the rest
      // of the page.
      info.ratingActive = true;
      return (
        <View style={styles.column}>
          <View style={styles.row}>
            <UiText>Rated</UiText>
            <UiRating product={{ type: 'VOD', rating: 16 }} />
            <UiRating product={{ type: 'VOD', rating: 12 }} />
            <UiRating product={{ type: 'VOD', rating: 7 }} />
          </View>
          <UiReleaseTime releaseTime="In cinemas from Friday, 12 March" />
          <View style={styles.row}>
            <UiAdvisors product={{ advisors: [{ key: 'VIOLENCE' }, { key: 'Drugs' }] }} />
          </View>
        </View>
      );
    },
  },
  {
    title: 'UiCatchupUnavailable with the back button',
    render: () => (
      <View style={styles.playerArea}>
        <UiCatchupUnavailable showBackButton />
      </View>
    ),
  },
];
