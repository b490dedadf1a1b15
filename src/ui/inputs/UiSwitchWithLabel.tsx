/*
 * Sets a switch beside its translated caption and uses the same caption as the switch's accessible
 * name, while the on/off value stays with the owner.
 */
import { View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiSwitch } from './UiSwitch';

export interface UiSwitchWithLabelProps {
  /** A translation key. */
  labelText?: string;
  /**
   * Only adds the required text below the caption; an off switch is not rejected here.
   */
  isMandatory?: boolean;
  value?: boolean;
  onUpdate?: (value: boolean) => void;
}

const styles = createStyleSheet({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  caption: { flexShrink: 1, marginLeft: '$defaultPadding / 2' },
  required: { color: '$colorBrandPrimary' },
});

export function UiSwitchWithLabel({
  labelText,
  isMandatory = false,
  value = false,
  onUpdate,
}: UiSwitchWithLabelProps) {
  // A missing or empty key skips translation and gives an empty caption, which is passed to the
  // switch as `undefined` so that it gets no blank accessible name.
  const caption = labelText ? $translate(labelText) : '';
  return (
    <View style={styles.row}>
      <UiSwitch
        value={value}
        {...(onUpdate ? { onValueChange: onUpdate } : {})}
        accessibilityLabel={caption || undefined}
      />
      <View style={styles.caption}>
        <UiText>{caption}</UiText>
        {isMandatory ? (
          <UiText style={styles.required}>{$translate('REQUIRED_FIELD_TEXT')}</UiText>
        ) : null}
      </View>
    </View>
  );
}
