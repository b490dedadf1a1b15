/*
 * Lays a half-transparent black layer over its parent, with an icon on a round disc and a
 * translated message in the centre. The back button appears only on request.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiCatchupUnavailableProps {
  showBackButton?: boolean;
  /**
   * Applied after the overlay's own style, so it can override the position or background. A new
   * object on each draw defeats `memo`, which compares props by identity.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The overlay is absolute, so it takes no room in the parent's layout. The back button is absolute
 * as well and so does not push the disc and text off centre.
 */
const styles = createStyleSheet({
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '$lightRed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, textAlign: 'center', color: '$white', maxWidth: 360 },
  back: { position: 'absolute', left: '$defaultPadding', top: '$defaultPadding * 2' },
});

/** Over a past programme that cannot be played. */
export const UiCatchupUnavailable = memo(function UiCatchupUnavailable({
  showBackButton = false,
  style,
}: UiCatchupUnavailableProps) {
  return (
    <View style={[styles.overlay, style]} testID="catchup-unavailable">
      <View style={styles.disc}>
        <UiIcon name="hide-pass" size={40} color={themeText('$white')} />
      </View>
      <UiText style={styles.text}>{$translate('product.catchupUnavailable')}</UiText>
      {showBackButton ? (
        <View style={styles.back}>
          <UiBackButton iconColor={themeText('$colorFontPrimary')} />
        </View>
      ) : null}
    </View>
  );
});
