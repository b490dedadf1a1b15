/*
 * Shared styles of the reset's steps, with colours and spacing taken from theme tokens. The close
 * button floats over the scrolling content, which leaves room for it with a larger top padding.
 */
import { createStyleSheet } from '#/ui/theme/theme';

export const resetStyles = createStyleSheet({
  step: { flex: 1, backgroundColor: '$black' },
  close: { position: 'absolute', top: '$defaultPadding', right: '$defaultPadding', zIndex: 1 },
  content: { flexGrow: 1, padding: '$defaultPadding * 2', paddingTop: '$defaultPadding * 4' },
  title: { fontSize: 28, color: '$white', marginBottom: '$defaultPadding' },
  description: { color: '$white', marginBottom: '$defaultPadding' },
  hint: { color: '$white', marginBottom: '$defaultPadding' },
  done: { flex: 1, justifyContent: 'center', padding: '$defaultPadding * 2', gap: 20 },
});
