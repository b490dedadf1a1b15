import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { deviceInfo } from '#/platform/deviceInfo';
import { htmlToText } from '#/ui/html/htmlToText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiLoaderProps {
  /** 36 on Android, the platform's large spinner on iOS. */
  size?: number | 'small' | 'large';
  /** An empty value takes the brand colour too. */
  loaderColor?: string;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});

/** The busy spinner, centred in the space it is given. */
export function UiLoader({ size, loaderColor, style }: UiLoaderProps) {
  return (
    <View style={[styles.container, style]} aria-busy testID="loader">
      <ActivityIndicator
        // The dictionary's text is drawn formatted elsewhere; a reader hears its words.
        accessibilityLabel={htmlToText($translate('application.loadingMessage'))}
        size={size ?? (deviceInfo.getOsName() === 'ios' ? 'large' : 36)}
        color={loaderColor || themeText('$colorBrandPrimary')}
      />
    </View>
  );
}
