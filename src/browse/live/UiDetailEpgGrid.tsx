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
  const rows = useMemo<GridProgram[]>(
    () =>
      answer
        ? updatePrograms(answer.programs, answer.copies, {
            selectedId: currentId,
            isTablet,
            screenWidth: width,
          })
        : [],
    // Heights are stored once per day load and tablet flag; the selected row is measured when drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [answer, isTablet],
  );
  const offsets = useMemo(() => rowOffsets(rows), [rows]);

  const list = useRef<FlatList<GridProgram>>(null);
  useEffect(() => {
    if (rows.length === 0) return;
    const timer = setTimeout(() => {
      const index = rows.findIndex((row) => row.isCurrent === true);
      if (index < 0) return;
      list.current?.scrollToOffset({
        offset: Math.max(0, offsets[index]! - onAirInset(isTablet)),
        animated: true,
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [rows, offsets, isTablet]);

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
      extraData={[selected, currentId, progress]}
      // Two screens either side: a day of short programmes stays light to scroll.
      windowSize={5}
      getItemLayout={(_, index) => ({
        length: rows[index]?.height ?? 0,
        offset: offsets[index] ?? 0,
        index,
      })}
      testID="epg-grid"
      renderItem={({ item }) => {
        const isSelected = selected !== undefined && selected.id === item.id;
        const height = isSelected
          ? getProgramHeight({
              screenWidth: width,
              isSelected: true,
              lead: item.lead,
              description: item.description,
              isTablet,
            })
          : item.height;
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
