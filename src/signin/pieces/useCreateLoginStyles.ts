/*
 * Builds the styles of a sign-in panel and keeps them until the device kind or a side inset
 * changes, so ordinary renders reuse the same sheet.
 */
import { useMemo } from 'react';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { createStyleSheet } from '#/ui/theme/theme';

/** The style set of a sign-in panel for the device kind, following the safe-area insets. */
export function useCreateLoginStyles(isTablet: boolean) {
  const insets = useSafeInsets();
  // Math.max makes the insets a minimum, not an addition: on a phone a left inset of 47 gives a
  // padding of 47, and one of 0 gives 24.
  return useMemo(
    () =>
      createStyleSheet({
        container: {
          flex: 1,
          height: '100%',
          justifyContent: 'space-between',
          ...(isTablet ? { paddingBottom: '2%' } : {}),
          paddingRight: Math.max(isTablet ? 0 : 20, insets.right),
          paddingLeft: isTablet ? '15%' : Math.max(24, insets.left),
        },
        backButton: {
          position: 'absolute',
          zIndex: 10,
          top: isTablet ? 78 : 48,
          left: Math.max(isTablet ? 70 : 24, insets.left),
        },
        headline: {
          paddingTop: isTablet ? 0 : '10%',
          paddingHorizontal: 5,
        },
      }),
    [isTablet, insets.left, insets.right],
  );
}
