import {
  Pressable,
  type ColorValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { backOrReset } from '#/shell/routing/navigation';
import { UiIcon, type UiIconProps } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';

export interface UiBackButtonProps {
  /** By default: back, or the bottom tabs alone when there is nothing to go back to. */
  onPress?: (event: GestureResponderEvent) => void;
  iconName?: string;
  iconColor?: ColorValue;
  iconStyles?: UiIconProps['style'];
  isIconVisible?: boolean;
  /** Draw the caption, as a pill. */
  isTitleVisible?: boolean;
  /** By default the text of "common.back", looked up at each draw. */
  title?: string;
  titleStyles?: StyleProp<TextStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  removeInlineStyle?: boolean;
  testID?: string;
}

const styles = createStyleSheet({
  captioned: {
    borderWidth: 0,
    borderRadius: '$buttonBorderRadius',
    backgroundColor: '$colorFontTertiary',
  },
  icon: { zIndex: 10 },
  title: { color: '$buttonBackColor', fontSize: '$fontSizeSm', textAlign: 'center' },
});

const goBack = () => backOrReset();

/** What a reader hears: the caption, else what the glyph does (a cross closes, others go back). */
export function backButtonLabel(title: string | undefined, iconName: string): string {
  if (title) return title;
  return $translate(iconName === 'close' ? 'close' : 'common.back');
}

/** The back or close control of headers, modals and sign-in screens. */
export function UiBackButton({
  onPress = goBack,
  iconName = 'left',
  iconColor = 'white',
  iconStyles,
  isIconVisible = true,
  isTitleVisible = false,
  title,
  titleStyles,
  buttonStyles,
  removeInlineStyle = true,
  testID = 'back-button',
}: UiBackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[isTitleVisible ? styles.captioned : undefined, buttonStyles]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={backButtonLabel(title, iconName)}
    >
      {isIconVisible ? (
        <UiIcon
          name={iconName}
          color={iconColor}
          size={themeNumber('$fontSizeXl')}
          style={[styles.icon, iconStyles]}
          removeInlineStyle={removeInlineStyle}
        />
      ) : null}
      {isTitleVisible ? (
        <UiText style={[styles.title, titleStyles]}>{title ?? $translate('common.back')}</UiText>
      ) : null}
    </Pressable>
  );
}
