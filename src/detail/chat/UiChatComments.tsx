import { View } from 'react-native';
import { createStyleSheet } from '#/ui/theme/theme';
import { MESSAGES_PATH } from './roomPath';
import { UiChatSender } from './UiChatSender';

const styles = createStyleSheet({
  header: { padding: '$defaultPadding' },
  separator: {
    height: 1,
    backgroundColor: '$steel',
    marginTop: '$defaultPadding',
  },
});

/** The head of the chat: the main sender above a thin line. */
export function UiChatComments() {
  return (
    <View style={styles.header}>
      <UiChatSender chatMessagesQueryPath={MESSAGES_PATH} />
      <View style={styles.separator} />
    </View>
  );
}
