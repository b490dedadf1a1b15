import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { settings } from '#/core/settings/settings';
import { deviceInfo } from '#/platform/deviceInfo';
import { openUrl } from '#/platform/urlOpener';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import type { LinkPressHandler } from '#/ui/html/renderHtml';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiSubscriberSeparator } from './UiSubscriberSeparator';

const styles = createStyleSheet({
  footer: { paddingBottom: '$defaultPadding' },
  text: { textAlign: 'center', color: '$colorFontSecondary' },
});

/**
 * Links of the sign-in texts written against "about://" lead to the service's web site; the
 * path after it is the site's whether it was written with its leading slash or without.
 */
export function footerLinkAddress(href: string): string {
  return href.replace(/about:\/\/\/?/g, () => settings.webOrigin + '/');
}

const openInSystemBrowser: LinkPressHandler = (_event, href) => {
  void openUrl(footerLinkAddress(href));
};

/** The foot of the sign-in screens: how to become a member, and on Android where to ask. */
export function UiSubscriberLoginFooter() {
  const isIos = deviceInfo.getOsName() === 'ios';
  return (
    <View style={styles.footer} testID="login-footer">
      <UiSubscriberSeparator />
      <UiHtmlView
        source={{
          html: $translate(isIos ? 'subscriber.registerNotAllowed' : 'subscriber.notRegistered'),
        }}
        style={styles.text}
        onLinkPress={openInSystemBrowser}
      />
      {isIos ? null : (
        <UiHtmlView
          source={{ html: $translate('subscriber.otherQuestions') }}
          style={styles.text}
        />
      )}
    </View>
  );
}
