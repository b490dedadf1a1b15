import { useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { sendLanguageChangeEvent } from '#/analytics/videoAnalyticsEvents';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { appRestart } from '#/platform/appRestart';
import { back } from '#/shell/routing/navigation';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiSettingsLanguageSelectorProps {
  /** A language code of the service, in lower case. */
  lang: string;
}

const styles = createStyleSheet({
  row: { alignItems: 'center', justifyContent: 'center', padding: '$defaultPadding' },
  label: { fontSize: '$fontSizeXl', fontFamily: '$fontFamilySemiBold', textAlign: 'center' },
});

/**
 * Switches to the language and restarts: the new language and the one-start flag that skips
 * the profile choice are both written before the app starts again.
 */
export async function changeLanguage(lang: string): Promise<void> {
  await dependencyInjector.resolve(ServiceType.I18N).setLanguage(lang);
  sendLanguageChangeEvent(lang);
  await setMemoryItem(StorageKey.SKIP_PROFILE_SELECTION, true);
  appRestart.restart();
}

/** One language of the list: the current one closes the screen, another restarts in it. */
export function UiSettingsLanguageSelector({ lang }: UiSettingsLanguageSelectorProps) {
  // The language in force when the row was first shown.
  const [shownIn] = useState(() => dependencyInjector.resolve(ServiceType.I18N).language);
  const changing = useRef(false);
  const press = () => {
    if (lang === shownIn) {
      back();
      return;
    }
    // One change at a time: a second press would start a second restart.
    if (changing.current) return;
    changing.current = true;
    void changeLanguage(lang);
  };
  return (
    <Pressable
      onPress={press}
      style={styles.row}
      accessibilityRole="button"
      testID={'language-' + lang}
    >
      <UiText style={styles.label}>{$translate('LANGUAGE_' + lang.toUpperCase())}</UiText>
    </Pressable>
  );
}
