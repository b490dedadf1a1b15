/*
 * Draws one button per day and keeps the chosen one centred by scrolling. The parent owns the
 * chosen offset: a press only reports it, and the new value coming back as a prop triggers an
 * animated scroll. Positions come from each button's layout and live in refs, so recording them
 * draws nothing again. The first centring, and any after the chosen button is laid out again, goes
 * through a 0 ms timer without animation.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { Dimensions, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { UiButton } from '#/ui/buttons/UiButton';
import { createStyleSheet } from '#/ui/theme/theme';
import { centredScrollX, getDaysEpg, type EpgDaysProduct } from './epgDays';

export interface UiDetailEpgTimelineProps {
  product: EpgDaysProduct;
  dayOffset: number;
  setDayOffset: (offset: number) => void;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  // As high as its buttons, also in a column that shares its height out.
  strip: { flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: '$defaultPadding / 2' },
  day: {
    marginHorizontal: '$defaultPadding / 4',
    paddingHorizontal: '$defaultPadding',
    paddingVertical: '$defaultPadding / 2',
    borderWidth: 0,
  },
  selected: { backgroundColor: '$buttonBackgroundCloudColor' },
  other: { backgroundColor: '$buttonBackgroundGreyColor' },
  title: { fontFamily: '$fontFamilyBlack', textTransform: 'none' },
  selectedTitle: { color: '$buttonGreyColor' },
  otherTitle: { color: '$buttonDarkCloudColor' },
});

/** A strip of day buttons, the chosen day centred in the window. */
export const UiDetailEpgTimeline = memo(function UiDetailEpgTimeline({
  product,
  dayOffset,
  setDayOffset,
  style,
}: UiDetailEpgTimelineProps) {
  // Worked out once per product: the labels stay as they were when it came.
  const days = useMemo(
    () => getDaysEpg(dependencyInjector.resolve(ServiceType.TIME), product),
    [product],
  );
  const scroll = useRef<ScrollView>(null);
  // Keyed by day offset, not by place in the row, so the chosen offset finds its frame directly.
  const frames = useRef(new Map<number, { x: number; width: number }>());
  // Stays false until a chosen button has been laid out, which keeps the effect from animating on
  // mount.
  const laidOut = useRef(false);
  // The offset last scrolled to; the effect skips a day that is already centred.
  const centred = useRef<number | undefined>(undefined);

  const centre = (animated: boolean) => {
    const frame = frames.current.get(dayOffset);
    // Returns before noting the day as centred, so a day without a frame does not count as done.
    if (!frame) return;
    centred.current = dayOffset;
    const x = centredScrollX(frame.x, frame.width, Dimensions.get('window').width);
    // Days near the start would need a negative scroll: x 0 and width 100 in a window of 400 give
    // 50 - 200 = -150, held at 0.
    scroll.current?.scrollTo({ x: Math.max(0, x), y: 0, animated });
  };
  const centreRef = useRef(centre);
  // Renewed on every render, so the timer and the effect centre on the current day and not on the
  // one chosen when they were set up.
  centreRef.current = centre;

  useEffect(() => {
    if (laidOut.current && centred.current !== dayOffset) centreRef.current(true);
  }, [dayOffset]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // The first centring waits for the chosen button's layout; a later layout of it (the strip's
  // font arriving) centres it again, without animation.
  const onSelectedLaidOut = () => {
    laidOut.current = true;
    // Several layouts in a row end in one scroll, as each replaces the timer still waiting.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => centreRef.current(false), 0);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, style]}
      contentContainerStyle={styles.content}
      testID="epg-strip"
    >
      <View style={{ flexDirection: 'row' }}>
        {days.map((day) => {
          const isSelected = day.offset === dayOffset;
          return (
            <View
              key={day.offset}
              onLayout={(event) => {
                const { x, width } = event.nativeEvent.layout;
                // Stored for every button, chosen or not, because a later press needs the frame of
                // a day that was not chosen when it was laid out.
                frames.current.set(day.offset, { x, width });
                if (day.offset === dayOffset) onSelectedLaidOut();
              }}
            >
              <UiButton
                title={day.date}
                numberOfLines={1}
                onPress={() => setDayOffset(day.offset)}
                style={[styles.day, isSelected ? styles.selected : styles.other]}
                titleStyles={[styles.title, isSelected ? styles.selectedTitle : styles.otherTitle]}
                testID={isSelected ? 'epg-day-selected' : 'epg-day'}
              />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
});
