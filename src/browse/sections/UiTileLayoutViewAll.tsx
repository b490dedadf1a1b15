/*
 * Draws a pressable tile from a section record and a size given by the caller, and keeps no state
 * of its own. The text comes from viewAllLabel and the press goes to openViewAll, so both follow
 * the same section.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { UiIcon } from '#/ui/icons/UiIcon';
import { TileStyles } from '#/ui/layout/TileStyles';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import type { TileDimensions } from '../tiles/types';
import { openViewAll, viewAllLabel, type SectionRecord } from './sectionFields';

export interface UiTileLayoutViewAllProps {
  section: SectionRecord;
  /** The tile it closes the rail after. */
  size: TileDimensions;
  /**
   * Both parts come last in their style lists, so a caller's value wins over the built-in one,
   * even over the height taken from `size`.
   */
  style?: { wrapper?: StyleProp<ViewStyle>; tile?: StyleProp<ViewStyle> } | undefined;
  aspect?: string | undefined;
  tilesSize?: string | undefined;
}

const styles = createStyleSheet({
  box: { marginBottom: '$defaultPadding / 4' },
  label: { color: '$colorFontPrimary', fontFamily: '$fontFamilySemiBold', flexShrink: 1 },
  icon: { color: '$colorFontPrimary' },
});

/** The rail's last cell: opens the section's catalogue page, else follows its link. */
export function UiTileLayoutViewAll({ section, size, style }: UiTileLayoutViewAllProps) {
  // One string serves twice: the visible text is cut after two lines, while the accessibility
  // label keeps it whole.
  const label = viewAllLabel(section);
  return (
    <Pressable
      onPress={() => openViewAll(section, false)}
      style={[TileStyles.viewAllTileWrapper, style?.wrapper]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="tile-view-all"
    >
      <View style={{ width: size.width }}>
        <View
          style={[
            TileStyles.tile,
            TileStyles.viewAllTile,
            styles.box,
            { height: size.height },
            style?.tile,
          ]}
        >
          <UiText style={styles.label} numberOfLines={2}>
            {label}
          </UiText>
          <UiIcon name="right" style={styles.icon} />
        </View>
      </View>
    </Pressable>
  );
}
