import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { $translate } from '#/core/i18nAccess';
import { useLatestAnswer } from '#/core/hooks/useLatestAnswer';
import { nowMs } from '#/data/rules/services';
import type { RuleProduct } from '#/data/rules/types';
import type { ChannelRef } from '#/data/subscriber/types';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { epgDayWindow } from './epgDays';
import { getProgramHeight } from './programHeight';
import { UiDetailEpgProgram } from './UiDetailEpgProgram';
import { rowOffsets, updatePrograms, type GridProgram } from './updatePrograms';
import { useCurrentProgram } from './useCurrentProgram';

export interface UiDetailEpgGridProps {
  product: RuleProduct;
  dayOffset: number;
}

const styles = createStyleSheet({
  // The list scrolls within the room it is given, so that it can stand at the programme on air.
  list: { flex: 1, alignSelf: 'center' },
  phone: { width: '$epgDetailGridContainerWidthMobile' },
  tablet: { width: '$epgDetailGridContainerWidthTablet' },
  loader: { marginVertical: '$defaultPadding * 2' },
  empty: { color: '$darkCloud', textAlign: 'center', marginVertical: '$defaultPadding * 2' },
});

/** How far below the list's top the programme on air stands after the first scroll. */
const onAirInset = (isTablet: boolean) => (isTablet ? 25 : 150);

const isLogged = () => dependencyInjector.resolve(ServiceType.SUBSCRIBER).isLogged === true;

/** The viewer's sign-in state, as the subscriber last announced it. */
function useIsLogged(): boolean {
  const [logged, setLogged] = useState(isLogged);
  useEffect(() => {
    const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
    const onSync = () => setLogged(isLogged());
    subscriber.on(ActionType.SYNC, onSync);
    return () => {
      subscriber.off(ActionType.SYNC, onSync);
    };
  }, []);
  return logged;
}

interface DayAnswer {
  programs: RuleProduct[];
  copies: readonly unknown[] | undefined;
}

async function loadDay(channel: RuleProduct, since: number, till: number, logged: boolean) {
  const manager = dependencyInjector.resolve(ServiceType.LIVE_MANAGER);
  const time = dependencyInjector.resolve(ServiceType.TIME);
  // A failed fill or copy request still shows what the live manager holds.
  await manager
    .init(time)
    .then(() => manager.fillPrograms([channel], since, till))
    .catch(() => undefined);
  const programs = manager.getSince(time, { since, till }, channel) as unknown as RuleProduct[];
  const copies = logged
    ? await dependencyInjector
        .resolve(ServiceType.SUBSCRIBER)
        .getPrograms({ since, till, channels: [channel as ChannelRef] })
        .catch(() => undefined)
    : undefined;
  return { programs, copies } satisfies DayAnswer;
}

/** A channel's programmes of one day, scrolled to and opened at the programme on air. */
export function UiDetailEpgGrid({ product, dayOffset }: UiDetailEpgGridProps) {
  const isTablet = useIsTablet();
  const { width } = useWindowDimensions();
  const logged = useIsLogged();
  const { currentProgram, progress } = useCurrentProgram(product);
  const currentId = currentProgram?.id;
  const latest = useLatestAnswer();
  const [day, setDay] = useState<{ key: string; answer: DayAnswer }>();
  const key = JSON.stringify([product.id, dayOffset, logged]);
  const [chosen, setChosen] = useState<{ forCurrent: unknown; program: RuleProduct }>();
  // The viewer's choice holds until another programme goes on air.
  const selected = chosen && chosen.forCurrent === currentId ? chosen.program : currentProgram;

  useEffect(() => {
    const { since, till } = epgDayWindow(nowMs(), dayOffset);
    void latest.start(() => loadDay(product, since, till, logged), {
      onAnswer: (answer) => setDay({ key, answer }),
    });
  }, [product, dayOffset, logged, key, latest]);

  const loaded = day?.key === key;
  const answer = loaded ? day.answer : undefined;
  // Heights are stored once per day load and tablet flag, with the programme on air open then.
  const { rows, openedId } = useMemo(
    () => ({
      openedId: currentId,
      rows: answer
        ? updatePrograms(answer.programs, answer.copies, {
            selectedId: currentId,
            isTablet,
            screenWidth: width,
          })
        : [],
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [answer, isTablet],
  );
  const storedOffsets = useMemo(() => rowOffsets(rows), [rows]);
  const selectedId = selected?.id;
  // Drawn heights: the selected row's worked out again, and the row stored open drawn closed
  // once another is selected, so that no opened row's space is left behind it.
  const heights = useMemo(
    () =>
      rows.map((row) => {
        const isSelected = selectedId !== undefined && row.id === selectedId;
        if (!isSelected && (openedId === undefined || row.id !== openedId)) return row.height;
        return getProgramHeight({
          screenWidth: width,
          isSelected,
          lead: row.lead,
          description: row.description,
          isTablet,
        });
      }),
    [rows, selectedId, openedId, width, isTablet],
  );
  const offsets = useMemo(() => rowOffsets(heights.map((height) => ({ height }))), [heights]);

  const list = useRef<FlatList<GridProgram>>(null);
  useEffect(() => {
    if (rows.length === 0) return;
    const timer = setTimeout(() => {
      const index = rows.findIndex((row) => row.isCurrent === true);
      if (index < 0) return;
      list.current?.scrollToOffset({
        offset: Math.max(0, storedOffsets[index]! - onAirInset(isTablet)),
        animated: true,
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [rows, storedOffsets, isTablet]);

  const onPress = useCallback(
    (program: RuleProduct) => setChosen({ forCurrent: currentId, program }),
    [currentId],
  );

  if (!loaded) return <UiLoader style={styles.loader} />;
  if (rows.length === 0) return <UiText style={styles.empty}>{$translate('no.result')}</UiText>;
  return (
    <FlatList
      ref={list}
      style={[styles.list, isTablet ? styles.tablet : styles.phone]}
      data={rows}
      keyExtractor={(row) => String(row.id)}
      extraData={[selected, currentId, progress, heights]}
      // A screenful first and small batches after it, two screens either side: a day drawn
      // anew or a day of short programmes stays light.
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      windowSize={5}
      getItemLayout={(_, index) => ({
        length: heights[index] ?? 0,
        offset: offsets[index] ?? 0,
        index,
      })}
      testID="epg-grid"
      renderItem={({ item, index }) => {
        const height = heights[index] ?? item.height;
        return (
          <UiDetailEpgProgram
            channel={product}
            product={item}
            height={height}
            selected={selected}
            onPress={onPress}
            isCurrent={currentId !== undefined && item.id === currentId}
            progress={progress}
          />
        );
      }}
    />
  );
}
