import { useEpisodeToPlay } from '#/detail/access/useEpisodeToPlay';
import { UiDetailTabBar } from '#/detail/tabBar/UiDetailTabBar';
import { isPlainObject } from '#/platform/sdk';
import { UiLoader } from '#/ui/lists/UiLoader';
import { emitPageEvents, showError, type DetailTypeViewProps } from './viewSupport';

/** The season to open: the route's, else the season of the episode to play. */
export function openingSeasonId(routeSeasonId: unknown, episodeToPlay: unknown): unknown {
  if (routeSeasonId !== undefined && routeSeasonId !== null && routeSeasonId !== '') {
    return routeSeasonId;
  }
  if (!isPlainObject(episodeToPlay)) return undefined;
  const season = episodeToPlay.season;
  return isPlainObject(season) ? season.id : undefined;
}

/** A serial with its seasons and the episode to play; it reloads with the viewer's account. */
export function ViewDetailSerie({
  product,
  recommendations,
  seasonId,
  episodeId,
}: DetailTypeViewProps) {
  const {
    product: serial,
    seasons,
    episodeToPlay,
    isFetched,
  } = useEpisodeToPlay({
    record: product,
    episodeIdToPlay: episodeId,
    onFetch: (fetched) => emitPageEvents(fetched),
    onError: () => showError(),
  });

  if (!isFetched) return <UiLoader />;
  return (
    <UiDetailTabBar
      product={serial ?? product}
      recommendations={recommendations}
      seasons={seasons}
      seasonId={openingSeasonId(seasonId, episodeToPlay)}
      episodeToPlay={episodeToPlay}
    />
  );
}
