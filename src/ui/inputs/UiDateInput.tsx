/*
 * Shows a chosen day in a pressable box with a caption, an optional glyph and an error, and lets
 * the system picker change it. The component keeps no date of its own, just whether the picker is
 * open. A press opens the picker, an accepted day goes through the update callback to the owner,
 * and the box shows it once the owner passes it back as the value. The picker closes itself
 * through the same open flag, whether a day was accepted or not.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { DateFormat } from '#/core/commonLibrary/tables';
import { getIsAppRtl } from '#/i18n/direction';
import { UiHtmlView } from '#/ui/html/UiHtmlView';
import { UiIcon, type UiIconProps } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { withMandatoryStar } from './inputRules';
import { UiDatePicker } from './UiDatePicker';

export interface UiDateInputProps {
  /**
   * Undefined and an invalid Date both count as no date: the box stays empty and the picker opens
   * on today.
   */
  value?: Date | undefined;
  /**
   * Called with an accepted day, not on a dismissal or for a day outside the bounds.
   */
  onUpdate?: (date: Date) => void;
  /**
   * Used three times: as the caption, as the first part of the field's accessible name and as the
   * picker's title.
   */
  label?: string;
  isMandatory?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  /** May hold markup; drawn through the HTML view's allow-list. */
  error?: string | null | undefined;
  iconName?: string;
  iconStyles?: UiIconProps['style'];
  placeholderTextColor?: ColorValue;
  /**
   * Applied last to the day's text, so it can override the computed padding, alignment and colour.
   */
  style?: StyleProp<TextStyle>;
  /**
   * Applied before the computed border colour, so a borderColor given here has no effect; the
   * error and open colours win.
   */
  containerStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = createStyleSheet({
  wrapper: { flexDirection: 'column' },
  label: { fontFamily: '$fontFamilySemiBold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '3rem',
    borderWidth: 1,
    borderRadius: '$defaultPadding / 2',
  },
  icon: { position: 'absolute', left: '$defaultPadding / 2', color: '$colorFontSecondary' },
  text: { fontFamily: '$fontFamily', fontSize: '$fontSize', flex: 1 },
  error: { color: '$colorError', fontSize: '$fontSizeXs' },
});

/** A date field that opens the system's date picker; the day shows as "YYYY-MM-DD". */
export function UiDateInput({
  value,
  onUpdate,
  label,
  isMandatory = false,
  minimumDate,
  maximumDate,
  error,
  iconName,
  iconStyles,
  placeholderTextColor,
  style,
  containerStyles,
  wrapperStyles,
  testID = 'date-input',
}: UiDateInputProps) {
  // Must return to false after each showing, because the picker opens when this flag changes to
  // true; a second press while it is still true would open nothing.
  const [isOpen, setIsOpen] = useState(false);
  // An error outranks the open state: a field with an error keeps the error colour while its
  // picker is open. An empty or null error counts as none.
  const borderColor = themeText(
    error ? '$colorError' : isOpen ? '$colorFontPrimary' : '$colorLinesPrimary',
  );
  // new Date('x') is still a Date, but its time is NaN. Without the second test the box would show
  // "Invalid Date" and the picker would be handed that value instead of falling back to today.
  const hasDate = value instanceof Date && !Number.isNaN(value.getTime());
  // The glyph is positioned absolutely and takes no room in the row, so the text has to make way
  // for it: with a default padding of 10, the text starts at 30 beside a glyph and at 10 without
  // one.
  const padding = themeNumber('$defaultPadding') * (iconName ? 3 : 1);
  // The empty string also drops out of the accessible name: label "Born" with a date reads "Born,
  // 2001-05-09", without one just "Born".
  const shown = hasDate ? dayjs(value).format(DateFormat.INPUT_DATE_FORMAT) : '';
  return (
    <View style={[styles.wrapper, wrapperStyles]} testID={testID}>
      <UiText style={styles.label}>{withMandatoryStar(label, isMandatory)}</UiText>
      <Pressable
        onPress={() => setIsOpen(true)}
        style={[styles.field, containerStyles, { borderColor }]}
        accessibilityRole="button"
        // The caption names the field; a reader hears the chosen day after it.
        accessibilityLabel={[label, shown].filter(Boolean).join(', ') || undefined}
        testID={testID + '-field'}
      >
        {iconName ? <UiIcon name={iconName} style={[styles.icon, iconStyles]} /> : null}
        <Text
          allowFontScaling={false}
          style={[
            styles.text,
            {
              paddingLeft: padding,
              textAlign: getIsAppRtl() ? 'right' : 'left',
              color: hasDate
                ? themeText('$colorFontPrimary')
                : (placeholderTextColor ?? themeText('$colorFontSecondary')),
            },
            style,
          ]}
        >
          {shown}
        </Text>
      </Pressable>
      {error ? <UiHtmlView source={{ html: error }} style={styles.error} /> : null}
      <UiDatePicker
        isVisible={isOpen}
        setIsVisible={setIsOpen}
        savedValue={hasDate ? value : undefined}
        {...(onUpdate ? { onSave: onUpdate } : {})}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        title={label}
      />
    </View>
  );
}
