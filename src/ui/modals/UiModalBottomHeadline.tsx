/*
 * Draws the top of a bottom panel: a small handle that runs `onPress`, the title, and a full-width
 * line below. It holds no state, and the parent decides what a press on the handle does.
 */
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { doNothing } from './defaults';

export interface UiModalBottomHeadlineProps {
  title?: string;
  /** A press on the handle. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The bar is only 2 high, so the press target around it adds vertical padding to give a finger
 * more to hit. The corners at the top are rounded here, but the background colour has to come from
 * `style` or from whatever lies behind.
 */
const styles = createStyleSheet({
  block: {
    width: '100%',
    borderTopLeftRadius: '1rem',
    borderTopRightRadius: '1rem',
  },
  handleTarget: {
    width: 48,
    alignSelf: 'center',
    paddingVertical: '$defaultPadding / 2',
  },
  handle: { width: 48, height: 2, borderRadius: 10, backgroundColor: '$colorLinesPrimary' },
  title: {
    fontFamily: '$fontFamilyBold',
    fontSize: 18,
    maxWidth: '100%',
    paddingHorizontal: '$defaultPadding',
  },
  separator: {
    width: '100%',
    height: 1,
    backgroundColor: '$grey',
    marginTop: '$defaultPadding',
  },
});

/** The head of a bottom panel: the handle (pressed, never dragged), the title and a line. */
export function UiModalBottomHeadline({
  title,
  onPress = doNothing,
  style,
  titleStyle,
}: UiModalBottomHeadlineProps) {
  return (
    <View style={[styles.block, style]}>
      <Pressable
        style={styles.handleTarget}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={$translate('close')}
        testID="modal-handle"
      >
        <View style={styles.handle} />
      </Pressable>
      <UiText style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </UiText>
      <View style={styles.separator} />
    </View>
  );
}
