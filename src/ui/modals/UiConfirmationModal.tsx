/*
 * Shows a card in the middle of a faded-in, see-through modal, with an optional title,
 * description, cancel button and confirm button. The cancel button and the system's back action
 * run the same callback, while confirm has its own. The component keeps no state: it stays on
 * screen until the parent stops drawing it.
 */
import { Dimensions, View } from 'react-native';
import { UiButton } from '#/ui/buttons/UiButton';
import { isTabletDynamic } from '#/ui/layout/tablet';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiModal } from './UiModal';
import { doNothing } from './defaults';

export interface UiConfirmationModalProps {
  title?: string;
  description?: string;
  /** The cancel button and the system's back action. */
  onCancel?: () => void;
  /**
   * Only passes the press on. Neither this nor `onCancel` hides the card, so the caller must stop
   * drawing it in both cases.
   */
  onConfirm?: () => void;
  /** Draw confirm as the primary button. */
  isConfirmPriority?: boolean;
  /** A button is drawn only with a label. */
  confirmLabel?: string;
  cancelLabel?: string;
}

/**
 * The last two hex digits are the alpha: 0x90 is 144 of 255, about 56 percent, so the window
 * behind shows through.
 */
const BACKDROP = '#1A1A1C90';

/**
 * At a window width of 390 a non-tablet card is 390 - 32 = 358 wide, which leaves 16 free on each
 * side once centred.
 */
const styles = createStyleSheet({
  backdrop: { backgroundColor: BACKDROP, justifyContent: 'center', alignItems: 'center' },
  card: {
    // Decided at each theme build, so a rotation gives the card its new width.
    width: () => (isTabletDynamic() ? '37%' : Dimensions.get('window').width - 32),
    borderRadius: 10,
    backgroundColor: '$nobleBlack',
    padding: 16,
  },
  title: { width: '100%', fontSize: 18, fontWeight: '700', color: '$white' },
  description: { width: '100%', fontSize: 16, fontWeight: '500', color: '$silver' },
  buttons: { flexDirection: 'row', marginTop: 16, gap: 16 },
  button: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: '$defaultPadding / 2',
    borderWidth: 2,
    borderColor: '$brandRed',
  },
});

/** A centred question with up to two buttons. */
export function UiConfirmationModal({
  title,
  description,
  onCancel = doNothing,
  onConfirm = doNothing,
  isConfirmPriority = true,
  confirmLabel,
  cancelLabel,
}: UiConfirmationModalProps) {
  // An empty label counts as no label. Without this check a card with no buttons would still draw
  // the row, and its top margin of 16 would leave a gap under the text.
  const hasButtons = Boolean(cancelLabel) || Boolean(confirmLabel);
  return (
    <UiModal transparent animationType="fade" onRequestClose={onCancel} style={styles.backdrop}>
      <View style={styles.card} testID="confirmation-card">
        {title ? <UiText style={styles.title}>{title}</UiText> : null}
        {description ? <UiText style={styles.description}>{description}</UiText> : null}
        {hasButtons ? (
          <View style={styles.buttons}>
            {cancelLabel ? (
              <UiButton
                title={cancelLabel}
                onPress={onCancel}
                style={styles.button}
                testID="cancel"
              />
            ) : null}
            {confirmLabel ? (
              <UiButton
                title={confirmLabel}
                onPress={onConfirm}
                isPrimary={isConfirmPriority}
                style={styles.button}
                testID="confirm"
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </UiModal>
  );
}
