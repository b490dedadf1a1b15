import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { UiBackButton } from '#/ui/buttons/UiBackButton';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { doNothing } from './defaults';

export interface UiModalHeadlineProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** A press on the back button. */
  onClose?: () => void;
  /** Drawn instead of the back button. */
  closeComponent?: ReactNode;
  /** Centre the title between the side items, or put it 16 after the back button. */
  centerTitle?: boolean;
  rightComponent?: ReactNode;
}

const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$colorBgPrimary',
    zIndex: 1,
  },
  title: {
    fontSize: '$fontSizeMd',
    fontFamily: '$fontFamilySemiBold',
    textTransform: '$modalHeadlineTextTransform',
  },
  centred: { flex: 1, textAlign: 'center' },
  left: { flex: 1, marginLeft: 16 },
});

/** The header row of a full modal: back button, title and an optional right item. */
export function UiModalHeadline({
  title,
  titleStyle,
  style,
  onClose = doNothing,
  closeComponent,
  centerTitle = true,
  rightComponent = null,
}: UiModalHeadlineProps) {
  return (
    <View style={[styles.row, style]}>
      {closeComponent ?? <UiBackButton removeInlineStyle={false} onPress={onClose} />}
      <UiText
        style={[styles.title, centerTitle ? styles.centred : styles.left, titleStyle]}
        accessibilityRole="header"
      >
        {title}
      </UiText>
      {rightComponent}
    </View>
  );
}
