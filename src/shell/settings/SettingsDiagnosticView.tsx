/*
 * Shows diagnostic fields gathered from the device and from the backend, one row each. An effect
 * asks the backend and merges its answer over the local fields; if the request fails, the local
 * fields are shown alone with an error title and a retry button. The retry returns the state to
 * loading and bumps a counter that the effect depends on, so the same path runs again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { deserialize, SDK } from '#/platform/sdk';
import { noAnswer } from '#/platform/sdk/wire';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiHeadlineModal } from '#/ui/modals/UiHeadlineModal';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { diagnosticRecord, localDiagnostics, type DiagnosticField } from './diagnosticRecord';

const DIAGNOSTIC_PATH = '/diagnostic';

/**
 * Both settled kinds carry fields, so the render can draw the rows without asking which one it
 * has; the kind then decides only whether the failure block follows them.
 */
type DiagnosticState =
  | { kind: 'loading' }
  | { kind: 'shown'; fields: DiagnosticField[] }
  | { kind: 'failed'; fields: DiagnosticField[] };

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  list: { paddingHorizontal: '$defaultPadding', paddingBottom: '$defaultPadding' },
  row: {
    flexDirection: 'row',
    gap: '$defaultPadding / 2',
    paddingVertical: '$defaultPadding / 2',
    borderBottomWidth: 1,
    borderBottomColor: '$colorLinesSecondary',
  },
  name: { color: '$colorBrandPrimary', fontFamily: '$fontFamilySemiBold' },
  value: { flex: 1 },
  failure: { alignItems: 'center', gap: '$defaultPadding', paddingVertical: '$defaultPadding' },
  failureTitle: { fontSize: '$fontSizeMd', textAlign: 'center' },
  retry: { height: 48, paddingHorizontal: '$defaultPadding * 2' },
});

/** The server's fields; a request that got no answer is a failure here. */
async function fetchDiagnostics(): Promise<unknown> {
  const response = await SDK.apiAdapter.get(DIAGNOSTIC_PATH);
  // A request can resolve with nothing instead of rejecting. Throwing here sends that case down
  // the same failure branch as a rejected request, rather than passing an empty response on to be
  // deserialized.
  if (!response) throw noAnswer(DIAGNOSTIC_PATH);
  return deserialize(response);
}

function Rows({ fields }: { fields: DiagnosticField[] }) {
  // The index in the key keeps it unique should two fields bear the same name. Upper-casing is for
  // display alone, so fields named `os` and `OS` stay separate rows that both read "OS:".
  return fields.map((field, index) => (
    <View key={index + ':' + field.name} style={styles.row} testID="diagnostic-row">
      <UiText style={styles.name}>{field.name.toUpperCase() + ':'}</UiText>
      <UiText style={styles.value}>{field.value}</UiText>
    </View>
  ));
}

/** The app's version, the device and its system, and every field of the backend's answer. */
export function SettingsDiagnosticView() {
  const insets = useSafeInsets();
  const [state, setState] = useState<DiagnosticState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup on unmount or before the next attempt, so an answer that arrives late
    // does not touch the state of a newer run.
    let current = true;
    fetchDiagnostics().then(
      (answer) => {
        // The local fields come first and the answer is laid over them: an answer with `OS` and
        // `SERVER` replaces the third row's value and adds a fourth row. They are read when the
        // answer arrives, not when the screen mounts.
        if (current)
          setState({ kind: 'shown', fields: diagnosticRecord(localDiagnostics(), answer) });
      },
      () => {
        // The local fields still tell something; the retry asks the server again.
        if (current) setState({ kind: 'failed', fields: localDiagnostics() });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  // Setting the state to loading hides the old rows and the button together, which prevents a
  // second press during the request. The changed counter is what makes the effect run again.
  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  // The headline sits outside the conditional part, so the screen can be closed while the request
  // is still running.
  return (
    <View
      style={[styles.screen, { paddingBottom: insets.bottom }]}
      testID="view-SettingsDiagnosticView"
    >
      <UiHeadlineModal
        title={$translate('COMMON_DIAGNOSTICS')}
        closeComponent={
          <UiIcon
            name="close"
            size={themeNumber('$fontSizeXl')}
            color={themeText('$colorFontPrimary')}
          />
        }
        closeLabel={$translate('close')}
      />
      {state.kind === 'loading' ? (
        <UiLoader />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <Rows fields={state.fields} />
          {state.kind === 'failed' ? (
            <View style={styles.failure}>
              <UiText
                style={styles.failureTitle}
                accessibilityRole="header"
                testID="diagnostic-error"
              >
                {$translate('error.title')}
              </UiText>
              <UiButton
                title={$translate('common.retry')}
                icon="player-restart"
                onPress={retry}
                style={styles.retry}
                testID="diagnostic-retry"
              />
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}
