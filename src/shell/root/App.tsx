import { StyleSheet, Text, View } from 'react-native';
import { useGoogleAnalyticsEventHandler } from '#/analytics/useGoogleAnalyticsEventHandler';

export function App() {
  useGoogleAnalyticsEventHandler();
  return (
    <View style={styles.screen} testID="app-root">
      <Text style={styles.title}>Orvia</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b0b12' },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
});
