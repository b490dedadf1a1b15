/*
 * Holds the chosen day in one place: the day strip changes it and the programme grid loads by it,
 * so both stay on the same day.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { RuleProduct } from '#/data/rules/types';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiDetailEpgGrid } from './UiDetailEpgGrid';
import { UiDetailEpgTimeline } from './UiDetailEpgTimeline';

const styles = createStyleSheet({ guide: { flex: 1 } });

/** A live channel's programme guide: a strip of days over the chosen day's programmes. */
export function UiDetailEpg({ product }: { product: RuleProduct }) {
  // Zero is today, and 1 is tomorrow; the grid turns the offset into a time window.
  const [dayOffset, setDayOffset] = useState(0);
  return (
    <View style={styles.guide} testID="detail-epg">
      <UiDetailEpgTimeline product={product} dayOffset={dayOffset} setDayOffset={setDayOffset} />
      <UiDetailEpgGrid product={product} dayOffset={dayOffset} />
    </View>
  );
}
