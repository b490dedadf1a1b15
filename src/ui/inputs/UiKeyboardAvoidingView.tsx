/*
 * Wraps form content in React Native's keyboard-avoiding view and, by default, in a scroll view
 * whose content grows to fill the free height, with the two style layers and the ref kept apart.
 */
import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiKeyboardAvoidingViewProps {
  behavior?: 'position' | 'padding' | 'height';
  keyboardVerticalOffset?: number;
  withScrollView?: boolean;
  /**
   * Spread after the default `contentContainerStyle`, so passing that prop here replaces the
   * `flexGrow: 1` content style instead of merging with it.
   */
  scrollViewProps?: ScrollViewProps;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the inner scroll view; with `withScrollView` false it is attached to nothing.
   */
  ref?: Ref<ScrollView>;
  children?: ReactNode;
}

const styles = createStyleSheet({
  container: { flex: 1 },
  content: { flexGrow: 1 },
});

/** The container of a form that keeps it clear of the on-screen keyboard. */
export function UiKeyboardAvoidingView({
  behavior = 'position',
  keyboardVerticalOffset = 0,
  withScrollView = true,
  scrollViewProps,
  style,
  ref,
  children,
}: UiKeyboardAvoidingViewProps) {
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.container, style]}
    >
      {withScrollView ? (
        <ScrollView contentContainerStyle={styles.content} {...scrollViewProps} ref={ref}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </KeyboardAvoidingView>
  );
}
