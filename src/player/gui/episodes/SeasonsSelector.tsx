/*
 * Draws a horizontally scrolling row of season chips and reports the pressed season to its parent.
 * It holds no state: the selected chip is found on each render by comparing ids with
 * `selectedSeasonId`, so a press changes the highlight only once the parent passes a new id.
 */
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { getSeasonDisplayName } from '#/core/commonLibrary/DisplayNames';
import type { SeasonLike } from '#/core/commonLibrary/types';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { sameId } from '#/platform/sdk/wire';
import { keyOf } from './useDrawerSeasons';

/** A season as the chips read it. */
export interface DrawerSeason extends SeasonLike {
  /**
   * Untyped and optional, so ids are compared through `sameId` and turned into keys through
   * `keyOf`, not used directly.
   */
  id?: unknown;
  [field: string]: unknown;
}

export interface SeasonsSelectorProps {
  seasons?: readonly DrawerSeason[];
  selectedSeasonId?: unknown;
  onSeasonPress?: (season: DrawerSeason) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Half of this height is the corner radius, 16 for 32, which gives the chips fully round ends.
 */
const CHIP_HEIGHT = 32;
const doNothing = (): void => undefined;

const styles = createStyleSheet({
  row: { flexDirection: 'row', gap: 8 },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: '$grey',
  },
  selectedChip: { backgroundColor: '$cloud' },
  label: { fontFamily: '$fontFamilySemiBold', fontSize: 14, color: '$silver' },
  selectedLabel: { color: '$grey' },
});

/** The serial's seasons as a scrolling row of chips, the selected one drawn light. */
export function SeasonsSelector({
  seasons = [],
  selectedSeasonId,
  onSeasonPress = doNothing,
  style,
}: SeasonsSelectorProps) {
  // The React key and the test id come from the same `keyOf` call, which is also given the index;
  // the season with id 2 gets `season-chip-2`. The whole season object goes to `onSeasonPress`,
  // not just its id.
  return (
    <View style={style} testID="seasons-selector">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          {seasons.map((season, index) => {
            const selected = sameId(season.id, selectedSeasonId);
            return (
              <Pressable
                key={keyOf(season.id, index)}
                style={[styles.chip, selected && styles.selectedChip]}
                onPress={() => onSeasonPress(season)}
                accessibilityRole="button"
                aria-pressed={selected}
                testID={`season-chip-${keyOf(season.id, index)}`}
              >
                <UiText style={[styles.label, selected && styles.selectedLabel]}>
                  {getSeasonDisplayName(season)}
                </UiText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
