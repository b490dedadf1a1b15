import { View, type StatusBarStyle } from 'react-native';
import { HOME } from '#/shell/routing/routeNames';
import { UiFocusAwareStatusBar } from '#/ui/headers/UiStatusBar';
import { UiTopBar } from '#/ui/headers/UiTopBar';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { UiSections } from '../sections/UiSections';
import { usePageLoaded } from './usePageLoaded';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  bar: { backgroundColor: '$colorBgPrimary' },
});

/** The home tab: the header over the home page's sections ("kids_main" for a kids profile). */
export function HomeView() {
  const insets = useSafeInsets();
  usePageLoaded(HOME);
  return (
    <View
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="view-HomeView"
    >
      <UiFocusAwareStatusBar barStyle={themeText('$homeStatusBarStyle') as StatusBarStyle} />
      <UiTopBar style={styles.bar} />
      <UiSections initialSectionsToRender={5} />
    </View>
  );
}
