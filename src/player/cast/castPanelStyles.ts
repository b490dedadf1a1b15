import { createStyleSheet } from '#/ui/theme/theme';

/** What the three contents of the cast panel share. */
export const castPanelStyles = createStyleSheet({
  body: { paddingHorizontal: '$defaultPadding' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '$defaultPadding',
    paddingVertical: '$defaultPadding',
  },
  name: { flex: 1, fontSize: '$fontSizeMd' },
  icon: { color: '$colorFontPrimary' },
  message: { paddingVertical: '$defaultPadding', color: '$colorFontSecondary' },
});
