import { View } from 'react-native';
import { TabBarIcon } from '#/shell/router/TabBarIcon';
import { tabBarItemStyle, tabBarStyle } from '#/shell/router/tabBarStyle';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';

// The bottom-bar entries of the development backend's menu.
const ICONS = ['play', 'player-tv', 'movies', 'download'];

const styles = createStyleSheet({
  column: { gap: '$defaultPadding / 2' },
  row: { flexDirection: 'row' },
  item: { flex: 1 },
});

/** A bar as the tabs draw it, without labels, with the tab at `focused` in front. */
function Bar({ focused }: { focused: number }) {
  return (
    // The tab bar's own look, without a bottom inset.
    <View style={[tabBarStyle(0, false), styles.row]}>
      {ICONS.map((icon, index) => (
        <View key={icon} style={[tabBarItemStyle(), styles.item]}>
          <TabBarIcon focused={index === focused} icon={icon} />
        </View>
      ))}
    </View>
  );
}

export const tabBarIconCases: GalleryCaseDefinition[] = [
  {
    title: 'TabBarIcon on the bar: the first tab focused, then the third, then none',
    render: () => (
      <View style={styles.column}>
        <Bar focused={0} />
        <Bar focused={2} />
        <Bar focused={-1} />
      </View>
    ),
  },
];
