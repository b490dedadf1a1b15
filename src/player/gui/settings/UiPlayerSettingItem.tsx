/*
 * Lays out a main-page row and handles no press itself; UiSelectedTracksList wraps it in the
 * Pressable. The title arrives already translated, while the icon and the choice's text are looked
 * up here from the track type.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getTrackName } from '#/playback/tracks/trackHelpers';
import type { PlayerTrack } from '#/platform/videoPlayer';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { SETTINGS_KINDS, type SettingsKind } from './settingsTracks';

export interface UiPlayerSettingItemProps {
  trackType: SettingsKind;
  selectedTrack: PlayerTrack;
  trackTypeName: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The name's flex: 1 takes the spare width, which pushes the choice and the arrow to the right
 * edge. minHeight lets a row grow beyond 48.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  name: { flex: 1, fontFamily: '$fontFamilySemiBold', fontSize: 16, color: '$white' },
  choice: { fontSize: 14, color: '$silver' },
});

/** A main-page row: the kind's icon and title, then the current choice. */
export function UiPlayerSettingItem({
  trackType,
  selectedTrack,
  trackTypeName,
  style,
}: UiPlayerSettingItemProps) {
  // Undefined when the kind is not in SETTINGS_KINDS; the row is still drawn.
  const icon = SETTINGS_KINDS.find((entry) => entry.kind === trackType)?.icon;
  return (
    <View style={[styles.row, style]}>
      <UiIcon name={icon} size={24} color={themeText('$white')} />
      <UiText style={styles.name}>{trackTypeName}</UiText>
      <UiText style={styles.choice} testID={`settings-choice-${trackType}`}>
        {getTrackName(trackType, selectedTrack)}
      </UiText>
      <UiIcon name="right" size={20} color={themeText('$silver')} />
    </View>
  );
}
