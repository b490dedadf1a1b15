/*
 * Describes one gallery example and draws it beneath its title.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { createStyleSheet } from '../theme/theme';

export interface GalleryCaseDefinition {
  title: string;
  /**
   * Receives the width left inside the frame's padding, so a case can size its control to fit; it
   * is called while the gallery page renders.
   */
  render: (frameWidth: number) => ReactNode;
}

const styles = createStyleSheet({
  case: { marginBottom: 16 },
  title: {
    color: '$colorFontSecondary',
    fontFamily: '$fontFamilyRegular',
    fontSize: 12,
    marginBottom: 6,
  },
});

/** One case of a control under its caption. */
export function GalleryCase({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.case}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}
