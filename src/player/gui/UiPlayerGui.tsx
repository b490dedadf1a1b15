/*
 * Lays the player's controls over the video and decides which of them are drawn at a time. Store
 * fields say whether the bars, the full-screen drawer and the catch-up notice may show, while
 * local flags open the settings, the cast panel and the drawer. The product being played feeds the
 * bars and the drawer, and its id keys the programme report. An episode picked in the drawer goes
 * either to the connected cast session or into the store as new data for the local player, with a
 * changing-source flag raised first.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sendPopupOpenEvent } from '#/analytics/uiEvents';
import { startNewNpawSession } from '#/analytics/npawSession';
import { PopupName } from '#/core/constants/PopupName';
import { ProductType } from '#/core/enums/ProductType';
import { VideoType } from '#/core/enums/VideoType';
import { googleCastStore } from '#/playback/cast/googleCastStore';
import { getVideoType } from '#/playback/store/getVideoType';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { PlayerAction } from '#/playback/store/PlayerAction';
import type { PlayerProduct } from '#/playback/store/types';
import { logDiagnostic } from '#/playback/succession/services';
import { orientation } from '#/platform/orientation';
import { isPlainObject } from '#/platform/sdk';
import { sameId } from '#/platform/sdk/wire';
import { UiLoader } from '#/ui/lists/UiLoader';
import { useSafeInsets } from '#/ui/modals/useSafeInsets';
import { UiCatchupUnavailable } from '#/ui/status/UiCatchupUnavailable';
import { createStyleSheet } from '#/ui/theme/theme';
import { UiPlayerGuiActions } from './actions/UiPlayerGuiActions';
import { UiPlayerGuiBottom } from './bottom/UiPlayerGuiBottom';
import { UiPlayerGuiControls } from './controls/UiPlayerGuiControls';
import { episodeToPlay } from './episodeChange';
import { UiPlayerGuiEpisodeDrawer } from './episodes/UiPlayerGuiEpisodeDrawer';
import type { DrawerEpisode } from './episodes/useDrawerSeasons';
import { UiPlayerGuiAreYouStillThere } from './inactivity/UiPlayerGuiAreYouStillThere';
import { usePlayerGuiVisibility } from './inactivity/usePlayerGuiVisibility';
import { UiPlayerGuiSettings } from './settings/UiPlayerGuiSettings';
import { UiPlayerGuiRating } from './top/UiPlayerGuiRating';
import { UiPlayerGuiTop } from './top/UiPlayerGuiTop';
import { reportNpawLiveProgramme } from './top/reportNpawLiveProgramme';
import { usePlayerGuiProduct } from './top/usePlayerGuiProduct';

// The cast panel's code loads with its first opening, as the cast button's does.
const UiChromecastModal = lazy(() =>
  import('../cast/UiChromecastModal').then((module) => ({ default: module.UiChromecastModal })),
);

/**
 * The zIndex values set the stacking: the bars (2) lie under the skip and next-episode layer (3),
 * so an offer stays pressable while the bars show, and the catch-up notice (20) covers both.
 */
const styles = createStyleSheet({
  tint: { backgroundColor: '$playerControlsBackgroundColor' },
  column: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    paddingHorizontal: 12,
    justifyContent: 'space-between',
  },
  bars: { zIndex: 2 },
  actions: { paddingHorizontal: 12, zIndex: 3 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  castPanel: { alignSelf: 'center', width: '65%' },
  catchup: { backgroundColor: '$black', zIndex: 20 },
});

/**
 * The configuration is untyped here, so both levels are checked before the read. A missing or
 * malformed level gives undefined instead of throwing inside the effect that calls this.
 */
function startProgrammeId(config: unknown): unknown {
  if (!isPlainObject(config) || !isPlainObject(config.npawPluginConfig)) return undefined;
  return config.npawPluginConfig.startProgrammeId;
}

/**
 * The controls over the video: the three bars while the store says visible, the skip and
 * next-episode offers always, and the settings sheet, cast panel, episode drawer and the
 * still-there question on request.
 */
export function UiPlayerGui() {
  const store = usePlayerContextDirectly();
  const { dispatch, isFullscreen, isGuiVisible, isCatchupUnavailable } = usePlayerContext(
    (state) => ({
      dispatch: state.dispatch,
      isFullscreen: state.playerIsFullscreen,
      isGuiVisible: state.playerIsGuiVisible,
      isCatchupUnavailable: state.playerIsCatchupUnavailable,
    }),
  );
  // These three flags live here and not in the store. Each panel is mounted only while its flag is
  // true, so closing one unmounts it and its next opening starts with fresh component state.
  const [isSettingsOpen, setSettingsOpen] = useState(false);
  const [isCastPanelOpen, setCastPanelOpen] = useState(false);
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // The visibility hook is told about the settings and the cast panel but not about the drawer,
  // for which the bars are taken away by showsBars further down.
  const gui = usePlayerGuiVisibility({ isSettingsOpen, isCastPanelOpen });
  const guiProduct = usePlayerGuiProduct();
  const product = guiProduct.product;
  const productId = product?.id;
  const insets = useSafeInsets();

  // Reports a live programme when its id changes. The programme that playback was configured to
  // start with is left out: with a start id of 5, programme 5 is not reported and a following
  // programme 6 is. The configuration is read from the store at that moment, so a change of
  // configuration alone does not run this again.
  useEffect(() => {
    if (!product || product.type !== ProductType.PROGRAMME) return;
    if (sameId(product.id, startProgrammeId(store.getState().playerConfig))) return;
    reportNpawLiveProgramme(product);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once per programme id
  }, [productId, store]);

  // Turning the device to either portrait position closes the drawer; landscape reports leave it
  // as it is. The empty dependency list keeps one listener for the lifetime of the component.
  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    try {
      subscription = orientation.addOrientationListener((turned) => {
        if (turned === 'PORTRAIT' || turned === 'PORTRAIT-UPSIDEDOWN') setDrawerOpen(false);
      });
    } catch {
      // Without orientation reports the drawer closes only by its own button.
    }
    // The subscription is still undefined when adding the listener threw, hence the optional call.
    return () => subscription?.remove();
  }, []);

  const onChromecastPress = useCallback((): void => {
    sendPopupOpenEvent(PopupName.CHROMECAST_BUTTON.popupName);
    setCastPanelOpen(true);
  }, []);

  // Handles a pick in the drawer. The product id is a dependency because the callback compares the
  // pick with what is playing now; with a stale id it could ignore a real change or reload the
  // current episode.
  const onEpisodePress = useCallback(
    (episode: DrawerEpisode): void => {
      // Closing comes before the comparison, so picking the current episode still closes the
      // drawer.
      setDrawerOpen(false);
      // The episode already playing ends here, before the changing-source flag is raised, so its
      // playback is not disturbed.
      if (sameId(episode.id, productId)) return;
      // From here on the flag is up, and a path that ends with the local player must lower it
      // again.
      dispatch({ type: PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE, payload: true });
      // This is a snapshot of the cast state at the press; the calls below work on it even if the
      // connection changes meanwhile.
      const cast = googleCastStore.getState();
      if (cast.isConnected) {
        const picked = episode as PlayerProduct;
        // Noted before the request starts, because the answer arrives later and the decision
        // depends on whether there was a client when the cast was asked for.
        const hadClient = Boolean(cast.client);
        // Without a receiver to load, or when loading fails, the local player comes back
        // instead of a loader that never ends.
        const giveBack = (): void => {
          dispatch({ type: PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE, payload: false });
        };
        // With a client and a successful load the flag is not lowered here. Success without a
        // client and failure both lower it. The rejection handler is the second argument of then,
        // so it handles a failed cast request but not an error thrown by the success handler
        // beside it.
        cast.playWithGoogleCast({ product: picked, videoType: getVideoType(picked) }).then(
          () => {
            if (!hadClient) giveBack();
          },
          (error: unknown) => {
            console.warn('The episode could not be cast', error);
            giveBack();
          },
        );
        // Leaving here keeps the local player from also receiving the episode, and no new
        // analytics session is started on this path.
        return;
      }
      logDiagnostic('d_dispatch_SET_DATA_1');
      // The local path loads by replacing the store's data. Its video type is fixed to MOVIE,
      // whereas the cast path derives the type from the picked episode.
      dispatch({
        type: PlayerAction.SET_DATA,
        payload: { product: episodeToPlay(episode), videoType: VideoType.MOVIE },
      });
      // Lowered only after the new data has been dispatched, so the flag spans the whole change.
      dispatch({ type: PlayerAction.SET_PLAYER_IS_CHANGING_SOURCE, payload: false });
      startNewNpawSession();
    },
    [dispatch, productId],
  );

  // An open drawer takes the place of the bars, whatever the store says about their visibility.
  const showsBars = isGuiVisible && !isDrawerOpen;
  // The tap catcher is drawn before the bars, and the bars' containers are box-none, so buttons
  // get their own presses and a tap between them falls through to the catcher. The loader shown
  // while a cast connects takes no touches at all, so taps reach the catcher then too.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="player-gui">
      {showsBars && (
        <>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.tint]}
            onPress={gui.onOverlayTap}
            accessible={false}
            testID="player-gui-tap"
          />
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.bars,
              {
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              },
            ]}
            pointerEvents="box-none"
          >
            {gui.isCastConnecting ? (
              <View style={styles.loader} pointerEvents="none">
                <UiLoader />
              </View>
            ) : (
              <View style={styles.column} pointerEvents="box-none" testID="player-gui-bars">
                <UiPlayerGuiTop
                  product={guiProduct.product}
                  title={guiProduct.title}
                  subtitle={guiProduct.subtitle}
                  programmeInfo={guiProduct.programmeInfo}
                  onChromecastPress={onChromecastPress}
                />
                <UiPlayerGuiControls
                  product={product}
                  handleGuiVisibility={gui.handleGuiVisibility}
                />
                <UiPlayerGuiBottom
                  product={product}
                  onSettingsPress={() => setSettingsOpen(true)}
                  onDrawerPress={() => setDrawerOpen(true)}
                />
              </View>
            )}
          </View>
        </>
      )}
      <View style={[StyleSheet.absoluteFill, styles.actions]} pointerEvents="box-none">
        <UiPlayerGuiActions />
      </View>
      {!gui.isQuestionShown && <UiPlayerGuiRating />}
      {isDrawerOpen && isFullscreen && (
        <UiPlayerGuiEpisodeDrawer
          episode={product}
          onClose={() => setDrawerOpen(false)}
          onEpisodePress={onEpisodePress}
        />
      )}
      {isSettingsOpen && <UiPlayerGuiSettings onRequestClose={() => setSettingsOpen(false)} />}
      {isCastPanelOpen && (
        <Suspense fallback={null}>
          <UiChromecastModal onClose={() => setCastPanelOpen(false)} style={styles.castPanel} />
        </Suspense>
      )}
      {isCatchupUnavailable && (
        <UiCatchupUnavailable showBackButton style={[StyleSheet.absoluteFill, styles.catchup]} />
      )}
      {gui.isQuestionShown && (
        <UiPlayerGuiAreYouStillThere
          onButtonPress={gui.hideAreYouStillThereDialog}
          onTimeout={gui.onAreYouStillThereTimeout}
        />
      )}
    </View>
  );
}
