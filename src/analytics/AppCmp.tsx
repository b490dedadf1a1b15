/*
 * Shows the consent screens and turns the viewer's choice into a stored and applied consent
 * string. Accept all, reject all and the settings page's save go through one path: save calls
 * saveConsent, and finish then leaves the screen whether or not that worked. Close, and back on
 * the first page, go straight to finish, so they store nothing. The done ref is shared by these
 * paths, which keeps onAccept to a single call.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { setMemoryItem } from '#/core/storage/storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { backButton } from '#/platform/backButton';
import { describeError } from '#/platform/sdk/wire';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiCheckBox } from '#/ui/inputs/UiCheckBox';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { ScreenButtonStyle } from '#/ui/theme/sharedStyles';
import { loadCmpEncoder, readCmpChoices, selectAll, type CmpSelection } from './cmpConsent';

export interface AppCmpProps {
  onAccept: () => void;
}

type Page = 'first' | 'settings';

/**
 * Gives a new array each time and leaves the old one untouched, so React sees changed state. With
 * [1, 2], toggling 2 gives [1] and toggling 3 gives [1, 2, 3].
 */
const toggled = (list: readonly number[], id: number): number[] =>
  list.includes(id) ? list.filter((item) => item !== id) : [...list, id];

/**
 * Encodes a choice, stores it under TC_STRING and applies it to the consent service. A choice
 * that cannot be encoded or stored is applied nowhere, so the next start asks again.
 */
export async function saveConsent(selection: CmpSelection): Promise<void> {
  const cmp = dependencyInjector.resolve(ServiceType.CMP);
  const { encodeConsent } = await loadCmpEncoder();
  const tcString = encodeConsent(readCmpChoices(cmp.configuration), selection);
  // Storing comes before applying: if the write fails, the throw skips update, and the running
  // service never holds a consent that the next start would not find.
  await setMemoryItem(StorageKey.TC_STRING, tcString);
  cmp.update(tcString);
}

/** The consent screens: a first page with accept all, reject all and own settings. */
export function AppCmp({ onAccept }: AppCmpProps) {
  // The lazy initialiser reads the configuration once, on the first render, so the rows stay the
  // same while the screen is open. saveConsent reads the configuration again when it encodes.
  const [choices] = useState(() =>
    readCmpChoices(dependencyInjector.resolve(ServiceType.CMP).configuration),
  );
  const [page, setPage] = useState<Page>('first');
  // Nothing is ticked at first, so saving an untouched settings page encodes empty lists. The
  // state lives above both pages, so ticks survive going back to the first page and returning.
  const [selection, setSelection] = useState<CmpSelection>({ purposes: [], vendors: [] });
  // A ref and not state: the new value is visible at once to handlers created by earlier renders,
  // and setting it causes no render.
  const done = useRef(false);
  // Holds the latest callback. The back listener is renewed only when the page changes, so its
  // finish may come from an older render; reading the ref still reaches the current onAccept.
  const accept = useRef(onAccept);
  useEffect(() => {
    accept.current = onAccept;
  }, [onAccept]);
  // The encoder comes with the screen, so a choice is saved without waiting for it; a fetch
  // that fails is reported when a choice asks for the encoder again.
  useEffect(() => {
    // The empty catch only keeps a failed preload from surfacing as an unhandled rejection.
    loadCmpEncoder().catch(() => undefined);
  }, []);

  const finish = () => {
    if (done.current) return;
    done.current = true;
    accept.current();
  };

  const save = (chosen: CmpSelection) => {
    // Once the screen has finished, a late press must not store another choice.
    if (done.current) return;
    saveConsent(chosen)
      .catch((error: unknown) => {
        // The error stops here, so finish still runs and a failed save does not hold the viewer on
        // this screen.
        console.error('The consent choice could not be saved: ' + describeError(error));
      })
      .finally(finish);
  };

  // Back on the first page leaves like quitting; on the settings page it returns to the first.
  useEffect(() => {
    // The handler closes over page, hence the effect's dependency on it: with a stale value, back
    // on the settings page would leave the screen instead of returning to the first.
    const subscription = backButton.addListener(() => {
      if (page === 'settings') setPage('first');
      else finish();
      return true;
    });
    return () => subscription.remove();
  }, [page]);

  if (page === 'settings') {
    return (
      <View style={styles.screen} testID="cmp-settings">
        <ScrollView contentContainerStyle={styles.list}>
          {choices.purposes.map((purpose) => (
            <TouchableOpacity
              key={'purpose-' + String(purpose.id)}
              style={styles.row}
              onPress={() =>
                setSelection((s) => ({ ...s, purposes: toggled(s.purposes, purpose.id) }))
              }
              testID={'cmp-purpose-' + String(purpose.id)}
            >
              <UiCheckBox
                value={selection.purposes.includes(purpose.id)}
                accessibilityLabel={purpose.name}
              />
              <UiText style={styles.entry}>{purpose.name}</UiText>
            </TouchableOpacity>
          ))}
          {choices.vendors.map((vendor) => (
            <TouchableOpacity
              key={'vendor-' + String(vendor.id)}
              style={styles.row}
              onPress={() =>
                setSelection((s) => ({ ...s, vendors: toggled(s.vendors, vendor.id) }))
              }
              testID={'cmp-vendor-' + String(vendor.id)}
            >
              <UiCheckBox
                value={selection.vendors.includes(vendor.id)}
                accessibilityLabel={vendor.name}
              />
              <UiText style={styles.entry}>{vendor.name}</UiText>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <UiButton
          isPrimary
          title={$translate('common.save')}
          onPress={() => save(selection)}
          style={styles.button}
          testID="cmp-save"
        />
        <UiButton
          title={$translate('common.back')}
          onPress={() => setPage('first')}
          style={styles.button}
          testID="cmp-back"
        />
      </View>
    );
  }

  // Both save buttons here build their selection from choices, so ticks made on the settings page
  // do not affect them.
  return (
    <View style={styles.screen} testID="cmp">
      <UiText style={styles.title}>{$translate('cookie.title')}</UiText>
      <UiText style={styles.description}>{$translate('cookie.content')}</UiText>
      <UiButton
        isPrimary
        title={$translate('common.acceptCookies')}
        onPress={() => save(selectAll(choices, true))}
        style={styles.button}
        testID="cmp-accept-all"
      />
      <UiButton
        title={$translate('cmp.rejectAll')}
        onPress={() => save(selectAll(choices, false))}
        style={styles.button}
        testID="cmp-reject-all"
      />
      <UiButton
        title={$translate('COMMON_SETTINGS')}
        onPress={() => setPage('settings')}
        style={styles.button}
        testID="cmp-open-settings"
      />
      <UiButton
        title={$translate('common.close')}
        onPress={finish}
        style={styles.button}
        testID="cmp-quit"
      />
    </View>
  );
}

/**
 * In button, marginTop follows the spread, so 12 wins over a marginTop from the shared style.
 */
const styles = createStyleSheet({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: '$defaultPadding',
    backgroundColor: '$colorBgPrimary',
  },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: '$colorFontPrimary' },
  description: { marginTop: 12, fontSize: 16, textAlign: 'center', color: '$colorFontPrimary' },
  list: { gap: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entry: { flex: 1, fontSize: 14, color: '$colorFontPrimary' },
  button: { ...ScreenButtonStyle, marginTop: 12 },
});
