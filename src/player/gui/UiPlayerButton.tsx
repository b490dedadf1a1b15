import { memo, type ComponentType } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { hexToRGBA } from '#/core/utils/colors';
import { usePlayerContext } from '#/playback/store/PlayerContext';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';

/** What a drawing used in place of the glyph receives. */
export interface PlayerButtonIconProps {
  width: number;
  height: number;
  color: string;
}

export interface UiPlayerButtonProps {
  /** A glyph of the icon set. */
  icon?: string;
  iconSize?: number;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Drawn in place of the glyph, `$fontSizeLg` square. */
  CustomIcon?: ComponentType<PlayerButtonIconProps>;
  /** Text before the icon, in figures of one width. */
  title?: string;
  /** The highlighted icon colour. */
  active?: boolean;
  /** Ignores presses; the icon dimmed. */
  disabled?: boolean;
  /** The button's name for assistive technology; the title when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

const styles = createStyleSheet({
  button: {
    width: '$playerBottomButtonHeight',
    height: '$playerBottomButtonHeight',
    borderRadius: '$playerBottomButtonHeight',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titled: {
    width: 'auto',
    flexDirection: 'row',
    padding: '0.5rem',
    gap: '0.5rem',
    backgroundColor: '$playerButtonBackgroundColor',
  },
  title: {
    color: '$playerButtonIconColor',
    fontFamily: '$fontFamilySemiBold',
    fontSize: '$fontSizeSm',
    fontVariant: ['tabular-nums'],
  },
  titleFullscreen: { fontSize: '$fontSize' },
});

function iconColour(active: boolean, disabled: boolean): string {
  const colour = themeText('$playerButtonIconColor');
  if (disabled) return hexToRGBA(colour, 0.5);
  return active ? themeText('$playerButtonActiveColor') : colour;
}

/** The round button of every player control; with a title, a pill of title and icon. */
export const UiPlayerButton = memo(function UiPlayerButton({
  icon,
  iconSize,
  style,
  onPress,
  CustomIcon,
  title,
  active = false,
  disabled = false,
  accessibilityLabel,
  testID,
}: UiPlayerButtonProps) {
  const isFullscreen = usePlayerContext((state) => state.playerIsFullscreen);
  const colour = iconColour(active, disabled);
  const customSize = themeNumber('$fontSizeLg');
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      aria-pressed={active || undefined}
      style={[styles.button, title ? styles.titled : undefined, style]}
      testID={testID}
    >
      {title ? (
        <UiText style={[styles.title, isFullscreen ? styles.titleFullscreen : undefined]}>
          {title}
        </UiText>
      ) : null}
      {CustomIcon ? (
        <CustomIcon width={customSize} height={customSize} color={colour} />
      ) : (
        <UiIcon name={icon} size={iconSize} color={colour} />
      )}
    </Pressable>
  );
});
