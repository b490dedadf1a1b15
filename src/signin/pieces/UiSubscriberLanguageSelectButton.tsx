/*
 * Draws an icon button that navigates to the language settings route when pressed. The icon has no
 * text beside it, so the translated label is what a screen reader announces.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { navigate } from '#/shell/routing/navigation';
import { SETTINGS_LANGUAGE } from '#/shell/routing/routeNames';
import { UiIcon } from '#/ui/icons/UiIcon';
import { themeText } from '#/ui/theme/theme';

export interface UiSubscriberLanguageSelectButtonProps {
  style?: StyleProp<ViewStyle>;
}

/** The globe that opens the language choice from the sign-in chooser. */
export function UiSubscriberLanguageSelectButton({ style }: UiSubscriberLanguageSelectButtonProps) {
  // The caller's style comes last, so an opacity given there would replace the dimming to 0.5 that
  // shows a press.
  return (
    <Pressable
      onPress={() => navigate(SETTINGS_LANGUAGE)}
      accessibilityRole="button"
      accessibilityLabel={$translate('common.language')}
      testID="language-select-button"
      style={({ pressed }) => [{ alignSelf: 'flex-start', opacity: pressed ? 0.5 : 1 }, style]}
    >
      <UiIcon name="languages" size={24} color={themeText('$white')} />
    </Pressable>
  );
}
