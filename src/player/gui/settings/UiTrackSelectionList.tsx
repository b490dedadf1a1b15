/*
 * Draws a kind's tracks as radio rows in a scroll view and reports a tap through onTrackSelect. It
 * keeps no selection of its own: the tick follows each track's selected flag, so it moves when the
 * parent passes new tracks. The selected index is captured at the first render and used once,
 * after mounting, to set the scroll position.
 */
import { Fragment, useEffect, useRef, type ComponentType } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTrackName } from '#/playback/tracks/trackHelpers';
import type { PlayerTrack } from '#/platform/videoPlayer';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import type { SettingsKind } from './settingsTracks';

export interface UiTrackSelectionListProps {
  trackType: SettingsKind;
  tracks: readonly PlayerTrack[];
  onTrackSelect: (track: PlayerTrack) => void;
  /**
   * Drawn before each row but the first; null or nothing means no separator.
   */
  ItemSeparatorComponent?: ComponentType | null;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Rows have one height, so the list can open scrolled to the selected one. */
export const TRACK_ROW_HEIGHT = 48;
/**
 * The column keeps its width without a tick, so the labels of ticked and unticked rows line up.
 */
const TICK_COLUMN = 32;

const styles = createStyleSheet({
  row: { height: TRACK_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  tick: { width: TICK_COLUMN },
  label: { fontSize: 16, color: '$white' },
});

/** A sub-page: every track of the kind, the selected one ticked; opens at the selected one. */
export function UiTrackSelectionList({
  trackType,
  tracks,
  onTrackSelect,
  ItemSeparatorComponent = null,
  itemStyle,
  style,
  contentContainerStyle,
}: UiTrackSelectionListProps) {
  const scroll = useRef<ScrollView>(null);
  // useRef keeps only its first argument, so later renders leave the opening index as it was; -1
  // means no track was selected.
  const selectedAtOpening = useRef(tracks.findIndex((track) => track.selected));

  // Only the opening scrolls: a tick that moves later leaves the list where the viewer put it.
  useEffect(() => {
    // Index 0 is already at the top and -1 has no target, so neither scrolls. Index 5 scrolls to 5
    // * 48 = 240. The sum counts rows alone, so separators or an itemStyle with another height
    // would shift the target.
    const index = selectedAtOpening.current;
    if (index > 0) scroll.current?.scrollTo({ y: index * TRACK_ROW_HEIGHT, animated: false });
  }, []);

  const Separator = ItemSeparatorComponent;
  return (
    <ScrollView
      ref={scroll}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={`settings-list-${trackType}`}
    >
      {tracks.map((item, index) => (
        <Fragment key={item.id ? String(item.id) : String(index)}>
          {Separator && index > 0 ? <Separator /> : null}
          <Pressable
            style={[styles.row, itemStyle]}
            onPress={() => onTrackSelect(item)}
            accessibilityRole="radio"
            aria-checked={item.selected}
            testID={`settings-track-${item.id}`}
          >
            <View style={styles.tick}>
              {item.selected ? (
                <UiIcon name="red-tick" size={20} color={themeText('$lightRed')} />
              ) : null}
            </View>
            <UiText style={styles.label}>{getTrackName(trackType, item)}</UiText>
          </Pressable>
        </Fragment>
      ))}
    </ScrollView>
  );
}
