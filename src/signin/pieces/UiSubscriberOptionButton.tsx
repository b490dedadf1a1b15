/*
 * Draws one entry of the sign-in chooser and runs the entry's own onPress, so the button knows
 * nothing of the method behind it. Sizes come from the table shared with the other sign-in
 * buttons, picked by device kind. The pressed state is read twice, once for the border and once
 * for the plate, and both take the same theme colour.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { BoxShadowStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { BUTTON_RADIUS, PLATE_COLOUR, pieceSizes } from './pieceSizes';

/** One way of signing in, as the chooser lists it. */
export interface OptionService {
  /**
   * Becomes part of the test id: 1 gives "option-button-1". Numbers and strings are both accepted,
   * hence the String call there.
   */
  id: number | string;
  label: string;
  icon: string;
  onPress: () => void;
}

export interface UiSubscriberOptionButtonProps {
  service: OptionService;
  style?: StyleProp<ViewStyle>;
}

/**
 * The 1-unit border is there at rest too, in the background's own colour, so a press recolours it
 * without shifting the content.
 */
const styles = createStyleSheet({
  button: {
    ...BoxShadowStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding',
    borderRadius: BUTTON_RADIUS,
    borderWidth: 1,
    paddingHorizontal: 5,
    backgroundColor: '$subscriberBackgroundColor',
  },
  plate: { alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, color: '$white' },
});

/** A pill of the method chooser: a round icon plate and a label; both light up while pressed. */
export function UiSubscriberOptionButton({ service, style }: UiSubscriberOptionButtonProps) {
  // The icon and the plate follow from these: on a phone the icon is 16 * 1.25 = 20 and the
  // plate's radius 50 / 2 = 25, on a tablet 30 and 28. Half the plate's size as radius is what
  // makes it a circle.
  const sizes = pieceSizes(useIsTablet());
  const pressedColour = themeText('$buttonPrimaryBackgroundColor');
  const restColour = themeText('$subscriberBackgroundColor');
  return (
    <Pressable
      onPress={() => service.onPress()}
      accessibilityRole="button"
      testID={'option-button-' + String(service.id)}
      style={({ pressed }) => [
        styles.button,
        { height: sizes.buttonHeight, borderColor: pressed ? pressedColour : restColour },
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          <View
            style={[
              styles.plate,
              {
                width: sizes.plateSize,
                height: sizes.plateSize,
                borderRadius: sizes.plateSize / 2,
                backgroundColor: pressed ? pressedColour : PLATE_COLOUR,
              },
            ]}
          >
            <UiIcon name={service.icon} size={sizes.labelSize * 1.25} color={themeText('$white')} />
          </View>
          <UiText style={[styles.label, { fontSize: sizes.labelSize }]} numberOfLines={2}>
            {service.label}
          </UiText>
        </>
      )}
    </Pressable>
  );
}
