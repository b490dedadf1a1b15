import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable } from 'react-native';
import { currentEntryProps } from '#/ui/accessibility/currentEntry';

type PressEvent = Parameters<NonNullable<BottomTabBarButtonProps['onPress']>>[0];

/**
 * A press the app handles itself: on a link, only a plain left click with no modifier key
 * (the browser opens the others, in a new tab or window).
 */
export function isOwnPress(event: PressEvent, href: string | undefined): boolean {
  if (href === undefined) return true;
  const keys = event as Partial<Record<'metaKey' | 'altKey' | 'ctrlKey' | 'shiftKey', boolean>>;
  if (keys.metaKey || keys.altKey || keys.ctrlKey || keys.shiftKey) return false;
  const { button } = event as { button?: number | null };
  return button === undefined || button === null || button === 0;
}

/**
 * The tab bar's button: the framework's own (a link to the tab's address where it has one),
 * which also tells readers which tab shows the current screen.
 */
export function TabBarButton({
  href,
  onPress,
  children,
  style,
  // The framework hands no ref to its tab buttons.
  ref: _ref,
  ...rest
}: BottomTabBarButtonProps) {
  const isCurrent = rest['aria-selected'] === true;
  return (
    <Pressable
      {...rest}
      {...currentEntryProps(isCurrent)}
      {...(href === undefined ? {} : { href })}
      style={[{ cursor: 'pointer' }, style]}
      onPress={(event) => {
        if (!isOwnPress(event, href)) return;
        // The app navigates itself; the browser must not load the link's page.
        if (href !== undefined) event.preventDefault();
        onPress?.(event);
      }}
    >
      {children}
    </Pressable>
  );
}
