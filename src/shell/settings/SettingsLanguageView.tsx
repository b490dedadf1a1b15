/*
 * Lists the interface languages that the translation service offers, under a headline with a close
 * icon. The view hands each row its language code and nothing else, so what a press does is
 * decided in the row component.
 */
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiBackground } from '#/ui/images/UiBackground';
import { UiHeadlineModal } from '#/ui/modals/UiHeadlineModal';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { UiSettingsLanguageSelector } from './UiSettingsLanguageSelector';

const styles = createStyleSheet({
  list: { paddingVertical: '$defaultPadding' },
});

/** The interface languages the service offers, one row each. */
export function SettingsLanguageView() {
  // Read from the service on each render without subscribing to it, so a list changed later
  // appears only with the next render. The codes also serve as row keys and therefore must be
  // unique; an empty list leaves just the headline.
  const { languages } = dependencyInjector.resolve(ServiceType.I18N);
  return (
    <UiBackground>
      <View style={{ flex: 1 }} testID="view-SettingsLanguageView">
        <UiHeadlineModal
          closeComponent={
            <UiIcon
              name="close"
              size={themeNumber('$fontSizeXl')}
              color={themeText('$colorFontPrimary')}
            />
          }
          closeLabel={$translate('close')}
        />
        <View style={styles.list}>
          {languages.map((lang) => (
            <UiSettingsLanguageSelector key={lang} lang={lang} />
          ))}
        </View>
      </View>
    </UiBackground>
  );
}
