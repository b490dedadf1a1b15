/*
 * Shows the episodes of one season as a grid of tiles, with a dropdown in the list header that
 * opens a season picker. Season records are filtered from the `seasons` prop, one becomes
 * `current`, and `load` fetches its episodes, attaches the season to each, sorts them and puts
 * them in state. The focus effect starts the first load, while the picker calls `load` itself. A
 * counter shared by `load` and the unmount cleanup decides whether an answer may still be stored.
 * Until `loaded` is true, the grid holds a single placeholder row instead of episodes.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { getEpisodesFromSeason } from '#/browse/products/lookups';
import { UiTile } from '#/browse/tiles/UiTile';
import type { TileProduct } from '#/browse/tiles/types';
import { getSeasonDisplayName } from '#/core/commonLibrary/DisplayNames';
import type { SeasonLike } from '#/core/commonLibrary/types';
import { Env } from '#/core/constants/Env';
import { PopupName } from '#/core/constants/PopupName';
import { TileSize } from '#/core/constants/ui';
import { SectionLayout } from '#/core/enums/sections';
import { useIsScreenFocused } from '#/core/hooks/useIsScreenFocused';
import { $translate } from '#/core/i18nAccess';
import { isProductSoon } from '#/data/rules/offers';
import { UiLoader } from '#/ui/lists/UiLoader';
import { UiModalSelect } from '#/ui/modals/UiModalSelect';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import { DetailTabList, type SetTabRef } from './DetailTabList';
import { GRID_TILE_STYLE, useTabGrid } from './tabGrid';
import { UiDetailSeasonsDropdown } from './UiDetailSeasonsDropdown';

export interface SeasonRecord {
  id?: unknown;
  number?: unknown;
  display?: unknown;
  title?: unknown;
  serial?: { showSeasonNumber?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

type Episode = { id?: unknown; episode?: unknown; [field: string]: unknown };

export interface UiDetailTabBarEpisodesProps {
  product: { id?: unknown; sortType?: unknown; [field: string]: unknown };
  seasons?: { collection?: { records?: readonly unknown[] } } | null;
  seasonId?: unknown;
  setRef?: SetTabRef;
}

/**
 * One shared object, because `renderItem` recognises the loading row by identity and not by its
 * id. It also keeps the list non-empty while loading, so the "no result" text can't appear too
 * early.
 */
const PLACEHOLDER: Episode = { id: -1 };

const styles = createStyleSheet({
  header: { paddingTop: 24, paddingBottom: '$defaultPadding' },
  list: { paddingHorizontal: '$defaultPadding' },
  loader: { paddingVertical: 48, width: '100%' },
  empty: { textAlign: 'center', paddingVertical: 32, color: '$colorFontSecondary' },
});

function seasonRecords(seasons: UiDetailTabBarEpisodesProps['seasons']): SeasonRecord[] {
  const records = seasons?.collection?.records;
  // A missing or malformed collection counts as no seasons. Null and primitive entries are dropped
  // below, so later code can read fields without checks.
  if (!Array.isArray(records)) return [];
  return records.filter(
    (record): record is SeasonRecord => typeof record === 'object' && record !== null,
  );
}

/**
 * Ids are compared as text, so 5 and "5" match. Other kinds of value give undefined, which callers
 * must treat as "no id".
 */
const idText = (id: unknown): string | undefined =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;

/** The season to open: the one named, else the first. */
export function openingSeason(
  seasons: readonly SeasonRecord[],
  seasonId: unknown,
): SeasonRecord | undefined {
  const wanted = idText(seasonId);
  // Without the check for undefined, a missing `seasonId` would match the first season that has no
  // usable id, as both sides would be undefined.
  const named =
    wanted === undefined ? undefined : seasons.find((season) => idText(season.id) === wanted);
  // An id that matches nothing also falls back to the first season; an empty list gives undefined.
  return named ?? seasons[0];
}

/**
 * A missing or unreadable number becomes Infinity, which sorts after every real number. Null needs
 * its own test because Number(null) is 0 and would put the episode first.
 */
const episodeNumber = (episode: Episode): number => {
  const value = Number(episode.episode);
  return episode.episode === undefined || episode.episode === null || Number.isNaN(value)
    ? Infinity
    : value;
};

/** Episodes by number: highest first for "DESC", else lowest first. */
export function sortEpisodes<T extends Episode>(episodes: readonly T[], sortType: unknown): T[] {
  // Sorts a copy, so the caller's array keeps its order. Two unnumbered episodes give Infinity -
  // Infinity, which is NaN; `|| 0` turns that into a tie and the stable sort leaves them as they
  // came.
  const sorted = [...episodes].sort((a, b) => episodeNumber(a) - episodeNumber(b) || 0);
  // Reversing flips ties and unnumbered episodes too: numbers 2, none, 1 sort to 1, 2, none, and
  // for "DESC" become none, 2, 1.
  return sortType === 'DESC' ? sorted.reverse() : sorted;
}

const seasonName = (season: SeasonRecord) => getSeasonDisplayName(season as SeasonLike);

/** The episodes of one season as a grid, under the season picker. */
export const UiDetailTabBarEpisodes = memo(function UiDetailTabBarEpisodes({
  product,
  seasons,
  seasonId,
  setRef,
}: UiDetailTabBarEpisodesProps) {
  const records = useMemo(() => seasonRecords(seasons), [seasons]);
  // The opening season is chosen once; a refetch of the seasons keeps the choice.
  const [selected, setSelected] = useState<SeasonRecord | undefined>(() =>
    openingSeason(records, seasonId),
  );
  // `selected` is undefined when there were no seasons on the first render; the opening season is
  // then taken from the present records.
  const current = selected ?? openingSeason(records, seasonId);
  // Keeps the previous season's episodes while another season loads; `loaded` is what hides them.
  const [episodes, setEpisodes] = useState<Episode[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref, so that raising the number causes no render and a pending answer reads the latest
  // value.
  const sequence = useRef(0);
  // `columns` is also the key of the list, so a change in the column count mounts a new list
  // instead of altering the old one.
  const { columns, tile, onLayout, cellStyle } = useTabGrid();
  // A tile redraws for a new size object only: each redraw of the shown episodes hands out one.
  const [redraws, setRedraws] = useState(0);
  const tileSize = useMemo(
    () => ({ width: tile.width, height: tile.height }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new object per redraw is the point
    [tile, redraws],
  );

  const serialId = product.id;
  const sortType = product.sortType;
  const load = useCallback(
    (season: SeasonRecord) => {
      // Only the latest choice's answer is kept; an earlier one arriving late is dropped.
      const ticket = ++sequence.current;
      // Swaps the grid for the loading row at once, before the request is answered.
      setLoaded(false);
      // The first catch turns a failure into an empty list, so the chain still reaches
      // `setLoaded(true)` and the user sees the empty text instead of an endless loader.
      getEpisodesFromSeason(season, serialId)
        .catch((error: unknown) => {
          console.warn('Episodes of the season could not be loaded', error);
          return [];
        })
        .then((list) => {
          // Picking season A (ticket 1) and then season B (ticket 2) leaves the counter at 2, so
          // A's answer finds 1 !== 2 and stops. Failed requests pass the same check.
          if (ticket !== sequence.current) return;
          // Each episode is copied before the season is attached, so the fetched records aren't
          // changed. A `season` field already on the episode is replaced.
          const withSeason = (list as Episode[]).map((episode) => ({ ...episode, season }));
          // Episodes are set before `loaded`, so the old season's tiles can't show under the new
          // title even if the two updates are drawn separately.
          setEpisodes(sortEpisodes(withSeason, sortType));
          setLoaded(true);
        })
        .catch(() => undefined);
    },
    [serialId, sortType],
  );

  useEffect(
    () => () => {
      // Answers after the tab is gone are dropped.
      sequence.current++;
    },
    [],
  );

  const focused = useIsScreenFocused();
  // Undefined means the effect has not run yet, which tells the first build apart from a return to
  // the screen.
  const wasFocused = useRef<boolean | undefined>(undefined);
  // Gives the focus effect the episodes of the latest render without making them a dependency, so
  // new episodes don't run it again.
  const shownRef = useRef(episodes);
  shownRef.current = episodes;
  useEffect(() => {
    const before = wasFocused.current;
    // Recorded before the early returns, so a run while the screen is out of focus is remembered
    // as false.
    wasFocused.current = focused;
    if (!focused || !current) return;
    if (before === undefined) {
      load(current);
      return;
    }
    // The effect also runs when the picker changes `current`. The screen was already focused then
    // and the picker has called `load`, so stopping here avoids a second request.
    if (before) return;
    // Back from another screen: redraw what is shown so the tiles re-read their state.
    if (shownRef.current.length === 0) load(current);
    else {
      // A new array with the same episodes: the list gets fresh data without a request.
      setEpisodes([...shownRef.current]);
      setRedraws((count) => count + 1);
    }
  }, [focused, current, load]);

  // These are copies with a display name, so the picker's current entry is looked up by id and not
  // by object identity.
  const sheetRecords = useMemo(
    () => records.map((season) => ({ ...season, displayName: seasonName(season) })),
    [records],
  );

  // Stands after all the hooks, since React needs the same hooks to run on every render.
  if (!current) return null;
  const serialSoon = isProductSoon(current.serial ?? {});
  const downloads = Env.areDownloadsEnabled && !serialSoon;
  // Once loaded, an empty array reaches the list and brings up its empty text.
  const data = loaded ? episodes : [PLACEHOLDER];

  return (
    <View style={{ flex: 1 }} testID="detail-tab-episodes">
      <DetailTabList<Episode>
        key={columns}
        setRef={setRef}
        data={data}
        numColumns={columns}
        keyExtractor={(item, index) => idText(item.id) ?? String(index)}
        contentContainerStyle={styles.list}
        onLayout={onLayout}
        ListHeaderComponent={
          <View style={styles.header}>
            <UiDetailSeasonsDropdown
              title={seasonName(current)}
              onPress={() => setSheetOpen(true)}
            />
          </View>
        }
        ListEmptyComponent={
          <UiText style={styles.empty} testID="episodes-empty">
            {$translate('no.result')}
          </UiText>
        }
        renderItem={({ item, index }) =>
          item === PLACEHOLDER ? (
            <View style={styles.loader} testID="episodes-loading">
              <UiLoader />
            </View>
          ) : (
            <View style={cellStyle(index)}>
              <UiTile
                product={item as TileProduct}
                layout={SectionLayout.GRID}
                tilesSize={TileSize.M}
                aspect="16x9"
                size={tileSize}
                style={GRID_TILE_STYLE}
                isDetailSeriesView
                isDownloadButtonVisible={downloads}
              />
            </View>
          )
        }
        testID="episodes-grid"
      />
      {sheetOpen ? (
        <UiModalSelect
          records={sheetRecords}
          selected={sheetRecords.find((season) => season.id === current.id) ?? null}
          title={$translate('glossary.season')}
          modalName={PopupName.SEASON_SELECTOR}
          onSelect={(season) => {
            // Stores the picker's copy of the record, extra `displayName` included.
            setSelected(season);
            setSheetOpen(false);
            // Loaded from here because the focus effect skips season changes on a focused screen.
            // The season is passed in, as `current` still holds the old one in this closure.
            load(season);
          }}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </View>
  );
});
