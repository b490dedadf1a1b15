import { View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradientView } from '#/ui/images/LinearGradientView';
import { createStyleSheet } from '#/ui/theme/theme';

/** The colour runs of the separator line, left to right. */
export const SeparatorColors = Object.freeze({
  FADE_RIGHT: Object.freeze(['white', 'transparent']),
  FADE_LEFT_RIGHT: Object.freeze(['transparent', 'white', 'transparent']),
});

export interface UiSubscriberSeparatorProps {
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
}

// The gradient reads colour codes; the two names of the runs are spelt out for it.
const NAMED: { readonly [name: string]: string } = { white: '#ffffff', black: '#000000' };
const colourCode = (colour: string) => NAMED[colour.toLowerCase()] ?? colour;

const styles = createStyleSheet({
  line: { height: 1, width: '100%', alignSelf: 'center', marginVertical: 20 },
});

/** A thin line that fades out, across the full width. */
export function UiSubscriberSeparator({
  colors = SeparatorColors.FADE_RIGHT,
  style,
}: UiSubscriberSeparatorProps) {
  return (
    <View style={[styles.line, style]} testID="subscriber-separator">
      <LinearGradientView
        colors={colors.map(colourCode)}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ flex: 1 }}
      />
    </View>
  );
}
