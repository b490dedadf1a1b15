import { useEffect, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { generateId } from '#/browse/sections/pageFunctions';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { SectionLayout } from '#/core/enums/sections';
import { ServiceType } from '#/core/enums/ServiceType';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { Products } from '#/data/catalogue/Products';
import { Section } from '#/data/models/Section';
import type { Record } from '#/platform/sdk';
import { createStyleSheet } from '#/ui/theme/theme';
import { channelsOf, fillGuide } from './guideFill';
import { UiSectionLayoutEpgSkeleton } from './UiSectionLayoutEpgSkeleton';
import { UiSectionLayoutEpgStatic } from './UiSectionLayoutEpgStatic';

/** The guide section as this layout reads it. */
export interface GuideSection {
  elements?: unknown;
  sectionReference?: unknown;
  [field: string]: unknown;
}

export interface UiSectionLayoutEpgFullProps {
  section: GuideSection;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  guide: { flex: 1 },
});

function recordsOf(section: GuideSection): Record[] {
  return section.elements instanceof Products ? [...section.elements.collection.records] : [];
}

/** The list section handed to the channel list: made anew for every new channel list. */
function listSection(channels: readonly Record[]): Section {
  return new Section({
    id: generateId(channels.slice(0, 10)),
    elements: new Products({ records: [...channels], isFetched: true }),
    layout: SectionLayout.EPG_FULL,
    tilesAspect: AspectRatio.ASPECT_16X9,
  });
}

/** Notes the guide as the rail a following playback starts from. */
function saveReference(reference: unknown): void {
  if (typeof reference !== 'string' || reference === '') return;
  if (!dependencyInjector.dependencies.has(ServiceType.APPLICATION_MONITOR)) return;
  dependencyInjector.resolve(ServiceType.APPLICATION_MONITOR).saveSectionReference(reference);
}

/**
 * The guide of a section of channels: their programmes brought into the live manager, the one
 * each channel shows worked out, then the channel list. The placeholder list stands in until
 * the first fill ends; a later section's fill keeps the previous list on screen meanwhile, and
 * only the newest fill sets the list.
 */
export function UiSectionLayoutEpgFull({ section, style }: UiSectionLayoutEpgFullProps) {
  const latest = useLatestAnswer();
  const [loaded, setLoaded] = useState(false);
  const [channels, setChannels] = useState<readonly Record[]>(() => recordsOf(section));

  useEffect(() => {
    const records = recordsOf(section);
    const live = channelsOf(records);
    void latest.start(
      async () => {
        if (live.length === 0) return records;
        await fillGuide(live);
        return live;
      },
      {
        onAnswer: (list) => {
          setChannels(list);
          setLoaded(true);
        },
      },
    );
  }, [section, latest]);

  const list = useMemo(() => listSection(channels), [channels]);

  return (
    <View
      style={[styles.guide, style]}
      onPointerUp={() => saveReference(section.sectionReference)}
      testID="epg-full"
    >
      {loaded ? <UiSectionLayoutEpgStatic section={list} /> : <UiSectionLayoutEpgSkeleton />}
    </View>
  );
}
