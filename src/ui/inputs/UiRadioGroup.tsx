/*
 * Draws a controlled single-choice list: the owner passes the chosen value in, a press hands the
 * pressed option's value to `onChange`, and the mark moves only once the owner renders again with
 * that value.
 */
import { Pressable, View, type ColorValue } from 'react-native';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface RadioOption<V extends string> {
  /**
   * Doubles as the React key and the test id suffix, so it must be unique within the group.
   */
  value: V;
  label: string;
}

export interface UiRadioGroupProps<V extends string> {
  options: readonly RadioOption<V>[];
  value: V;
  onChange: (value: V) => void;
  /** The ring and dot of the chosen option. */
  color?: ColorValue;
  /** The group's name for readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Ring diameter, from which the rest follows: a ring radius of 11 and a dot 11 across with radius
 * 5.5, so both come out as circles.
 */
const SIZE = 22;

const styles = createStyleSheet({
  group: { gap: '$defaultPadding', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '$defaultPadding / 2' },
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4 },
  label: { flexShrink: 1, color: '$white' },
});

/** A column of options of which exactly one is chosen. */
export function UiRadioGroup<V extends string>({
  options,
  value,
  onChange,
  color = themeText('$lightRed'),
  accessibilityLabel,
  testID = 'radio-group',
}: UiRadioGroupProps<V>) {
  return (
    <View
      style={styles.group}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {options.map((option) => {
        // Derived on each render, never stored. A `value` that matches no option leaves every row
        // unchecked, and a press on the checked row still calls `onChange` with the same value.
        const checked = option.value === value;
        return (
          <Pressable
            key={option.value}
            style={styles.row}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={option.label}
            testID={testID + '-' + option.value}
          >
            <View style={[styles.ring, { borderColor: checked ? color : themeText('$silver') }]}>
              {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <UiText style={styles.label}>{option.label}</UiText>
          </Pressable>
        );
      })}
    </View>
  );
}
