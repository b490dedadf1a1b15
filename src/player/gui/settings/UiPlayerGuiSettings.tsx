/*
 * Draws one bottom sheet whose content depends on openKind: null gives the main page, a kind gives
 * that kind's track list. The store's tracks and product pass through prepareTracks, and both
 * pages read the same prepared lists. Tapping a main-page row sets openKind and the headline's
 * back press clears it. Picking a track hands it to chooseTrack and changes no local state, so the
 * tick moves only once the store's tracks change.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { useDimensions } from '#/core/hooks/useDimensions';
import { info } from '#/data/info/Info';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import type { PlayerStoreState } from '#/playback/store/types';
import type { PlayerTrack } from '#/platform/videoPlayer';
import { UiBottomSheet } from '#/ui/bottomSheet/UiBottomSheet';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import { chooseTrack, prepareTracks, SETTINGS_KINDS, type SettingsKind } from './settingsTracks';
import { UiPlayerSettingsHeadline } from './UiPlayerSettingsHeadline';
import { UiSelectedTracksList } from './UiSelectedTracksList';
import { UiTrackSelectionList } from './UiTrackSelectionList';

export interface UiPlayerGuiSettingsProps {
  onRequestClose: () => void;
}

// The sub-page list takes at most this share of the window, so the sheet never fills it.
const LIST_SHARE = 0.5;

/**
 * Names starting with $ are theme tokens for createStyleSheet, not literal values.
 */
const styles = createStyleSheet({
  title: { fontFamily: '$fontFamilyBold', fontSize: 18, color: '$white', paddingVertical: 8 },
  separator: { height: 1, backgroundColor: '$colorLinesPrimary', marginVertical: 8 },
});

/**
 * Supplies both the main-page row names and the sub-page headline, so the two agree. A kind absent
 * from SETTINGS_KINDS yields an empty title.
 */
function titleOf(kind: SettingsKind): string {
  const entry = SETTINGS_KINDS.find((candidate) => candidate.kind === kind);
  return entry ? $translate(entry.titleKey) : '';
}

function selectSettings(state: PlayerStoreState) {
  const data = state.playerData;
  return {
    tracks: state.playerTracks,
    product: data ? data.product : undefined,
    isFullscreen: state.playerIsFullscreen,
  };
}

/**
 * The player's settings sheet: a main page with the current video quality, audio and subtitles,
 * and a page per kind to choose from. A choice keeps the page; the tick follows the player.
 */
export function UiPlayerGuiSettings({ onRequestClose }: UiPlayerGuiSettingsProps) {
  // Kept so that choose can read playerRef at the moment of the tap instead of the one current at
  // render.
  const store = usePlayerContextDirectly();
  const { tracks, product, isFullscreen } = usePlayerContext(selectSettings);
  const [openKind, setOpenKind] = useState<SettingsKind | null>(null);
  const insets = useSafeInsets();
  const window = useDimensions();
  // Switching pages reuses these lists; they are rebuilt when the store's tracks or product
  // change.
  const prepared = useMemo(
    () => prepareTracks(tracks, product, info.audioLanguages),
    [tracks, product],
  );

  // The list passes only the track, so the kind comes from openKind. The promise is not awaited:
  // the page stays usable while a language is being stored.
  const choose = (track: PlayerTrack): void => {
    if (!openKind) return;
    void chooseTrack(openKind, track, store.getState().playerRef);
  };

  // Out of full screen the tab bar stands below the sheet.
  const listEnd = isFullscreen
    ? 0
    : insets.bottom + themeNumber('$menuBottomSize') + themeNumber('$defaultPadding');

  return (
    <UiBottomSheet initialHeightFromChildren onClose={onRequestClose}>
      <View testID="player-settings">
        {openKind ? (
          <>
            <UiPlayerSettingsHeadline
              title={titleOf(openKind)}
              onBackPress={() => setOpenKind(null)}
            />
            <View style={styles.separator} />
            <UiTrackSelectionList
              trackType={openKind}
              tracks={prepared[openKind] ?? []}
              onTrackSelect={choose}
              style={{ maxHeight: window.height * LIST_SHARE }}
              contentContainerStyle={{ paddingBottom: listEnd }}
            />
          </>
        ) : (
          <>
            <UiText style={styles.title} accessibilityRole="header">
              {$translate('player.settings')}
            </UiText>
            <View style={styles.separator} />
            <UiSelectedTracksList
              uiTracks={prepared}
              onTrackTypeSelect={setOpenKind}
              trackTypeTranslation={titleOf}
            />
          </>
        )}
      </View>
    </UiBottomSheet>
  );
}
