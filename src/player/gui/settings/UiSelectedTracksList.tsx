import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { OrderedTracks } from '#/playback/tracks/trackHelpers';
import { selectedTrackRows, type SettingsKind } from './settingsTracks';
import { UiPlayerSettingItem } from './UiPlayerSettingItem';

export interface UiSelectedTracksListProps {
  uiTracks: OrderedTracks;
  onTrackTypeSelect: (kind: SettingsKind) => void;
  trackTypeTranslation: (kind: SettingsKind) => string;
  itemStyle?: StyleProp<ViewStyle>;
}

const WIDER = { top: 4, bottom: 4, left: 4, right: 4 };

/** The main page's rows: one per kind that offers a choice, with its current track. */
export function UiSelectedTracksList({
  uiTracks,
  onTrackTypeSelect,
  trackTypeTranslation,
  itemStyle,
}: UiSelectedTracksListProps) {
  return (
    <>
      {selectedTrackRows(uiTracks).map(({ kind, track }, index, rows) => (
        <Pressable
          // A player that reports two selected tracks of a kind still gets distinct rows.
          key={rows.findIndex((row) => row.kind === kind) === index ? kind : `${kind}-${index}`}
          onPress={() => onTrackTypeSelect(kind)}
          hitSlop={WIDER}
          accessibilityRole="button"
          testID={`settings-row-${kind}`}
        >
          <UiPlayerSettingItem
            trackType={kind}
            selectedTrack={track}
            trackTypeName={trackTypeTranslation(kind)}
            style={itemStyle}
          />
        </Pressable>
      ))}
    </>
  );
}
