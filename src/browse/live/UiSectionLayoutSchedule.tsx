import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { nowMs } from '#/data/rules/services';
import type { RuleProduct } from '#/data/rules/types';
import { fillPrograms } from '#/playback/succession/programmes';
import { UiLoader } from '#/ui/lists/UiLoader';
import { createStyleSheet } from '#/ui/theme/theme';
import { sectionElements, type SectionLayoutProps } from '../sections/sectionFields';
import { UiSectionLayoutOneLine } from '../sections/UiSectionLayoutOneLine';
import { epgDayWindow } from './epgDays';
import { channelsOf } from './guideFill';
import { buildScheduleRows, type ScheduleRow } from './scheduleRows';
import { UiDetailEpgTimeline } from './UiDetailEpgTimeline';

const styles = createStyleSheet({
  strip: { marginVertical: '$defaultPadding' },
  loader: { marginVertical: '$defaultPadding * 2' },
});

function programsOfDay(channels: readonly RuleProduct[], since: number, till: number) {
  const manager = dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
  const time = dependencyInjector.resolve(ServiceType.TIME);
  return channels.map(
    (channel) =>
      manager.getSince(
        time,
        { since, till },
        manager.channels.get(channel.id) ?? channel,
      ) as RuleProduct[],
  );
}

/** A day strip over rails of the section's channels' programmes: on now, coming, to watch again. */
export function UiSectionLayoutSchedule({ section }: SectionLayoutProps) {
  // Kept per section: a list read afresh at each draw would start a fill at each draw.
  const channels = useMemo(
    () => channelsOf(sectionElements(section) as never) as RuleProduct[],
    [section],
  );
  const [dayOffset, setDayOffset] = useState(0);
  // The rails of the last fill that ended, with the day and channels it was for.
  const [filled, setFilled] = useState<{
    channels: readonly RuleProduct[];
    dayOffset: number;
    rows: ScheduleRow[];
  }>();
  const latest = useLatestAnswer();
  const hasChannels = channels.length > 0;

  useEffect(() => {
    if (!hasChannels) return;
    const { since, till } = epgDayWindow(nowMs(), dayOffset);
    const done = (rows: ScheduleRow[]) => setFilled({ channels, dayOffset, rows });
    void latest.start(
      async () => {
        // A failed fill leaves what the live manager already holds.
        await fillPrograms(channels, since, till).catch(() => undefined);
        return buildScheduleRows(programsOfDay(channels, since, till), nowMs(), dayOffset);
      },
      { onAnswer: done, onFailure: () => done([]) },
    );
  }, [channels, hasChannels, dayOffset, latest]);
  const loaded = filled?.channels === channels && filled.dayOffset === dayOffset;

  // Without a live channel there is nothing to schedule: no strip and no endless loader.
  if (!hasChannels) return null;
  return (
    <View testID="schedule-section">
      <UiDetailEpgTimeline
        product={section}
        dayOffset={dayOffset}
        setDayOffset={setDayOffset}
        style={styles.strip}
      />
      {loaded ? (
        filled.rows.map((row) => <UiSectionLayoutOneLine key={row.rowKey} section={row} />)
      ) : (
        <UiLoader style={styles.loader} />
      )}
    </View>
  );
}
