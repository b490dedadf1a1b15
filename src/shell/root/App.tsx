import { Text, View } from 'react-native';
import { useGoogleAnalyticsEventHandler } from '#/analytics/useGoogleAnalyticsEventHandler';
import { useTabletStoreWatcher } from '#/shell/tablet/tabletStore';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
// Loading the theme builds it, so every screen's first draw already reads built values.
import { createStyleSheet } from '#/ui/theme/theme';
import { useStyleUpdateOnScreenChanged } from '#/ui/theme/useStyleUpdateOnScreenChanged';

export function App() {
  useGoogleAnalyticsEventHandler();
  useStyleUpdateOnScreenChanged();
  useTabletStoreWatcher();
  return (
    <View style={styles.screen} testID="app-root">
      <Text style={styles.title}>Orvia</Text>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle, alignItems: 'center', justifyContent: 'center' },
  title: { color: '$colorFontPrimary', fontFamily: '$fontFamilyBlack', fontSize: '$fontSizeXl' },
});
