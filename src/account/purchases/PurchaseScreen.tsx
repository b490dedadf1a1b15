import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { UiText } from '#/ui/text/UiText';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';

export interface PurchaseScreenProps {
  /** The view's name, for its test id. */
  name: string;
  title: string;
  children?: ReactNode;
  /** Below the scrolled content, such as the screen's one button. */
  footer?: ReactNode;
}

/** The frame of a purchase screen: a header with back, then its content. */
export function PurchaseScreen({ name, title, children, footer }: PurchaseScreenProps) {
  return (
    <View style={styles.screen} testID={'view-' + name}>
      <UiHeadline title={title} iconName={null} />
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/** A paragraph of plain text; markup in it shows as written. */
export function PurchaseText({ children, testID }: { children: string; testID?: string }) {
  return (
    <UiText style={styles.text} {...(testID === undefined ? {} : { testID })}>
      {children}
    </UiText>
  );
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  body: { padding: '$defaultPadding', gap: '$defaultPadding', alignItems: 'center' },
  text: { fontSize: 16, color: '$colorFontPrimary', textAlign: 'center', maxWidth: 480 },
  footer: { padding: '$defaultPadding' },
});
