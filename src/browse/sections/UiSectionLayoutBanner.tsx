import { memo, useMemo } from 'react';
import { SectionLayout } from '#/core/enums/sections';
import { TileSize } from '#/core/constants/ui';
import { createStyleSheet } from '#/ui/theme/theme';
import type { TileProduct } from '../tiles/types';
import { UiTile } from '../tiles/UiTile';
import { randomIndex, sectionElements, type SectionLayoutProps } from './sectionFields';
import { useBannerShape } from './useBannerShape';

const styles = createStyleSheet({
  wrapper: { flex: 1, marginHorizontal: '$defaultPadding', paddingHorizontal: 0 },
});

const idsOf = (items: readonly TileProduct[]) =>
  JSON.stringify(items.map((item) => (item.id === undefined ? null : item.id)));

/** One element at random, picked again only when the element list changes. */
function usePicked(items: readonly TileProduct[]): TileProduct | undefined {
  const ids = idsOf(items);
  // The pick follows the list's ids, not the redraws of the page.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => items[randomIndex(items.length)], [ids]);
}

function BannerTile({ section, layout }: SectionLayoutProps & { layout: string }) {
  const shape = useBannerShape(layout);
  const picked = usePicked(sectionElements(section));
  if (!picked) return null;
  return (
    <UiTile
      key={String(picked.id)}
      product={picked}
      layout={layout}
      aspect={shape.aspect}
      size={shape.size}
      tilesSize={TileSize.XL}
      isTitleVisible
      showAllButtons={layout === SectionLayout.BILLBOARD ? undefined : false}
      style={{ wrapper: styles.wrapper }}
    />
  );
}

/** A single element across the window, with the information mark as its only button. */
export const UiSectionLayoutBanner = memo(function UiSectionLayoutBanner({
  section,
}: SectionLayoutProps) {
  return <BannerTile section={section} layout={SectionLayout.BANNER} />;
});

/** A single element across the window, with all of the hero card's buttons. */
export const UiSectionLayoutBillboard = memo(function UiSectionLayoutBillboard({
  section,
}: SectionLayoutProps) {
  return <BannerTile section={section} layout={SectionLayout.BILLBOARD} />;
});
