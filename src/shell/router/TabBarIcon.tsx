import { UiIcon } from '#/ui/icons/UiIcon';
import { createStyleSheet, themeText } from '#/ui/theme/theme';

export interface TabBarIconProps {
  focused: boolean;
  /** A glyph name or the address of a picture. */
  icon: unknown;
}

/** A tab's icon; one colour for a glyph and for the tint of a picture. */
export function TabBarIcon({ focused, icon }: TabBarIconProps) {
  const color = themeText(focused ? '$appMenuLinkColorActive' : '$appBottomMenuLinkColor');
  return (
    <UiIcon
      name={typeof icon === 'string' ? icon : undefined}
      size={24}
      color={color}
      customIconTintColor={color}
      style={styles.icon}
    />
  );
}

const styles = createStyleSheet({
  icon: { width: '$menuBottomIconSize', height: '$menuBottomIconSize' },
});
