import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { $translate } from '#/core/i18nAccess';
import { openLink } from '#/shell/links/links';
import { navigateToPath } from '#/shell/routing/navigation';
import { SETTINGS } from '#/shell/routing/routeNames';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiError } from '#/ui/status/UiError';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { prepareSettingsItems } from './prepareSettingsItems';
import type { SettingsItem } from './SettingsItem';
import { UiSettingsItem } from './UiSettingsItem';
import { useDocument } from './useDocument';

/** The CMS document that lists the settings entries. */
export const SETTINGS_DOCUMENT = 'mobile-settings-rn';

const TEST_ID = 'view-SettingsView';

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  list: { paddingBottom: '$defaultPadding' },
});

/** A press: an in-app screen by its path, or a web page through the link opener. */
export function onSettingsItemPressed(item: SettingsItem): void {
  if (typeof item.url !== 'string' || item.url === '') return;
  if (item.isExternal === true) {
    // The opener has logged a failure already; the row stays as it was.
    openLink(item.url, { webviewQuery: true }).catch(() => undefined);
    return;
  }
  navigateToPath(item.url);
}

/** The settings screen: the server's entries for the viewer's login state. */
export function SettingsView() {
  const insets = useSafeInsets();
  const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
  const [isLogged, setIsLogged] = useState(subscriber.isLogged);
  const { data, error } = useDocument(SETTINGS_DOCUMENT, true);

  useEffect(() => {
    const follow = () => setIsLogged(subscriber.isLogged);
    subscriber.on(ActionType.SYNC, follow);
    eventBus.emit(EventBus.EventType.PAGE_LOADED, { route: { name: SETTINGS } });
    return () => {
      subscriber.off(ActionType.SYNC, follow);
    };
  }, [subscriber]);

  const items = useMemo(
    () => prepareSettingsItems(isLogged, subscriber, data),
    [isLogged, subscriber, data],
  );

  // A body that is no list is no settings document either.
  if (error !== null || !Array.isArray(data)) {
    return (
      <View style={styles.screen} testID={TEST_ID}>
        <UiError />
      </View>
    );
  }
  return (
    <View
      style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
      testID={TEST_ID}
    >
      <UiHeadline title={$translate('main.menu.item.settings')} iconName={null} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {items.map((item, index) => (
          <UiSettingsItem
            // Two entries may share a label.
            key={index + ':' + item.title}
            settingsItem={item}
            onItemPressed={onSettingsItemPressed}
            testID={'settings-item-' + index}
          />
        ))}
      </ScrollView>
    </View>
  );
}
