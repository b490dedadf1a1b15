import { createStyleSheet } from '#/ui/theme/theme';

// The linking screens' single field: white on the dark screen, full width.
export const linkInputStyles = createStyleSheet({
  wrapper: { alignSelf: 'stretch' },
  label: { color: '$white', marginBottom: '$defaultPadding / 2' },
  row: { marginHorizontal: 0, borderRadius: 10, backgroundColor: '$white' },
  field: { color: '$black' },
});
