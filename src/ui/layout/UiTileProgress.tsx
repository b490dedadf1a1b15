import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { Epg } from '#/core/constants/time';
import { ProductType } from '#/core/enums/ProductType';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { bookmarksSource, getProductProgress } from '#/data/rules/getProductProgress';
import { LinearGradientView } from '../images/LinearGradientView';
import { themeText } from '../theme/theme';
import { TileStyles } from './TileStyles';

/** What the bar reads of a product record. */
export interface ProgressProduct {
  id?: unknown;
  type?: unknown;
  progress?: unknown;
  since?: unknown;
  till?: unknown;
  isContinueWatching?: unknown;
}

export interface UiTileProgressProps {
  product: ProgressProduct;
  /** Overrides for the track. */
  style?: StyleProp<ViewStyle>;
  /** Overrides for the fill. */
  progressStyle?: StyleProp<ViewStyle>;
}

function isBookmarkMode(product: ProgressProduct): boolean {
  return Boolean(product.isContinueWatching) || product.type !== ProductType.PROGRAMME;
}

function ownProgress(product: ProgressProduct): number | undefined {
  return typeof product.progress === 'number' ? product.progress : undefined;
}

/** The server-corrected clock, or the device's while no time service is registered. */
function serverNow(): number {
  if (!dependencyInjector.dependencies.has(ServiceType.TIME)) return Date.now();
  return dependencyInjector.resolve(ServiceType.TIME).now.getTime();
}

/** The elapsed share of a programme in percent; 0 before its start, after its end or unknown. */
export function programmeProgress(product: ProgressProduct, now: number): number {
  const since = Number(product.since);
  const till = Number(product.till);
  const elapsed = now - since;
  const duration = till - since;
  if (!Number.isFinite(elapsed) || !Number.isFinite(duration)) return 0;
  if (elapsed < 0 || elapsed > duration) return 0;
  if (duration === 0) return 100;
  return Math.min(100, Math.round((100 * elapsed) / duration));
}

function initialProgress(product: ProgressProduct): number | undefined {
  return isBookmarkMode(product) ? getProductProgress(product) : ownProgress(product);
}

/**
 * The progress bar of a tile. Bookmark mode (continue-watching entries and anything that is not
 * a programme) follows the bookmarks service; a programme shows its elapsed share, recomputed
 * every progress interval. Nothing is drawn while the progress is 0 or unknown.
 */
export function UiTileProgress({ product, style, progressStyle }: UiTileProgressProps) {
  const [state, setState] = useState(() => ({ product, progress: initialProgress(product) }));
  if (state.product !== product) setState({ product, progress: initialProgress(product) });
  const bookmarkMode = isBookmarkMode(product);

  useEffect(() => {
    const update = (progress: number | undefined) =>
      setState((current) => (current.product === product ? { product, progress } : current));
    if (bookmarkMode) {
      const bookmarks = bookmarksSource();
      if (!bookmarks) return;
      const onSync = () => update(getProductProgress(product));
      bookmarks.on(ActionType.SYNC, onSync);
      return () => {
        bookmarks.off(ActionType.SYNC, onSync);
      };
    }
    const timer = setInterval(
      () => update(programmeProgress(product, serverNow())),
      Epg.PROGRESS_UPDATE_INTERVAL,
    );
    return () => clearInterval(timer);
  }, [product, bookmarkMode]);

  const { progress } = state;
  if (progress === undefined || !(progress > 0)) return null;
  const width = `${Math.min(100, progress)}%` as const;
  const start = themeText('$tileProgressBarBackgroundColorCurrentStart');
  const end = themeText('$tileProgressBarBackgroundColorCurrentEnd');
  // The fill grows from the start edge: the right one in right-to-left layouts.
  const placement: ViewStyle = { width, start: 0 };
  if (start && end) {
    const live = product.type === ProductType.LIVE || product.type === ProductType.PROGRAMME;
    const liveColor = themeText('$tileProgressBarBackgroundColorCurrentLive');
    return (
      <View style={[TileStyles.progress, style]} testID="tile-progress">
        <LinearGradientView
          colors={live ? [liveColor, liveColor] : [start, end]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[TileStyles.current, placement, progressStyle]}
        />
      </View>
    );
  }
  return (
    <View style={[TileStyles.progress, style]} testID="tile-progress">
      <View style={[TileStyles.current, placement, progressStyle]} testID="tile-progress-fill" />
    </View>
  );
}
