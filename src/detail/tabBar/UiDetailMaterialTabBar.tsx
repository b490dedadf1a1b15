/*
 * Draws a row of pressable tab names and marks the focused one by colour, an underline and its
 * accessibility state. It keeps no state: a press reports the name through `onTabPress`, and the
 * mark moves when the parent passes a new `focusedTab`. Names serve as identity throughout, as
 * key, test id and compared value, so they must be unique within the strip.
 */
import { Pressable, ScrollView, View } from 'react-native';
import type { TabStripProps } from '#/platform/collapsibleTabs';
import { deviceInfo } from '#/platform/deviceInfo';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';

/**
 * The indicator is 2 high in both states and merely changes colour, so switching tabs does not
 * shift the layout. `capitalize` affects the drawing alone; callbacks and test ids keep the name
 * as given.
 */
const styles = createStyleSheet({
  box: { backgroundColor: '$gluonGrey' },
  strip: { flexDirection: 'row' },
  tab: { paddingHorizontal: 12, paddingTop: 12 },
  label: {
    fontFamily: '$fontFamilyRegular',
    fontSize: 16,
    fontWeight: '600',
    textTransform: 'capitalize',
    margin: 0,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingBottom: 8,
  },
  active: { color: '$topTabBarActiveTintColor' },
  // The strip's own tint is too faint on the header's grey for its label size.
  inactive: { color: '$silver' },
  indicator: { height: 2, backgroundColor: 'transparent' },
  indicatorActive: { backgroundColor: '$topTabBarIndicatorBorderBottomColor' },
  separator: { height: 1, backgroundColor: '$steel' },
});

/** The detail page's tab strip: the tab names in a horizontal scroller over a thin separator. */
export function UiDetailMaterialTabBar({ tabNames, focusedTab, onTabPress }: TabStripProps) {
  // The distance from the screen edge to both the first label and the separator. The tab's own
  // padding supplies 12 of it, so the scroller adds the rest: 16 - 12 = 4 on a phone and 32 - 12 =
  // 20 on a tablet. A change to the tab's horizontal padding must be repeated in that subtraction.
  const side = useIsTablet() ? 32 : 16;
  // The strip's own box lets touches through to the page on Android; its tabs still take them.
  const stripTouches = deviceInfo.getOsName() === 'ios' ? 'auto' : 'box-none';
  return (
    <View pointerEvents="box-none" style={styles.box} testID="detail-tab-strip">
      <View pointerEvents={stripTouches}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.strip, { paddingHorizontal: side - 12 }]}
          accessibilityRole="tablist"
        >
          {tabNames.map((name) => {
            // A `focusedTab` that matches no name leaves the whole strip unmarked.
            const isActive = name === focusedTab;
            // The selected state is given twice, as `accessibilityState` and as `aria-selected`,
            // the attribute that the tab bar's test reads from the DOM.
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityState={{ selected: isActive }}
                aria-selected={isActive}
                testID={'detail-tab-' + name}
                onPress={() => onTabPress(name)}
                style={styles.tab}
              >
                <UiText style={[styles.label, isActive ? styles.active : styles.inactive]}>
                  {name}
                </UiText>
                <View style={[styles.indicator, isActive && styles.indicatorActive]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={[styles.separator, { marginHorizontal: side }]} />
    </View>
  );
}
