/*
 * Draws a header bar with a close control, a title and, when `onSave` is given, a save control.
 * Closing is not a callback: it goes straight to the navigator's back action, so the bar belongs
 * on a screen the navigator can leave. Saving only calls `onSave` and does not navigate.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { back } from '#/shell/routing/navigation';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { useSafeInsets } from './useSafeInsets';

export interface UiHeadlineModalProps {
  title?: string;
  /** The save action; without it no save text is drawn. */
  onSave?: () => void;
  /**
   * Used only without a `closeComponent`. The fallback is `??`, so an empty string is kept and
   * draws an empty text, and only an absent title gives the translated default. The save title
   * follows the same rule.
   */
  closeButtonTitle?: string;
  saveButtonTitle?: string;
  closeComponent?: ReactNode;
  /** What a reader hears the close control called where it shows a glyph of its own. */
  closeLabel?: string;
  saveComponent?: ReactNode;
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '$colorBgPrimary',
    padding: '$defaultPadding',
  },
  action: { color: '$colorBrandPrimary' },
  title: {
    fontSize: '$fontSizeMd',
    fontFamily: '$fontFamilySemiBold',
    textTransform: '$modalHeadlineTextTransform',
  },
});

/**
 * The wrapper drops the press event, so `back` is called with no arguments.
 */
const goBack = () => back();

/** The header bar of a screen that the navigator presents as a modal. */
export function UiHeadlineModal({
  title,
  onSave,
  closeButtonTitle,
  saveButtonTitle,
  closeComponent,
  closeLabel,
  saveComponent,
}: UiHeadlineModalProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.row, { marginTop: insets.top }]}>
      <TouchableOpacity
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        testID="headline-modal-close"
      >
        {closeComponent ?? (
          <UiText style={styles.action}>{closeButtonTitle ?? $translate('COMMON_CANCEL')}</UiText>
        )}
      </TouchableOpacity>
      <UiText style={styles.title} accessibilityRole="header">
        {title}
      </UiText>
      {onSave ? (
        <TouchableOpacity onPress={onSave} accessibilityRole="button" testID="headline-modal-save">
          {saveComponent ?? (
            <UiText style={styles.action}>{saveButtonTitle ?? $translate('COMMON_SAVE')}</UiText>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
