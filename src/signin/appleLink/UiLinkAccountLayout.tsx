/*
 * Draws the common frame of the account-linking screens and shows their error alerts. The calling
 * screen owns the data and passes in its fields, its pending flag and its continue handler; the
 * frame keeps no state of its own. While pending, a loader replaces the title, fields and continue
 * button, but the close button below stays usable.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { back } from '#/shell/routing/navigation';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { alert } from '#/platform/alert';
import { UiButton } from '#/ui/buttons/UiButton';
import { UiLoader } from '#/ui/lists/UiLoader';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiText } from '#/ui/text/UiText';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';

export interface UiLinkAccountLayoutProps {
  testID: string;
  title: string;
  description: string;
  /** Drawn between the title and the description. */
  picture?: ReactNode;
  /** The loader takes the column's place. */
  isPending?: boolean;
  /**
   * Called without waiting for a result, so an asynchronous handler must deal with its own
   * failures.
   */
  onContinue: () => void;
  /**
   * Unmounted while isPending is true, so a value that must outlast the loader belongs in the
   * screen's state, not in the fields.
   */
  children?: ReactNode;
}

/**
 * The column's flex of 1 takes the spare height, which centres its content and keeps the line and
 * the close button at the bottom.
 */
const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle, justifyContent: 'space-between' },
  column: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: '$defaultPadding',
    paddingHorizontal: '$defaultPadding * 2',
  },
  title: { fontSize: 30, fontFamily: '$fontFamilyBold', color: '$white', textAlign: 'center' },
  description: { fontSize: 14, color: '$white', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: '3.5rem',
    borderRadius: 40,
    borderWidth: 0,
    backgroundColor: '$red',
  },
  buttonTitle: { textTransform: 'uppercase', color: '$white' },
  line: { height: 2, width: '100%', backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  close: { paddingVertical: '$defaultPadding', alignItems: 'center' },
  closeText: { color: '$silver', fontSize: 16, textAlign: 'center' },
});

/** Every alert of account linking carries the same title. */
export function linkAlert(messageKey: string): void {
  // Both texts go through $translate, so callers pass a message key and not a finished text.
  alert.alert($translate('common.error'), $translate(messageKey));
}

/** The account-linking screens' frame: title, description, the fields, continue and close. */
export function UiLinkAccountLayout({
  testID,
  title,
  description,
  picture,
  isPending = false,
  onContinue,
  children,
}: UiLinkAccountLayoutProps) {
  // Only the continue button's title depends on this: font size 24 on a tablet, 18 otherwise.
  const isTablet = useIsTablet();
  // The bottom inset becomes the close button's margin, which keeps it clear of the system area at
  // the screen's lower edge.
  const insets = useSafeInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.column}>
        {isPending ? (
          <UiLoader />
        ) : (
          <>
            <UiText style={styles.title} accessibilityRole="header">
              {title}
            </UiText>
            {picture}
            <UiText style={styles.description}>{description}</UiText>
            {children}
            <UiButton
              title={$translate('common.continue')}
              isPrimary
              onPress={onContinue}
              style={styles.button}
              titleStyles={[styles.buttonTitle, { fontSize: isTablet ? 24 : 18 }]}
              testID="link-account-continue"
            />
          </>
        )}
      </View>
      <View style={styles.line} />
      <Pressable
        onPress={back}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.close,
          { marginBottom: insets.bottom, opacity: pressed ? 0.5 : 1 },
        ]}
        testID="link-account-close"
      >
        <UiText style={styles.closeText}>{$translate('close')}</UiText>
      </Pressable>
    </View>
  );
}
