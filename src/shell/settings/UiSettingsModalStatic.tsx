/*
 * Fetches a document by its alias and shows its HTML under a headline with a close icon. The
 * effect starts the fetch and moves the state from loading to shown or failed; the drawing follows
 * that state alone. From the failed state the error view's button calls `retry`, which returns to
 * loading and makes the effect run again. Closing is left to the owner through `onClose`.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Document } from '#/data/document/Document';
import { isPlainObject } from '#/platform/sdk';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiModalHeadline } from '#/ui/modals/UiModalHeadline';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiError } from '#/ui/status/UiError';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

/** What the static page is given: the document to show and the modal's title. */
export interface StaticPageParams {
  alias?: unknown;
  name?: unknown;
}

export interface UiSettingsModalStaticProps {
  params?: StaticPageParams | undefined;
  onClose: () => void;
}

/**
 * One state at a time: `html` exists only on a shown page, so the failed view cannot draw old
 * markup.
 */
type PageState = { kind: 'loading' } | { kind: 'shown'; html: string } | { kind: 'failed' };

const styles = createStyleSheet({
  screen: { flex: 1, backgroundColor: '$colorBgPrimary' },
  headline: { padding: '$defaultPadding' },
  content: { padding: '$defaultPadding' },
});

/** The page's HTML: the document's `content` text; any other body is a failed fetch. */
async function fetchPage(alias: string): Promise<string> {
  const body = await new Document(alias).fetch();
  if (isPlainObject(body) && typeof body.content === 'string') return body.content;
  throw new TypeError('The page ' + alias + ' has no text content');
}

/** A CMS page in the settings modal: its title, a close icon and its HTML. */
export function UiSettingsModalStatic({ params, onClose }: UiSettingsModalStaticProps) {
  const insets = useSafeInsets();
  // The params are untyped, so anything but a string becomes an empty text here; the fetch below
  // still runs with it.
  const alias = typeof params?.alias === 'string' ? params.alias : '';
  const name = typeof params?.name === 'string' ? params.name : '';
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  // Each retry is a new fetch of a new document.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false before the next run and on
    // unmount, so a late answer cannot overwrite a newer page.
    let current = true;
    // A rejected request and a body without text content both end in the second handler, and the
    // reason is not kept.
    fetchPage(alias).then(
      (html) => current && setState({ kind: 'shown', html }),
      () => current && setState({ kind: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [alias, attempt]);

  if (state.kind === 'loading') return <UiLoader />;
  const retry = () => {
    // The effect sets only the two end states, so loading has to be set here. The alias is
    // unchanged on a retry; raising `attempt`, say from 0 to 1, is what makes the effect fetch
    // again.
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="settings-static-page">
      <UiModalHeadline
        title={name}
        style={styles.headline}
        closeComponent={
          <UiBackButton
            iconName="close"
            iconColor={themeText('$colorFontPrimary')}
            onPress={onClose}
            testID="settings-static-close"
          />
        }
      />
      {state.kind === 'shown' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <UiHtmlView source={{ html: state.html }} />
        </ScrollView>
      ) : (
        <UiError handlePress={retry} />
      )}
    </View>
  );
}
