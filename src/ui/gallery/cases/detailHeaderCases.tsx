/*
 * Draws the top of the detail page: the collapsing header at rest and half scrolled, the fixed
 * header of a section, and the tab strip. The render functions install the button data first,
 * since headers contain controls that read it. ScrolledHeader then moves the real page element
 * after layout and holds the gallery's readiness until that is done. Wrapper instead sets the
 * shared cast store, so that matching the product ids decides which section counts as playing.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { UiDetailHeader } from '#/detail/header/UiDetailHeader';
import { UiDetailTopWrapper } from '#/detail/header/UiDetailTopWrapper';
import { UiDetailMaterialTabBar } from '#/detail/tabBar/UiDetailMaterialTabBar';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { CollapsibleTabs } from '#/platform/collapsibleTabs';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import { holdGalleryReady } from '../readiness';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { installButtonData } from './detailButtonCases';
import { PICTURES } from './tileCases';

const film = {
  id: 'film-free',
  type: 'VOD',
  title: 'Open Fields',
  year: 2024,
  duration: 5400,
  lead: '<p>A <b>harbour town</b> waits out the winter storms while the ferry stays in port.</p>',
  images: PICTURES,
};

const section = {
  id: 'section-picks',
  type: 'SECTION',
  title: 'Weekend picks',
  lead: '<p><br/></p>',
  images: PICTURES,
};

const noop = (): void => undefined;

/**
 * The header in its tab container, the page scrolled by the given share of the header's
 * measured height once laid out.
 */
function ScrolledHeader({ share }: { share: number }) {
  const scrollY = useSharedValue(0);
  const holder = useRef<View>(null);
  useLayoutEffect(() => {
    // The promise runs its function at once, so done is already the resolver when this statement
    // ends. The hold is taken in a layout effect, before the browser paints, so the gallery is
    // told to wait before the unscrolled page is seen.
    let done = noop;
    holdGalleryReady(new Promise<void>((resolve) => (done = resolve)));
    // The gallery is a browser page: its views are elements.
    const element = holder.current as unknown as HTMLElement | null;
    // The first frame scrolls and the second reports ready, which leaves the header one frame to
    // react to the new position. Ready is reported even if the page or header element was not
    // found, so a missing element cannot hold up the gallery.
    const frame = () =>
      requestAnimationFrame(() => {
        const page = element?.querySelector<HTMLElement>('[data-testid="detail-tabs"]');
        const header = element?.querySelector<HTMLElement>('[data-testid="detail-header"]');
        if (page && header) page.scrollTop = header.getBoundingClientRect().height * share;
        requestAnimationFrame(() => done());
      });
    // The 300 ms give the tabs time to lay out; measured too early, the header could have no
    // height and the scroll would come out as 0.
    const timer = setTimeout(frame, 300);
    return () => clearTimeout(timer);
  }, [share]);
  return (
    <PlayerContext value={createRecordingPlayerStore({})}>
      <View ref={holder} style={{ height: 760 }}>
        <CollapsibleTabs.Container
          renderHeader={() => <UiDetailHeader product={film} scrollRefs={[]} scrollY={scrollY} />}
          renderTabBar={UiDetailMaterialTabBar}
          minHeaderHeight={56}
          tabs={[
            { name: 'Details', content: <View style={{ height: 900 }} /> },
            { name: 'Similar', content: null },
          ]}
          testID="detail-tabs"
        />
      </View>
    </PlayerContext>
  );
}

// The receiver plays the section of the second case; the gallery draws both on one page.
function Wrapper({ children }: { children: ReactNode }) {
  // The effect sets the same values for both wrapped cases, so it does not matter which of them
  // runs first.
  useLayoutEffect(() => {
    googleCastStore.setState({ isPlaying: true, product: section });
  }, []);
  return <View>{children}</View>;
}

export const detailHeaderCases: GalleryCaseDefinition[] = [
  {
    title: 'The collapsible header at the top of the page',
    render: () => {
      installButtonData();
      return <ScrolledHeader share={0} />;
    },
  },
];

export const detailHeaderScrolledCases: GalleryCaseDefinition[] = [
  {
    title: 'Scrolled by half its height: opaque, the text fading on a phone',
    // The content of the first tab is 900 high in a window of 760, which together with the header
    // leaves the page room to scroll.
    render: () => {
      installButtonData();
      return <ScrolledHeader share={0.5} />;
    },
  },
];

export const detailTopWrapperCases: GalleryCaseDefinition[] = [
  {
    title: 'A section page’s fixed header; a lead of only markup leaves an empty line',
    // The id is changed so that this header does not match the section on the receiver, which the
    // other case on the page has playing. The rest, including the lead of bare markup, is kept.
    render: () => {
      installButtonData();
      return (
        <Wrapper>
          <UiDetailTopWrapper product={{ ...section, id: 'section-other' }} />
        </Wrapper>
      );
    },
  },
  {
    title: 'While the cast receiver plays this section',
    // Keeps the id of the section in the cast store, so it is the one being played, and borrows
    // the film's lead to have visible text.
    render: () => {
      installButtonData();
      return (
        <Wrapper>
          <UiDetailTopWrapper product={{ ...section, lead: film.lead }} />
        </Wrapper>
      );
    },
  },
];

export const detailTabStripCases: GalleryCaseDefinition[] = [
  {
    title: 'The tab strip with the first tab focused',
    // The strip stands alone without its container, so the focused tab is passed by name and has
    // to equal one of the tab names. Pressing a tab changes nothing.
    render: () => {
      installButtonData();
      return (
        <UiDetailMaterialTabBar
          tabNames={['Details', 'Episodes', 'Similar', 'Comments']}
          focusedTab="Details"
          onTabPress={noop}
        />
      );
    },
  },
];
