import { useState } from 'react';
import { View } from 'react-native';
import { getSystemLanguage } from '#/i18n/systemLanguage';
import { appRestart } from '#/platform/appRestart';
import { deviceInfo } from '#/platform/deviceInfo';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiStatusBar } from '#/ui/headers/UiStatusBar';
import { UiImage } from '#/ui/images/UiImage';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeValue } from '#/ui/theme/theme';
import { ScreenButtonStyle } from '#/ui/theme/sharedStyles';
import connectionError from '../../../assets/images/connection-error.png';
import { technicalTexts } from './technicalTexts';

// Bundled pictures come as addresses in the browser build.
const BUILT_IN_PICTURE = { uri: connectionError };

/** The theme may name another picture by address; "none" (or nothing usable) keeps ours. */
export function technicalPicture(value: unknown): { uri: string } {
  return typeof value === 'string' && value !== '' && value !== 'none'
    ? { uri: value }
    : BUILT_IN_PICTURE;
}

function readUniqueId(): string {
  try {
    return deviceInfo.getUniqueId();
  } catch {
    // Without an id the device line ends after its label.
    return '';
  }
}

/** Shown in place of the whole app when the start-up fails; its button starts the app again. */
export function ErrorViewTechnical() {
  const texts = technicalTexts(getSystemLanguage());
  // Asked once, when the screen comes up.
  const [uniqueId] = useState(readUniqueId);

  return (
    <View style={styles.screen} testID="error-technical">
      <UiStatusBar />
      <View style={styles.content}>
        <UiText style={styles.title} accessibilityRole="header" testID="error-technical-title">
          {texts.title}
        </UiText>
        <UiText style={styles.description} testID="error-technical-description">
          {texts.description}
        </UiText>
        <UiText style={styles.device} testID="error-technical-device">
          {texts.deviceLabel + ': ' + uniqueId}
        </UiText>
        <UiButton
          isPrimary
          title={texts.button}
          onPress={() => appRestart.restart()}
          style={styles.button}
          testID="error-technical-button"
        />
        <UiImage
          source={technicalPicture(themeValue('$errorBackgroundImage'))}
          style={styles.picture}
          contentFit="contain"
        />
      </View>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$colorBgPrimary' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '$defaultPadding' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: '$colorFontPrimary' },
  description: {
    marginTop: 12,
    fontSize: 16,
    textAlign: 'center',
    color: '$colorFontPrimary',
  },
  device: { marginTop: 12, fontSize: 12, textAlign: 'center', color: '$colorFontPrimary' },
  button: { ...ScreenButtonStyle, marginTop: 24 },
  // Bounded, so a wide window keeps the title and the button in view.
  picture: { marginTop: 24, width: '100%', maxWidth: 480, aspectRatio: 16 / 9 },
});
