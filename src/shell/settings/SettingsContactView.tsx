/*
 * Fetches one CMS page and shows its HTML, with a contact form below it when a configuration flag
 * is set. An effect runs the fetch and moves a three-way state from loading to shown or failed,
 * and the render picks its body from that state alone. A retry goes back to loading and bumps a
 * counter that the effect depends on, which starts the next fetch.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AppConfig } from '#/core/constants/AppConfig';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { Document } from '#/data/document/Document';
import { isPlainObject } from '#/platform/sdk';
import { back } from '#/shell/routing/navigation';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiKeyboardAvoidingView } from '#/ui/inputs/UiKeyboardAvoidingView';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiModalHeadline } from '#/ui/modals/UiModalHeadline';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiError } from '#/ui/status/UiError';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { UiSettingsModalContactForm } from './UiSettingsModalContactForm';

export const CONTACT_DOCUMENT = 'contact';

type PageState = { kind: 'loading' } | { kind: 'shown'; html: string } | { kind: 'failed' };

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  headline: { paddingVertical: '$defaultPadding' },
  content: { paddingHorizontal: '$defaultPadding', paddingBottom: '$defaultPadding' },
});

/** The page's HTML: the document's `content` text; any other body is a failed fetch. */
async function fetchContactPage(): Promise<string> {
  const body = await new Document(CONTACT_DOCUMENT).fetch();
  // The body's shape is unknown until checked here, so a list, a bare string or an object with a
  // numeric `content` goes on to the throw. An empty string passes and shows an empty page.
  if (isPlainObject(body) && typeof body.content === 'string') return body.content;
  throw new TypeError('The contact page has no text content');
}

/** The contact page: the CMS document "contact" and, when the configuration allows, the form. */
export function SettingsContactView() {
  const insets = useSafeInsets();
  // Read once, in the state initialiser, so a configuration change while the page is open neither
  // adds nor removes the form. The strict comparison keeps the form hidden for a missing value or
  // for the string "true".
  const [hasForm] = useState(
    () =>
      dependencyInjector.resolve(ServiceType.CONFIGURATION).get(AppConfig.CONTACT_FORM) === true,
  );
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or before the next
    // attempt, so a late result of an old fetch cannot overwrite the newer state.
    let current = true;
    fetchContactPage().then(
      (html) => {
        if (current) setState({ kind: 'shown', html });
      },
      () => {
        if (current) setState({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  // Going back to loading replaces the error view, and its button, at once. The functional update
  // gives the effect a new dependency value, for example 0 to 1, and without that change no fetch
  // would start.
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  const headline = (
    <UiModalHeadline
      title={$translate('COMMON_CONTACT')}
      style={styles.headline}
      closeComponent={
        <UiBackButton
          iconName="close"
          iconColor={themeText('$colorFontPrimary')}
          onPress={back}
          testID="contact-close"
        />
      }
    />
  );

  // The headline with the close button is part of the two settled bodies; while loading, the
  // loader stands alone.
  let body;
  if (state.kind === 'loading') body = <UiLoader />;
  else if (state.kind === 'failed') {
    // The page can be left as always, and asked for again.
    body = (
      <>
        {headline}
        <UiError handlePress={retry} />
      </>
    );
  } else {
    body = (
      <UiKeyboardAvoidingView behavior="height">
        {headline}
        <View style={styles.content}>
          <UiHtmlView source={{ html: state.html }} />
          {hasForm ? <UiSettingsModalContactForm /> : null}
        </View>
      </UiKeyboardAvoidingView>
    );
  }
  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      testID="view-SettingsContactView"
    >
      {body}
    </View>
  );
}
