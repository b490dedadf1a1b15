/*
 * Shows the agreements a subscriber has to answer and blocks the way on until they are saved or
 * the subscriber signs out. On mount it fetches the list, keeps the valid entries and derives the
 * starting ticks from them. The entries stay as fetched while the ticks change with the user, and
 * confirm joins the two into the body it saves. A successful save clears the subscriber's
 * missingAgreements flag and then calls onClose; a failed one returns to the list.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { describeError } from '#/platform/sdk/wire';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { ScreenButtonStyle } from '#/ui/theme/sharedStyles';
import { signOutSubscriber } from './AppSubscriberSuspended';
import {
  agreementEntries,
  allObligatoryChecked,
  UiAgreements,
  type AgreementEntry,
  type CheckedAgreement,
} from './UiAgreements';

export interface AppSubscriberAgreementsProps {
  onClose: () => void;
}

/**
 * 'loading' and 'saving' both show the loader. 'list' also follows a failed read, with no entries
 * in it.
 */
type Phase = 'loading' | 'list' | 'saving';

/** The gate of updated agreements: confirm once every obligatory one is ticked, or sign out. */
export function AppSubscriberAgreements({ onClose }: AppSubscriberAgreementsProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [agreements, setAgreements] = useState<AgreementEntry[]>([]);
  const [checked, setChecked] = useState<CheckedAgreement[]>([]);

  useEffect(() => {
    // Turns false on unmount, so an answer that arrives later sets no state.
    let active = true;
    dependencyInjector
      .resolve(ServiceType.SUBSCRIBER)
      .getAgreements('LOGIN')
      .then(
        (list) => {
          if (!active) return;
          const entries = agreementEntries(list);
          setAgreements(entries);
          // Only a value of exactly true starts ticked: entries 1 (false) and 2 (true) give [{ id:
          // 2 }].
          setChecked(entries.filter((entry) => entry.value === true).map(({ id }) => ({ id })));
          setPhase('list');
        },
        (error: unknown) => {
          console.error('The agreements could not be read: ' + describeError(error));
          // The agreements are still empty here, so the screen appears with confirm disabled and
          // sign-out usable.
          if (active) setPhase('list');
        },
      );
    return () => {
      active = false;
    };
  }, []);

  // Nothing listed means nothing can be confirmed: the way on is signing out.
  const confirmable = agreements.length > 0 && allObligatoryChecked(agreements, checked);

  const confirm = () => {
    // The loader replaces the buttons, so a second press cannot send the save again. The ticks
    // live in this component's state and are still there if the save fails.
    setPhase('saving');
    const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
    // Every listed agreement is sent, unticked ones as false: with only 1 ticked out of 1 and 2,
    // the body is [{ id: 1, value: true }, { id: 2, value: false }].
    const body = agreements.map(({ id }) => ({ id, value: checked.some((c) => c.id === id) }));
    subscriber.saveAgreements(body).then(
      () => {
        // A copy keeps the other status fields. The flag is cleared before onClose, so code run by
        // the callback already reads it as false.
        subscriber.status = { ...subscriber.status, missingAgreements: false };
        onClose();
      },
      (error: unknown) => {
        console.error('The agreements could not be saved: ' + describeError(error));
        setPhase('list');
      },
    );
  };

  if (phase !== 'list') return <UiLoader />;
  return (
    <View style={styles.screen} testID="subscriber-agreements">
      <UiHtmlView source={{ html: $translate('common.updateAgreements') }} style={styles.title} />
      <ScrollView contentContainerStyle={styles.list}>
        <UiAgreements agreements={agreements} value={checked} onValueChanged={setChecked} />
      </ScrollView>
      <View style={styles.buttons}>
        <UiButton
          title={$translate('common.signOut')}
          onPress={signOutSubscriber}
          style={styles.button}
          testID="subscriber-agreements-sign-out"
        />
        <UiButton
          isPrimary
          isDisabled={!confirmable}
          title={$translate('common.confirm')}
          onPress={confirm}
          style={styles.button}
          disabledStyle={styles.button}
          testID="subscriber-agreements-confirm"
        />
      </View>
    </View>
  );
}

const styles = createStyleSheet({
  screen: { flex: 1, padding: '$defaultPadding', backgroundColor: '$colorBgPrimary' },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: '$colorFontPrimary' },
  list: { paddingVertical: 16 },
  buttons: { gap: 12 },
  button: ScreenButtonStyle,
});
