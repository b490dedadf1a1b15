/*
 * Shows a skip button while playback is inside the intro or recap window and seeks to that
 * window's end on a press. A store subscription checks each time report and records the window
 * entered locally, while the button's visibility lives in the store. The press reads the time
 * afresh and combines it with the recorded window.
 */
import { useEffect, useState } from 'react';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { $translate } from '#/core/i18nAccess';
import { onSeekByOffset } from '#/playback/commands/commands';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { usePlayerContext, usePlayerContextDirectly } from '#/playback/store/PlayerContext';
import { UiPlayerButton } from '../UiPlayerButton';
import { SKIP_LABELS, SkipType, skipAt, skipOffset } from './actionRules';

const FADE_DURATION = 250;

/**
 * Needed because the selector returns a fresh array each time; the items are compared by identity.
 */
const sameItems = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** Offers to skip the intro, or the recap, while the time is inside its window. */
export function UiPlayerGuiSkip() {
  const store = usePlayerContextDirectly();
  const { playerIntroData, playerRecapData, playerIsSkipButtonVisible, dispatch } =
    usePlayerContext((state) => ({
      playerIntroData: state.playerIntroData,
      playerRecapData: state.playerRecapData,
      playerIsSkipButtonVisible: state.playerIsSkipButtonVisible,
      dispatch: state.dispatch,
    }));
  // Keeps the last window entered, also after the time has left it; visibility is decided by the
  // store's flag alone.
  const [entered, setEntered] = useState<SkipType | null>(null);

  // Each time report, and each new window, is checked against the windows.
  useEffect(
    () =>
      store.subscribe(
        (state) => [state.playerTime, state.playerIntroData, state.playerRecapData] as const,
        ([time, intro, recap]) => {
          const kind = skipAt(time, intro, recap);
          // Undefined means there is no intro window, and the button's state is then left
          // untouched; null, by contrast, hides a button that is showing.
          if (kind === undefined) return;
          const shown = store.getState().playerIsSkipButtonVisible;
          if (kind) {
            setEntered(kind);
            // Recording the kind comes first and is unconditional, so moving straight from intro
            // to recap changes the label without a second dispatch.
            if (!shown) dispatch({ type: PlayerAction.SET_IS_SKIP_BUTTON_VISIBLE, payload: true });
          } else if (shown) {
            dispatch({ type: PlayerAction.SET_IS_SKIP_BUTTON_VISIBLE, payload: false });
          }
        },
        { equalityFn: sameItems, fireImmediately: true },
      ),
    [dispatch, store],
  );

  if (!playerIsSkipButtonVisible) return null;

  const skip = (): void => {
    // Time and player are taken from the store at the press, not from the last render.
    const { playerTime: now, playerRef } = store.getState();
    const window = entered === SkipType.RECAP ? playerRecapData : playerIntroData;
    // For a window ending at 90 and a time of 12.4, the offset is 77.
    const offset = entered ? skipOffset(window, now) : undefined;
    // Without a usable end the press does nothing, and the button stays.
    if (offset === undefined) return;
    dispatch({ type: PlayerAction.SET_IS_SKIP_BUTTON_VISIBLE, payload: false });
    dispatch({ type: PlayerAction.SET_IS_GUI_VISIBLE, payload: false });
    onSeekByOffset({ playerRef, offset });
  };

  return (
    <Animated.View
      entering={FadeIn.duration(FADE_DURATION)}
      exiting={FadeOut.duration(FADE_DURATION)}
    >
      <UiPlayerButton
        icon="player-skip"
        title={$translate(SKIP_LABELS[entered ?? SkipType.INTRO])}
        onPress={skip}
        testID="player-skip"
      />
    </Animated.View>
  );
}
