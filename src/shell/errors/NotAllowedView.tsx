/*
 * Shows a full-screen notice whose title and description come from the route's params, with a
 * close button at the bottom that goes back. The params are untyped, so both texts pass through
 * one reader that turns unusable values into empty text; the layout is the same either way.
 */
import { TouchableOpacity, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { back } from '#/shell/routing/navigation';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

export interface NotAllowedViewProps {
  /**
   * Both levels are optional, so the view also renders when it is opened without a route or
   * without params.
   */
  route?: { params?: unknown };
}

/**
 * Accepts strings only and does not convert other values: `{ title: 7 }` gives an empty title, as
 * do missing params or a missing key.
 */
function paramText(params: unknown, name: 'title' | 'description'): string {
  if (typeof params !== 'object' || params === null) return '';
  const value = (params as { [key: string]: unknown })[name];
  return typeof value === 'string' ? value : '';
}

/** The notice of the `NOT_ALLOWED` route: the caller's title and description, closed by back. */
export function NotAllowedView({ route }: NotAllowedViewProps) {
  // The bottom inset goes on the close button as a margin, which keeps it clear of the system area
  // below.
  const insets = useSafeInsets();
  const params = route?.params;
  return (
    <View style={styles.screen} testID="not-allowed">
      <View style={styles.middle}>
        <UiText style={styles.title} accessibilityRole="header" testID="not-allowed-title">
          {paramText(params, 'title')}
        </UiText>
        <UiText style={styles.description} testID="not-allowed-description">
          {paramText(params, 'description')}
        </UiText>
        <View style={styles.separator} />
      </View>
      <TouchableOpacity
        activeOpacity={0.5}
        onPress={back}
        style={[styles.close, { marginBottom: insets.bottom }]}
        accessibilityRole="button"
        testID="not-allowed-close"
      >
        <UiText style={styles.closeText}>{$translate('close')}</UiText>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$colorBgPrimary' },
  middle: { flex: 1, justifyContent: 'center', padding: '$defaultPadding', gap: 12 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: '$colorFontPrimary' },
  description: { fontSize: 16, textAlign: 'center', color: '$colorFontPrimary' },
  separator: { marginTop: 12, height: 1, width: '100%', backgroundColor: '$colorFontPrimary' },
  close: { alignItems: 'center', padding: 16 },
  closeText: { fontSize: 16, color: '$colorFontPrimary' },
});
