import { memo, useCallback, useMemo, useRef } from 'react';
import { View, type FlatList, type ViewProps } from 'react-native';
import { AspectRatio } from '#/core/enums/AspectRatio';
import { useDimensions } from '#/core/hooks/useDimensions';
import { $translate } from '#/core/i18nAccess';
import { Products } from '#/data/catalogue/Products';
import type { Record } from '#/platform/sdk';
import { UiFlatlist } from '#/ui/lists/UiFlatlist';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import type { GuideChannel } from './guideFill';
import { guideGeometry, guideRowLayout } from './guideGeometry';
import { GuideRowView } from './rowTransition';
import { UiSectionLayoutEpgChannel } from './UiSectionLayoutEpgChannel';
import { useOnScreenFocus } from './useOnScreenFocus';

export interface UiSectionLayoutEpgStaticProps {
  /** A section whose elements carry their `nearestProgram`. */
  section: { elements?: unknown };
}

/** More rows drawn per batch while the list scrolls. */
const ROWS_PER_BATCH = 10;
/** Rows kept drawn: five screen heights around the visible part. */
const WINDOW_SCREENS = 5;

const styles = createStyleSheet({
  list: { flex: 1 },
  cell: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '$colorFontSecondary', fontSize: '$fontSize', textAlign: 'center' },
});

function recordsOf(section: { elements?: unknown }): Record[] {
  return section.elements instanceof Products ? [...section.elements.collection.records] : [];
}

/** The channels the guide lists: shown on the guide and with a programme to show, in order. */
export function filterEpg(channels: readonly GuideChannel[]): GuideChannel[] {
  return channels.filter(
    (channel) => channel.visibleOnEpg === true && Boolean(channel.nearestProgram),
  );
}

const keyOf = (channel: GuideChannel): string => String(channel.id);

// Every row's height is known, so the list's own cell wrapper goes without its layout callback:
// no row is measured as it mounts.
function UnmeasuredCell({ onLayout: _measured, ...cell }: ViewProps) {
  return <View {...cell} />;
}

interface GuideCellProps {
  item: GuideChannel;
  index: number;
  windowWidth: number;
  height: number;
  maxWidth: `${number}%`;
}

// The list draws its cells again on every scroll step; a cell whose channel and size are the
// same keeps what it drew.
const GuideCell = memo(function GuideCell({
  item,
  index,
  windowWidth,
  height,
  maxWidth,
}: GuideCellProps) {
  return (
    <GuideRowView style={[styles.cell, { height, maxWidth }]}>
      <UiSectionLayoutEpgChannel
        aspect={AspectRatio.ASPECT_1X1}
        item={item}
        width={windowWidth}
        index={index}
        showLiveIndicator
      />
    </GuideRowView>
  );
});

/**
 * The channel list: one to three columns by window, every row the fixed height of the window
 * width so nothing is measured, drawn a few screens at a time. Back to its top, animated, each
 * time the screen gains focus.
 */
export function UiSectionLayoutEpgStatic({ section }: UiSectionLayoutEpgStaticProps) {
  const window = useDimensions();
  const geometry = guideGeometry(window);
  const { columns, rowHeight } = geometry;
  const channels = useMemo(() => filterEpg(recordsOf(section)), [section]);
  const list = useRef<FlatList<GuideChannel>>(null);
  const { rowMaxWidth } = geometry;
  const renderItem = useCallback(
    ({ item, index }: { item: GuideChannel; index: number }) => (
      <GuideCell
        item={item}
        index={index}
        windowWidth={window.width}
        height={rowHeight}
        maxWidth={rowMaxWidth}
      />
    ),
    [window.width, rowHeight, rowMaxWidth],
  );
  useOnScreenFocus(() => list.current?.scrollToOffset({ offset: 0, animated: true }));

  if (channels.length === 0) {
    return (
      <View style={styles.empty} testID="epg-empty">
        <UiText style={styles.emptyText}>{$translate('no.result')}</UiText>
      </View>
    );
  }

  return (
    <UiFlatlist
      // A list cannot change its columns in place.
      key={columns}
      ref={list}
      style={styles.list}
      data={channels}
      numColumns={columns}
      keyExtractor={keyOf}
      getItemLayout={(_, row) => guideRowLayout(rowHeight, row)}
      initialNumToRender={geometry.initialRows}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      renderItem={renderItem}
      CellRendererComponent={UnmeasuredCell}
      testID="epg-list"
    />
  );
}
