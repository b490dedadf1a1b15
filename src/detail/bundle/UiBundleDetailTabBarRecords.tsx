import { useEffect, useMemo, useState } from 'react';
import { generateId } from '#/browse/sections/pageFunctions';
import { UiSection } from '#/browse/sections/UiSection';
import { ProductType } from '#/core/commonLibrary/tables';
import { TileSize } from '#/core/constants/ui';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { SectionLayout } from '#/core/enums/sections';
import { Products } from '#/data/catalogue/Products';
import { Section } from '#/data/models/Section';
import { fillPrograms } from '#/playback/succession/programmes';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { UiLoader } from '#/ui/lists/UiLoader';
import type { BundleRecord } from './bundleGroups';

export interface UiBundleDetailTabBarRecordsProps {
  records: readonly BundleRecord[];
}

/** One tab's grid: a section of the records, made on the device. */
export function bundleRecordsSection(records: readonly BundleRecord[]): Section {
  return new Section({
    id: generateId(records),
    elements: new Products({ records: [...records], isFetched: true }),
    layout: SectionLayout.GRID,
    tilesAspect: AspectRatio.ASPECT_3X4,
    tilesSize: TileSize.S,
  });
}

const channelsOf = (records: readonly BundleRecord[]) =>
  records.filter((record) => record.type === ProductType.LIVE);

/** The grid of one tab; live channels get their programmes first, so their tiles show them. */
export function UiBundleDetailTabBarRecords({ records }: UiBundleDetailTabBarRecordsProps) {
  const [isFilling, setIsFilling] = useState(() => channelsOf(records).length > 0);
  const section = useMemo(() => bundleRecordsSection(records), [records]);

  useEffect(() => {
    const channels = channelsOf(records);
    if (channels.length === 0) return;
    let alive = true;
    // A failed fill leaves the tiles with what the channels carry.
    fillPrograms(channels)
      .catch(() => undefined)
      .finally(() => {
        if (alive) setIsFilling(false);
      });
    return () => {
      alive = false;
    };
    // Filled once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isFilling) return <UiLoader />;
  return (
    <UiFlatlist<Section>
      data={[section]}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <UiSection section={item} />}
      testID="bundle-records"
    />
  );
}
