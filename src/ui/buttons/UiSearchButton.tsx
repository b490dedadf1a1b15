/*
 * Draws a pressable search icon, 24 in size and white unless told otherwise, that navigates to the
 * search route.
 */
import { Pressable, type ColorValue, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { navigate } from '#/shell/routing/navigation';
import { SEARCH } from '#/shell/routing/routeNames';
import { UiIcon } from '#/ui/icons/UiIcon';
import { pressableOpacityStyle } from '#/ui/theme/sharedStyles';

export interface UiSearchButtonProps {
  iconSize?: number;
  iconColor?: ColorValue;
  containerStyle?: ViewStyle;
}

/**
 * Takes no parameters, so the press event is dropped and navigate receives the route name alone.
 * It depends on no props and can be shared by all instances.
 */
const openSearch = () => navigate(SEARCH);

/** The "search" glyph that opens search. */
export function UiSearchButton({
  iconSize = 24,
  iconColor = 'white',
  containerStyle,
}: UiSearchButtonProps) {
  return (
    <Pressable
      onPress={openSearch}
      style={pressableOpacityStyle(containerStyle)}
      testID="search-button"
      accessibilityRole="button"
      accessibilityLabel={$translate('search.title')}
    >
      <UiIcon name="search" size={iconSize} color={iconColor} />
    </Pressable>
  );
}
