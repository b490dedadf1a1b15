/*
 * Draws the search and tag screens from prepared search states instead of a live query. One
 * product list feeds both the result sections and the recent searches, and a helper completes each
 * search state from its keyword. The frame installs tile data and services while it renders, which
 * happens before its children render, so the screens find them ready.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { buildHistorySection } from '#/browse/search/history/useSearchHistory';
import { SearchHistoryList } from '#/browse/search/history/SearchHistory';
import { buildSearchSections } from '#/browse/search/searchSections';
import { SearchScreen } from '#/browse/search/SearchView';
import type { SearchState } from '#/browse/search/useSearch';
import { TagScreen } from '#/browse/tag/TagView';
import { ServiceType } from '#/core/enums/ServiceType';
import { PlayerContextProvider } from '#/playback/store/PlayerContext';
import { FakeSubscriberService, installServices } from '#/test/fakes/fakeServices';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { installTileData, PICTURES } from './tileCases';

const styles = createStyleSheet({
  bleed: { marginHorizontal: -12 },
  screen: { height: 700 },
});

/**
 * The extra fields are spread last, so they can replace a default as well as add a field, as Cup
 * Night adds its main category.
 */
const product = (id: number, type: string, title: string, extra: object = {}) => ({
  id,
  type,
  title,
  year: 2022,
  duration: 5400,
  images: PICTURES,
  ...extra,
});

/**
 * Two serials share a type while the other products have one each. The order matters too, as the
 * first three entries also serve as the recent searches.
 */
const RESULTS = [
  product(1, 'SERIAL', 'Coast Guard'),
  product(2, 'SERIAL', 'Harbour Lights'),
  product(3, 'VOD', 'Night Ferry'),
  product(4, 'PROGRAMME', 'Cup Night', { mainCategory: { label: 'sports', title: 'Sport' } }),
  product(5, 'CLIP', 'Coast Guard: behind the storm'),
];

// The rails' titles are translated when they are built.
const results = () => {
  installEnglishTexts();
  return buildSearchSections(RESULTS);
};

function Frame({ children }: { children: ReactNode }) {
  installTileData();
  installServices({
    [ServiceType.APPLICATION_MONITOR]: { saveSectionReference: () => undefined },
    // The history's sections list follows the subscriber's announcements.
    [ServiceType.SUBSCRIBER]: new FakeSubscriberService(true),
  });
  return (
    <PlayerContextProvider>
      <View style={[styles.bleed, styles.screen]}>{children}</View>
    </PlayerContextProvider>
  );
}

/**
 * Works out the length flags from the trimmed keyword, then lets the given fields override
 * anything. "dr" has length 2, so it is too short and not allowed; "coast" has 5, so the flags
 * swap. An empty or blank keyword is neither too short nor allowed.
 */
function state(fields: Partial<SearchState>): SearchState {
  const value = fields.searchValue ?? '';
  const length = value.trim().length;
  return {
    setSearchValue: () => undefined,
    searchValue: value,
    sections: [],
    isKeywordTooShort: length > 0 && length < 3,
    isSearchAllowed: length >= 3,
    isResultsEmpty: false,
    isPending: false,
    ...fields,
  };
}

/**
 * The field's text comes from the search state itself, so the two cannot disagree. Typing changes
 * nothing, which holds the case at its keyword.
 */
const screen = (search: SearchState) => (
  <Frame>
    <SearchScreen search={search} text={search.searchValue} onChangeText={() => undefined} />
  </Frame>
);

export const searchViewCases: GalleryCaseDefinition[] = [
  {
    title: 'SearchView with the field empty over the recent searches',
    // The index stands in for the time of each search, giving the three entries the distinct times
    // 0, 1 and 2.
    render: () => (
      <Frame>
        <SearchScreen
          search={state({})}
          text=""
          onChangeText={() => undefined}
          history={
            <SearchHistoryList
              sections={[
                buildHistorySection(
                  RESULTS.slice(0, 3).map((item, index) => ({ profileId: 0, time: index, item })),
                ),
              ]}
              onClear={() => undefined}
            />
          }
        />
      </Frame>
    ),
  },
  {
    title: 'SearchView with a keyword too short',
    render: () => screen(state({ searchValue: 'dr' })),
  },
  {
    title: 'SearchView with results grouped by kind',
    // The sections are built inside render, so their titles are translated when the case is drawn
    // and not when the module loads. They do not depend on the keyword: Night Ferry is passed
    // along with "coast".
    render: () => screen(state({ searchValue: 'coast', sections: results() })),
  },
  {
    title: 'SearchView without results',
    // The empty flag has to be given, since the helper leaves it false even when there are no
    // sections.
    render: () => screen(state({ searchValue: 'zzz', isResultsEmpty: true })),
  },
];

export const tagViewCases: GalleryCaseDefinition[] = [
  {
    title: 'TagView with the products of one tag',
    // The tag screen takes just three search fields and no keyword, so the state helper is not
    // needed.
    render: () => (
      <Frame>
        <TagScreen
          tag="NEWS"
          search={{
            isPending: false,
            isResultsEmpty: false,
            sections: results(),
          }}
        />
      </Frame>
    ),
  },
];
