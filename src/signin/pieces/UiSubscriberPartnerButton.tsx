/*
 * Draws one partner as a white button with a logo and a label, and hands the whole service object
 * back to the caller on a press. Sizes come from the table shared with the other sign-in buttons,
 * picked by device kind. Without an onPress the button still draws and dims, but a press does
 * nothing.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiImage } from '#/ui/images/UiImage';
import { UiText } from '#/ui/text/UiText';
import { BoxShadowStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { BUTTON_RADIUS, pieceSizes } from './pieceSizes';

/** A partner operator as its sign-in button shows it. */
export interface PartnerService {
  id: number | string;
  label: string;
  /** The address of the partner's logo. */
  icon: string;
  /**
   * Lets callers pass records that carry more than the three fields drawn here; the extras reach
   * onPress untouched, typed unknown, so a reader must narrow them first.
   */
  [field: string]: unknown;
}

export interface UiSubscriberPartnerButtonProps {
  service: PartnerService;
  style?: StyleProp<ViewStyle>;
  onPress?: (service: PartnerService) => void;
}

const styles = createStyleSheet({
  button: {
    ...BoxShadowStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding',
    borderRadius: BUTTON_RADIUS,
    paddingHorizontal: '$defaultPadding',
    backgroundColor: '$white',
  },
  label: { flexShrink: 1, color: '$black' },
});

/** A pill with the partner's logo, fitted whole, and its label. */
export function UiSubscriberPartnerButton({
  service,
  style,
  onPress,
}: UiSubscriberPartnerButtonProps) {
  // The logo gets a square box, 37 on a phone and 45 on a tablet, and is scaled to fit inside it,
  // so a wide logo keeps its proportions.
  const sizes = pieceSizes(useIsTablet());
  return (
    <Pressable
      onPress={() => onPress?.(service)}
      accessibilityRole="button"
      testID={'partner-button-' + String(service.id)}
      style={({ pressed }) => [
        styles.button,
        { height: sizes.buttonHeight, opacity: pressed ? 0.5 : 1 },
        style,
      ]}
    >
      <UiImage
        source={{ uri: service.icon }}
        contentFit="contain"
        style={{ width: sizes.logoSize, height: sizes.logoSize }}
        testID="partner-button-logo"
      />
      <UiText style={[styles.label, { fontSize: sizes.labelSize }]} numberOfLines={2}>
        {service.label}
      </UiText>
    </Pressable>
  );
}
