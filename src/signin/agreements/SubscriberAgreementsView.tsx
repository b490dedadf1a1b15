/*
 * Reads the subscriber's agreements of one group, lets the user tick them and saves the whole set
 * at once. The list is read once on mount; its given ticks become the starting state, which the
 * agreements control then replaces on each change. Confirm sends that state back, refreshes the
 * subscriber and leaves the screen, while a failed save returns to the form with a message and the
 * ticks as they were. One loading flag covers both the read and the save and hides the form and
 * its buttons meanwhile.
 */
import { useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import {
  agreementEntries,
  allObligatoryChecked,
  UiAgreements,
  type AgreementEntry,
  type CheckedAgreement,
} from '#/account/UiAgreements';
import { back } from '#/shell/routing/navigation';
import { errorHandler, type FormErrors } from '#/signin/errors/errorHandler';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiStatusBar } from '#/ui/headers/UiStatusBar';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';

const GROUP = 'SETTINGS';
/**
 * Inclusive: at 768 the buttons share one row, at 767 they stand one above the other.
 */
const WIDE_FROM = 768;

/** A failure the error table knows nothing of still tells the user the save did not happen. */
async function mappedErrors(error: unknown): Promise<FormErrors> {
  // Messages under other keys are kept; the general one is filled in only when the handler gave
  // none.
  const errors = await errorHandler(error);
  return errors.global === undefined
    ? { ...errors, global: $translate('subscriber.errors.unknownError') }
    : errors;
}

/** The settings agreements: review, tick and save the whole set, or leave without saving. */
export function SubscriberAgreementsView() {
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // Kept apart from `loading`, because a failed read ends the loading as well and must still not
  // allow a save.
  const [loaded, setLoaded] = useState(false);
  const [agreements, setAgreements] = useState<AgreementEntry[]>([]);
  // Holds just the ids of the ticked agreements; an id that is absent counts as unticked.
  const [checked, setChecked] = useState<CheckedAgreement[]>([]);
  const [errors, setErrors] = useState<FormErrors>({});

  useEffect(() => {
    // Turned off on unmount, so that an answer arriving after the user has left sets no state.
    let active = true;
    // A throw of the call itself takes the failure's way too.
    Promise.resolve()
      .then(() => dependencyInjector.resolve(ServiceType.SUBSCRIBER).getAgreements(GROUP))
      .then(
        (list) => {
          if (!active) return;
          const entries = agreementEntries(list);
          setAgreements(entries);
          // Only a literal `true` counts as ticked. Values of false, true, false for ids 1, 2 and
          // 3 give `[{ id: 2 }]`.
          setChecked(entries.filter((entry) => entry.value === true).map(({ id }) => ({ id })));
          setLoaded(true);
          setLoading(false);
        },
        async (error: unknown) => {
          const mapped = await mappedErrors(error);
          // Asked after the await, not before it, as the screen may also close while the error is
          // being mapped.
          if (!active) return;
          setErrors(mapped);
          setLoading(false);
        },
      );
    return () => {
      active = false;
    };
  }, []);

  // Nothing read is nothing to save: saving an empty set would report a success that is none.
  const confirmable = loaded && allObligatoryChecked(agreements, checked);

  const confirm = () => {
    // The loader takes the place of the buttons, so a second press cannot start another save while
    // this one runs.
    setLoading(true);
    setErrors({});
    const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
    // Every listed agreement, in the list's order, unticked ones as refused.
    const body = agreements.map(({ id }) => ({ id, value: checked.some((c) => c.id === id) }));
    // The failure handler is the second argument rather than a later `catch`, so it answers for
    // the save alone and not for anything thrown after a successful one.
    subscriber.saveAgreements(body).then(
      async () => {
        try {
          // Awaited before leaving, so the subscriber's refresh has finished or failed by the time
          // the screen closes.
          await subscriber.fetch();
        } catch {
          // The subscriber service reports its own failures; the save itself went through.
        }
        setLoading(false);
        back();
      },
      async (error: unknown) => {
        // The message is ready before the loader goes, so the form comes back together with it.
        // The ticks are left alone and the user can try again.
        setErrors(await mappedErrors(error));
        setLoading(false);
      },
    );
  };

  const wide = width >= WIDE_FROM;
  return (
    <View style={styles.screen} testID="view-SubscriberAgreementsView">
      <UiStatusBar />
      {loading ? (
        <UiLoader />
      ) : (
        <>
          <UiHtmlView
            source={{ html: $translate('common.updateAgreements') }}
            textStyle={styles.title}
          />
          <ScrollView contentContainerStyle={styles.list}>
            {errors.global !== undefined ? (
              <View testID="agreements-error">
                <UiHtmlView source={{ html: errors.global }} textStyle={styles.error} />
              </View>
            ) : null}
            <UiAgreements
              agreements={agreements}
              value={checked}
              onValueChanged={setChecked}
              showInfo
            />
          </ScrollView>
          <View style={[styles.buttons, wide && styles.buttonsWide]}>
            <UiButton
              title={$translate('common.cancel')}
              onPress={back}
              style={[styles.button, wide && styles.buttonWide]}
              testID="agreements-cancel"
            />
            <UiButton
              isPrimary
              isDisabled={!confirmable}
              title={$translate('common.confirm')}
              onPress={confirm}
              style={[styles.button, wide && styles.buttonWide]}
              disabledStyle={[styles.button, wide && styles.buttonWide]}
              testID="agreements-confirm"
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * A second name for the same component, so it can be imported under either.
 */
export { SubscriberAgreementsView as AgreementsView };

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has run. At full width with wrapping, each button takes a row of its own;
 * the wide variants turn wrapping off and let the two share the row equally.
 */
const styles = createStyleSheet({
  screen: { flex: 1, padding: '$defaultPadding', backgroundColor: '$subscriberBackgroundColor' },
  title: {
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    color: '$colorFontPrimary',
    textTransform: '$subscriberHeadlineTextTransform',
  },
  list: { paddingVertical: 16, gap: 12 },
  error: { fontSize: 14, color: '$coralRed' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  buttonsWide: { flexWrap: 'nowrap' },
  button: { width: '100%' },
  buttonWide: { width: 'auto', flex: 1 },
});
