/*
 * Mounts one channel's guide for a benchmark, over real listings held in memory. On mount, the
 * page fetches the first guide channel and its programmes, fills the module's single manager and
 * installs the services. Only then does it set the channel state, so no guide view renders before
 * its services exist. From there the detail page's own guide is drawn, or a plain list that reads
 * the same manager directly.
 */
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import { epgDayWindow } from '#/browse/live/epgDays';
import { getProgramHeight } from '#/browse/live/programHeight';
import { UiDetailEpg } from '#/browse/live/UiDetailEpg';
import { UiDetailEpgProgram } from '#/browse/live/UiDetailEpgProgram';
import { UiDetailEpgTimeline } from '#/browse/live/UiDetailEpgTimeline';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { registerProductMap } from '#/data/models/ProductMap';
import type { RuleProduct } from '#/data/rules/types';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { FakeLiveManager, type FakeProgramme } from '#/test/fakes/fakeLiveManager';
import { FakeListService, FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import { guideChannels } from './GuideRowsBench';

/**
 * A day in milliseconds, 86,400,000, the unit of the epoch times it is added to.
 */
const DAY = 24 * 60 * 60_000;
// The generated guide's days: three back, today and three ahead.
const DAYS_EACH_WAY = 3;

const styles = createStyleSheet({
  page: { backgroundColor: '$colorBgPrimary' },
  rows: { flex: 1 },
});

type Fields = { [field: string]: unknown };

// The guide is all in memory already; fills are not recorded, so the heap does not grow with
// each day chosen.
class BenchLiveManager extends FakeLiveManager {
  override fillPrograms(): Promise<void> {
    return Promise.resolve();
  }
}

/** The channel's programmes over the strip's days, as the backend sends them. */
async function channelWeek(channel: Fields): Promise<FakeProgramme[]> {
  // The span starts where the window of the day three back starts and runs 2 * 3 + 1 = 7 days, so
  // today is counted once beside the three on either side.
  const { since } = epgDayWindow(Date.now(), -DAYS_EACH_WAY);
  const till = since + (2 * DAYS_EACH_WAY + 1) * DAY;
  const query = new URLSearchParams({
    since: new Date(since).toISOString(),
    till: new Date(till).toISOString(),
  });
  // The brackets belong to the parameter's name; toString percent-encodes them together with the
  // value.
  query.append('liveId[]', String(channel.id));
  const answer: unknown = await (
    await fetch('/api/products/lives/programmes?' + query.toString())
  ).json();
  // One instant serves the whole list. The start counts and the end does not, so at 12:00 sharp a
  // programme from 11:00 to 12:00 is over and the one from 12:00 is current, never both.
  const now = Date.now();
  // An answer that is not an array counts as no programmes. Both times become epoch milliseconds
  // and Date objects, overriding the text values spread in just before.
  return (Array.isArray(answer) ? (answer as Fields[]) : []).map((document) => {
    const start = Date.parse(String(document.since));
    const end = Date.parse(String(document.till));
    return {
      ...document,
      id: document.id as number,
      channelId: channel.id as number,
      since: start,
      till: end,
      sinceDate: new Date(start),
      tillDate: new Date(end),
      isCurrent: start <= now && now < end,
    };
  });
}

/**
 * Shared by the installed live service and by AllRowsOfDay, so both read the programmes that one
 * put stored.
 */
const benchManager = new BenchLiveManager();
/**
 * Resolves the service at each call, so it may be called only once installBenchGuide has installed
 * the services.
 */
const timeNow = (): Date => dependencyInjector.resolve(ServiceType.TIME).now;

async function installBenchGuide(): Promise<RuleProduct> {
  installEnglishTexts();
  registerProductMap();
  const [first] = await guideChannels();
  if (!first) throw new Error('The guide has no channel');
  // A copy of the channel whose display range is set to the same three days each way that
  // channelWeek fetches.
  const channel = {
    ...first,
    programmesDisplayDuration: { backward: DAYS_EACH_WAY, forward: DAYS_EACH_WAY },
  };
  // The argument is evaluated first, its await included, so nothing is installed until the
  // programmes have arrived. A failed fetch rejects before this and leaves the page empty.
  installServices({
    [ServiceType.LIVE_MANAGER]: benchManager.put([channel], await channelWeek(channel)),
    [ServiceType.BOOKMARKS]: new FakeListService(),
    [ServiceType.AVAILABLE]: new FakeListService(),
    [ServiceType.SUBSCRIBER]: new FakeSubscriberService(false),
    [ServiceType.CONFIGURATION]: { get: () => true },
    [ServiceType.TIME]: {
      get now() {
        return new Date();
      },
    },
  });
  return channel;
}

/** Every row of the chosen day mounted at once, in a plain scroll view. */
function AllRowsOfDay({ channel }: { channel: RuleProduct }) {
  const [dayOffset, setDayOffset] = useState(0);
  // The time is read when the channel or day changes, not on every render, so the rows keep their
  // identity between other renders.
  const rows = useMemo(() => {
    const now = timeNow();
    const { since, till } = epgDayWindow(now, dayOffset);
    return benchManager.getSince({ now }, { since, till }, channel) as RuleProduct[];
  }, [channel, dayOffset]);
  const width = Dimensions.get('window').width;
  // Undefined when no row of the chosen day is flagged as current; the comparison below then
  // selects none.
  const current = rows.find((row) => row.isCurrent === true);
  return (
    <>
      <UiDetailEpgTimeline product={channel} dayOffset={dayOffset} setDayOffset={setDayOffset} />
      <ScrollView style={styles.rows} testID="epg-grid">
        {rows.map((row) => {
          const isSelected = row === current;
          return (
            <UiDetailEpgProgram
              key={String(row.id)}
              channel={channel}
              product={row}
              height={getProgramHeight({
                screenWidth: width,
                isSelected,
                lead: row.lead,
                description: row.description,
                isTablet: true,
              })}
              selected={current}
              onPress={() => undefined}
              isCurrent={isSelected}
              progress={undefined}
            />
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * The day-grid benchmark's pages: one channel's guide as the detail page shows it, or, as the
 * baseline, the same strip over every row of the chosen day mounted at once.
 */
export function GuideDayBench({ allRows }: { allRows: boolean }) {
  const [channel, setChannel] = useState<RuleProduct | undefined>();
  useEffect(() => {
    void installBenchGuide().then(setChannel);
  }, []);
  // An explicit height bounds the page, so the list inside scrolls instead of growing to its full
  // length.
  const height = Dimensions.get('window').height;
  return (
    <PlayerContextProvider>
      <View style={[styles.page, { height }]}>
        {channel ? (
          allRows ? (
            <AllRowsOfDay channel={channel} />
          ) : (
            <UiDetailEpg product={channel} />
          )
        ) : null}
      </View>
    </PlayerContextProvider>
  );
}
