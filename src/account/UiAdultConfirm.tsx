/*
 * Asks for an adult confirmation in a modal and answers through a promise. The caller invokes
 * confirmPin on the reference, which stores the promise's two callbacks as the current question
 * and opens the modal; confirming resolves it and cancelling rejects it. At most one question is
 * open at a time. The question lives in a ref rather than in state, so that code resuming after a
 * backend check can see whether the question it started with is still the current one.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import type { AdultConfirmHandle } from '#/detail/AdultPinContext';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiModal } from '#/ui/modals/UiModal';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiPinInput } from './UiPinInput';

/**
 * Used both as the field's length and as the least a PIN must have before the backend is asked.
 */
export const ADULT_PIN_LENGTH = 4;

/**
 * Texts left out fall back to translations; the default description depends on whether a PIN is
 * asked for.
 */
export interface UiAdultConfirmProps {
  title?: string;
  description?: string;
  ref?: Ref<AdultConfirmHandle>;
}

/**
 * The two ends of the caller's promise. Resolving with undefined means the viewer went on without
 * a PIN.
 */
interface Question {
  resolve(pin: string | undefined): void;
  reject(): void;
}

function isSignedIn(): boolean {
  // Checked before resolving, so a subscriber service that is not registered counts as signed out.
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return false;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER).isLogged;
}

/**
 * The adult-PIN modal, mounted once by the root and opened through its reference. A signed-in
 * subscriber confirms with a PIN the backend accepts; a signed-out viewer only says to go on.
 */
export function UiAdultConfirm({ title, description, ref }: UiAdultConfirmProps) {
  const question = useRef<Question | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [asksPin, setAsksPin] = useState(false);
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  const [isChecking, setChecking] = useState(false);

  // Resets the modal without settling the question. Whoever calls it must take the question out of
  // the ref first, or its caller would wait forever.
  const close = () => {
    question.current = null;
    setOpen(false);
    setPin('');
    setError('');
    setChecking(false);
  };

  useImperativeHandle(
    ref,
    () => ({
      confirmPin: () =>
        new Promise<string | undefined>((resolve, reject) => {
          // A second question replaces the first, which counts as cancelled.
          question.current?.reject();
          // A declined PIN has no reason to give: the caller only learns that it was declined.
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          question.current = { resolve, reject: () => reject() };
          // Read once per question, so the modal keeps its form, PIN or plain continue, while it
          // is open.
          setAsksPin(isSignedIn());
          setPin('');
          setError('');
          setChecking(false);
          setOpen(true);
        }),
    }),
    [],
  );

  // A modal taken away while it asks leaves no one waiting.
  useEffect(
    () => () => {
      // Reads the ref at unmount time, so it rejects the question open then, not the one from the
      // first render.
      question.current?.reject();
      question.current = null;
    },
    [],
  );

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!isOpen) return null;

  const cancel = () => {
    // Taken before close, which empties the ref; afterwards there would be nothing left to reject.
    const asked = question.current;
    close();
    asked?.reject();
  };

  const confirm = (value: string | undefined) => {
    const asked = question.current;
    close();
    asked?.resolve(value);
  };

  const submit = async () => {
    // The keyboard's submit key stays live while the button waits for the backend.
    if (isChecking) return;
    // With '12' the length is 2, below 4, so the error shows and no request is made. The question
    // stays open.
    if (pin.length < ADULT_PIN_LENGTH) {
      setError($translate('modal.adult.pin.invalid'));
      return;
    }
    // Remembers which question this check belongs to, since it may be cancelled or replaced during
    // the wait.
    const asked = question.current;
    const entered = pin;
    setChecking(true);
    try {
      await dependencyInjector.resolve(ServiceType.SUBSCRIBER).confirmAgeWithPin({ pin: entered });
      // If the viewer cancels and is asked again while the check runs, the ref holds another
      // question, and this late answer must not resolve it.
      if (question.current === asked) confirm(entered);
    } catch {
      // A late refusal is dropped for the same reason: its error would appear under a newer
      // question.
      if (question.current !== asked) return;
      setChecking(false);
      setError($translate('modal.adult.pin.invalid'));
    }
  };

  return (
    <UiModal transparent animationType="fade" onRequestClose={cancel} style={styles.backdrop}>
      <View style={styles.card} testID="adult-confirm">
        <UiText style={styles.title}>{title ?? $translate('modal.adult.pin.title')}</UiText>
        <UiText style={styles.description}>
          {description ?? $translate(asksPin ? 'adult.pin.message' : 'content.for.adults.only')}
        </UiText>
        {asksPin ? (
          <View style={styles.pin}>
            <UiPinInput
              length={ADULT_PIN_LENGTH}
              error={error}
              setError={() => setError('')}
              onChange={setPin}
              onSubmit={() => void submit()}
            />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <UiButton
            title={$translate('common.cancel')}
            onPress={cancel}
            style={styles.button}
            testID="adult-confirm-cancel"
          />
          <UiButton
            isPrimary
            isDisabled={isChecking}
            title={$translate(asksPin ? 'common.confirm' : 'common.continue')}
            onPress={() => (asksPin ? void submit() : confirm(undefined))}
            style={styles.button}
            testID="adult-confirm-submit"
          />
        </View>
      </View>
    </UiModal>
  );
}

const styles = createStyleSheet({
  backdrop: {
    backgroundColor: '#1A1A1C90',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 10,
    backgroundColor: '$nobleBlack',
    padding: '$defaultPadding',
  },
  title: { fontSize: 18, fontWeight: '700', color: '$white', textAlign: 'center' },
  description: { marginTop: 8, fontSize: 16, color: '$silver', textAlign: 'center' },
  pin: { marginTop: '$defaultPadding' },
  buttons: { flexDirection: 'row', marginTop: '$defaultPadding', gap: 16 },
  button: { flex: 1, minHeight: 44 },
});
