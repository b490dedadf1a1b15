import { View, type StatusBarStyle } from 'react-native';
import { HOME } from '#/shell/routing/routeNames';
import { UiFocusAwareStatusBar } from '#/ui/headers/UiStatusBar';
import { UiTopBar } from '#/ui/headers/UiTopBar';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import type { SectionRecord } from '../sections/sectionFields';
import { UiSections } from '../sections/UiSections';
import { usePageLoaded } from './usePageLoaded';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  bar: { backgroundColor: '$colorBgPrimary' },
});

export interface HomeScreenProps {
  /** Sections to draw instead of the fetched page (the gallery's fixtures). */
  resource?: readonly SectionRecord[];
}

/** The home screen as drawn; `HomeView` gives it the fetched page. */
export function HomeScreen({ resource }: HomeScreenProps) {
  const insets = useSafeInsets();
  return (
    <View
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="view-HomeView"
    >
      <UiFocusAwareStatusBar barStyle={themeText('$homeStatusBarStyle') as StatusBarStyle} />
      <UiTopBar style={styles.bar} />
      <UiSections initialSectionsToRender={5} {...(resource ? { resource } : {})} />
    </View>
  );
}

/** The home tab: the header over the home page's sections ("kids_main" for a kids profile). */
export function HomeView() {
  usePageLoaded(HOME);
  return <HomeScreen />;
}
