/*
 * Draws a sub-page's top row as a single button, so a tap on the title goes back just as one on
 * the arrow does. It holds no state: the parent decides what going back means through onBackPress.
 */
import { Pressable } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { UiIcon } from '#/ui/icons/UiIcon';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface UiPlayerSettingsHeadlineProps {
  title: string;
  onBackPress: () => void;
}

const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  title: { fontFamily: '$fontFamilyBold', fontSize: 18, color: '$white' },
});

/** A sub-page's header: back to the main page, then the kind's title. */
export function UiPlayerSettingsHeadline({ title, onBackPress }: UiPlayerSettingsHeadlineProps) {
  // The label carries the title too, because a label on the Pressable is read in place of its
  // children's text.
  return (
    <Pressable
      style={styles.row}
      onPress={onBackPress}
      accessibilityRole="button"
      accessibilityLabel={$translate('common.back') + ', ' + title}
      testID="settings-back"
    >
      <UiIcon name="left" size={24} color={themeText('$white')} />
      <UiText style={styles.title} accessibilityRole="header">
        {title}
      </UiText>
    </Pressable>
  );
}
