/*
 * Shows a captcha picture with an answer field and reports what happens to its owner through
 * callbacks. The picture source and the typed answer live here, but the owner receives each
 * filtered answer through onUpdate and must remember it, because onConfirm carries no value. A
 * refresh swaps the picture and empties the answer, since an answer belongs to the picture it was
 * read from. The dialog does not close itself: confirming or cancelling only calls the owner,
 * which decides whether to keep it mounted.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDimensions } from '#/core/hooks/useDimensions';
import type { CaptchaType } from '#/core/enums/account';
import { getCaptchaImage, type CaptchaImageSource } from '#/core/http/captcha';
import { $translate } from '#/core/i18nAccess';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiInput } from '#/ui/inputs/UiInput';
import { UiKeyboardAvoidingView } from '#/ui/inputs/UiKeyboardAvoidingView';
import { isTabletDynamic } from '#/ui/layout/tablet';
import { UiModal } from '#/ui/modals/UiModal';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { CAPTCHA_ANSWER_MAX_LENGTH, filterCaptchaAnswer } from './captchaRules';
import { UiCaptcha } from './UiCaptcha';

export interface UiCaptchaModalProps {
  /**
   * Read for the first picture and again at each refresh; a change in between does not replace the
   * picture on screen.
   */
  type: CaptchaType;
  /** May hold markup; shown under the answer field. */
  error?: string | null | undefined;
  /**
   * Gets the filtered answer on each edit, and an empty string on opening or when a refresh
   * discards a typed answer.
   */
  onUpdate?: (answer: string) => void;
  onConfirm?: () => void;
  onCancel?: () => void;
  /**
   * Called on each picture refresh, whether or not anything had been typed; it is not called when
   * the user empties the field by hand.
   */
  onClear?: () => void;
}

/**
 * Both buttons grow from a basis of 0, so they share the row equally however long their captions
 * are.
 */
const styles = createStyleSheet({
  veil: { backgroundColor: '#1A1A1C90' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '$nobleBlack',
    padding: '$defaultPadding',
    gap: '$defaultPadding / 2',
  },
  title: { fontSize: 18, fontWeight: '700', color: '$white', textAlign: 'center' },
  description: { fontSize: 16, fontWeight: '500', color: '$silver', textAlign: 'center' },
  full: { alignSelf: 'stretch' },
  inputWrapper: { alignSelf: 'stretch', marginTop: '$defaultPadding / 2' },
  inputRow: {
    marginHorizontal: 0,
    borderRadius: 10,
    backgroundColor: '$white',
    height: 50,
  },
  inputField: { borderWidth: 0, color: '$black' },
  separator: { alignSelf: 'stretch', height: 0.5, backgroundColor: '$grey' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: '$defaultPadding / 2' },
  button: { flexGrow: 1, flexBasis: 0, borderWidth: 2, borderColor: '$brandRed' },
});

/** The captcha dialog: the picture, the answer field, cancel and confirm. */
export function UiCaptchaModal({
  type,
  error,
  onUpdate,
  onConfirm,
  onCancel,
  onClear,
}: UiCaptchaModalProps) {
  const { width } = useDimensions();
  // The initialiser function runs on mount only, so redrawing after each typed character does not
  // ask for another picture.
  const [captcha, setCaptcha] = useState(() => getCaptchaImage(true, type));
  const [answer, setAnswer] = useState('');

  // The owner hears the empty answer once when the dialog opens.
  useEffect(() => {
    onUpdate?.('');
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The owner only ever hears letters and digits: removed characters never reach it.
  const changeAnswer = (text: string) => {
    // The same filtered text goes to the field and to the owner, so what is shown and what is
    // confirmed cannot differ.
    const filtered = filterCaptchaAnswer(text);
    setAnswer(filtered);
    onUpdate?.(filtered);
  };

  const refresh = (source: CaptchaImageSource) => {
    setCaptcha(source);
    // An answer that is already empty is not reported again. With "ab1" typed, the owner hears
    // onUpdate('') and then onClear; with nothing typed, it hears onClear alone.
    if (answer !== '') {
      setAnswer('');
      onUpdate?.('');
    }
    onClear?.();
  };

  // On a tablet the box takes 37% of the width, about 379 of 1024; otherwise it leaves 32 in
  // total, so a width of 390 gives 358, with 16 on either side once centred.
  const boxWidth = isTabletDynamic() ? width * 0.37 : width - 32;
  // Submitting from the keyboard and pressing the confirm button both end in onConfirm, and a
  // close request from the modal is treated as a cancel. Taps are let through while the keyboard
  // is open, so the buttons respond without a first tap to dismiss it.
  return (
    <UiModal
      transparent
      animationType="fade"
      onRequestClose={() => onCancel?.()}
      style={styles.veil}
      testID="captcha-modal"
    >
      <UiKeyboardAvoidingView
        behavior="height"
        scrollViewProps={{
          contentContainerStyle: styles.scroll,
          keyboardShouldPersistTaps: 'handled',
        }}
      >
        <View style={[styles.box, { width: boxWidth }]}>
          <UiText style={styles.title}>{$translate('captcha.modal.title')}</UiText>
          <UiText style={styles.description}>{$translate('captcha.modal.description')}</UiText>
          <View style={styles.full}>
            <UiCaptcha captcha={captcha} type={type} setCaptcha={refresh} />
          </View>
          <UiInput
            label={$translate('captcha.modal.input')}
            maxLength={CAPTCHA_ANSWER_MAX_LENGTH}
            value={answer}
            shouldUpdateOnValueChange
            error={error}
            onUpdate={changeAnswer}
            onSubmitEditing={() => onConfirm?.()}
            wrapperStyles={styles.inputWrapper}
            containerStyles={styles.inputRow}
            style={styles.inputField}
            testID="captcha-answer"
          />
          <View style={styles.separator} />
          <View style={styles.buttons}>
            <UiButton
              title={$translate('common.cancel')}
              onPress={() => onCancel?.()}
              style={styles.button}
              testID="captcha-cancel"
            />
            <UiButton
              title={$translate('common.confirm')}
              isPrimary
              onPress={() => onConfirm?.()}
              style={styles.button}
              testID="captcha-confirm"
            />
          </View>
        </View>
      </UiKeyboardAvoidingView>
    </UiModal>
  );
}
