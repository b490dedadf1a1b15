/*
 * Mounts a row for every channel of the live TV guide at once, with made-up programmes in memory.
 * The channel list is fetched first, then the services are installed around it, and only then is
 * the state set that lets the rows render. The fetching and filtering of channels is exported, as
 * the day benchmark starts from the same list.
 */
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import type { GuideChannel } from '#/browse/live/guideFill';
import { guideGeometry } from '#/browse/live/guideGeometry';
import { UiSectionLayoutEpgChannel } from '#/browse/live/UiSectionLayoutEpgChannel';
import { ServiceType } from '#/core/enums/ServiceType';
import { registerProductMap } from '#/data/models/ProductMap';
import { Record } from '#/platform/sdk';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { FakeLiveManager } from '#/test/fakes/fakeLiveManager';
import { FakeListService, installServices } from '#/test/fakes/fakeServices';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';

const MINUTE = 60_000;
const GUIDE_PAGE = '/api/products/sections/v2/live_tv';

const styles = createStyleSheet({
  page: { flex: 1, backgroundColor: '$colorBgPrimary' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

class BenchFavourites extends FakeFavourites {
  /**
   * Builds a new array at each read, so it shows the entries as they stand at that moment.
   */
  get collection() {
    return { records: [...this.entries.values()] };
  }
}

type Fields = { [field: string]: unknown };

// The guide is all in memory already; unlike the tests' fake, fills are not recorded, so the
// page's heap does not grow with each row's refresh.
class BenchLiveManager extends FakeLiveManager {
  override fillPrograms(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass too, so callers still
 * check the fields they use.
 */
const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/** The channels of the live TV page's guide section, as the backend lists them. */
export async function guideChannels(): Promise<Fields[]> {
  // Anything but an array is read as a page without sections, which ends in an empty channel list,
  // not an exception. A failed request or unreadable JSON still rejects.
  const answer: unknown = await (await fetch(GUIDE_PAGE)).json();
  const sections: unknown[] = Array.isArray(answer) ? answer : [];
  // The first section with this layout is used; if there is none, find gives undefined and the
  // elements below fall back to an empty list.
  const guide = sections.find((section) => isObject(section) && section.layout === 'EPG_FULL');
  const elements: unknown[] =
    isObject(guide) && Array.isArray(guide.elements) ? guide.elements : [];
  // Elements that are not objects turn into undefined here and are dropped by the filter, whose
  // isObject test must come first for the field reads to be possible. The flag has to be exactly
  // true: a missing or merely truthy value leaves the channel out.
  return elements
    .map((element) => (isObject(element) ? element.item : undefined))
    .filter(
      (item): item is Fields =>
        isObject(item) && item.type === 'LIVE' && item.visibleOnEpg === true,
    );
}

// The rows' services: every channel on air now with a programme of its own, read from memory.
function installBenchServices(channels: readonly Fields[]): void {
  installEnglishTexts();
  registerProductMap();
  // Taken once, so that all programmes share the same half hour: installed at 12:00, they run from
  // 11:50 to 12:20. The rows stay on air for twenty minutes after installation.
  const now = Date.now();
  // The programme at index i belongs to the channel at index i. Every third one, 0, 3, 6 and so
  // on, is marked as a live programme, so both sorts of row appear.
  const manager = new BenchLiveManager().put(
    [...channels],
    channels.map((channel, index) => ({
      id: 'bench-' + String(index),
      channelId: channel.id as number,
      since: now - 10 * MINUTE,
      till: now + 20 * MINUTE,
      sinceDate: new Date(now - 10 * MINUTE),
      tillDate: new Date(now + 20 * MINUTE),
      title: 'Programme ' + String(index + 1),
      liveProgramme: index % 3 === 0,
    })),
  );
  installServices({
    [ServiceType.LIVE_MANAGER]: manager,
    [ServiceType.LOGOS]: { collection: { records: [] } },
    [ServiceType.BOOKMARKS]: new FakeListService(),
    [ServiceType.FAVOURITES]: new BenchFavourites(),
    [ServiceType.AVAILABLE]: new FakeListService(),
    [ServiceType.SUBSCRIBER]: { isLogged: false, isKidsTheme: false, activeProfileId: null },
    [ServiceType.CONFIGURATION]: { get: () => true },
    [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined },
    [ServiceType.TIME]: {
      // A getter, so each read gives the present time and not the time of installation.
      get now() {
        return new Date();
      },
    },
  });
}

/**
 * The guide benchmark's baseline: the live TV page's channel rows, every one mounted at once, in
 * a plain scroll view with the guide's columns and row height.
 */
export function GuideRowsBench() {
  const [channels, setChannels] = useState<GuideChannel[] | undefined>();
  useEffect(() => {
    // The order matters: the rows look for their services once the state is set. The manager holds
    // the plain fields, while the rows receive the same fields wrapped as Records.
    void guideChannels().then((found) => {
      installBenchServices(found);
      setChannels(found.map((fields) => new Record(fields)));
    });
  }, []);
  // Read during render without a subscription, so a resized window is not followed until something
  // else renders the page again.
  const window = Dimensions.get('window');
  const geometry = guideGeometry(window);
  // Cells share the row by percentage and wrap: with 4 columns each takes 25%, up to the
  // geometry's maximum width. The fixed height keeps rows aligned whatever they contain.
  return (
    <View style={[styles.page, { height: window.height }]}>
      {channels ? (
        <ScrollView testID="epg-list">
          <View style={styles.grid}>
            {channels.map((channel) => (
              <View
                key={String(channel.id)}
                style={{
                  width: `${100 / geometry.columns}%`,
                  maxWidth: geometry.rowMaxWidth,
                  height: geometry.rowHeight,
                }}
              >
                <UiSectionLayoutEpgChannel
                  aspect="1x1"
                  item={channel}
                  width={window.width}
                  showLiveIndicator
                />
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}
