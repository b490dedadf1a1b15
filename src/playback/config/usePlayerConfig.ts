import { useCallback, useEffect, useRef, useState } from 'react';
import { sendErrorEvent } from '#/analytics/analyticsEvents';
import { ErrorCode } from '#/core/enums/ErrorCode';
import { EventBus, eventBus } from '#/core/events/EventBus';
import { useAppState } from '#/core/hooks/useAppState';
import { getShortErrorCode } from '#/core/utils/getShortErrorCode';
import { isPlainObject } from '#/platform/sdk';
import { mediaEventEmitter, PlayerEvent } from '#/platform/videoPlayer';
import { getOfflineBookmark } from '../offline/offlineBookmarks';
import { usePlayerContextDirectly } from '../store/PlayerContext';
import { PlayerStartSetupPopup } from '../store/playerConstants';
import type { OfflinePlaybackItem, PlayerConfig, PlayerProduct } from '../store/types';
import { buildPlayerConfig } from './buildPlayerConfig';
import { VideoSessionKeeper } from './videoSession';

export interface UsePlayerConfigOptions {
  product: PlayerProduct | OfflinePlaybackItem | null | undefined;
  videoType: string;
}

export interface UsePlayerConfigResult {
  errorCode: string | undefined;
  prolongVideoSession: () => void;
  removeVideoSession: (configuration?: PlayerConfig) => void;
}

type FetchOutcome = 'ok' | 'failed' | 'overtaken';

const isOffline = (product: unknown): product is OfflinePlaybackItem =>
  isPlainObject(product) && product.videoOfflineMode === true;

/** The code of a native player error: its short code, else the short form of its title. */
function nativeErrorCode(payload: unknown): string {
  const fields = isPlainObject(payload) ? payload : {};
  if (typeof fields.shortCode === 'string' && fields.shortCode !== '') return fields.shortCode;
  const short = getShortErrorCode(typeof fields.title === 'string' ? fields.title : undefined);
  return short !== '' ? short : ErrorCode.GENERIC;
}

/**
 * Turns the play request into the playback configuration the native view plays, keeps its
 * video session alive, and reloads it when the stream's token expires.
 */
export function usePlayerConfig({
  product,
  videoType,
}: UsePlayerConfigOptions): UsePlayerConfigResult {
  const store = usePlayerContextDirectly();
  const [config, setConfigState] = useState<PlayerConfig | undefined>(undefined);
  const [errorCode, setErrorCode] = useState<string | undefined>(undefined);

  const configRef = useRef<PlayerConfig | undefined>(undefined);
  const requestRef = useRef({ product, videoType });
  requestRef.current = { product, videoType };
  // Each fetch takes the next number; an answer for an older number is overtaken.
  const sequenceRef = useRef(0);
  const reloadingRef = useRef(false);

  const applyConfig = useCallback(
    (next: PlayerConfig | undefined) => {
      if (configRef.current === next) return;
      configRef.current = next;
      setConfigState(next);
      if (next === undefined) setErrorCode(undefined);
      store.dispatch({ type: 'SET_CONFIG', payload: next });
    },
    [store],
  );

  const onPlayerError = useCallback((code: string) => {
    eventBus.emit(EventBus.EventType.ACTION, {
      eventCategory: 'player',
      eventAction: 'error',
      eventLabel: code,
    });
    setErrorCode(code);
  }, []);

  const sessionRef = useRef<VideoSessionKeeper | null>(null);
  const fetchRef = useRef<(reload?: boolean) => Promise<FetchOutcome>>(() =>
    Promise.resolve('failed'),
  );
  if (sessionRef.current === null) {
    sessionRef.current = new VideoSessionKeeper({
      current: () => configRef.current,
      setErrorCode: (code) => setErrorCode(code),
      refetch: () => {
        applyConfig(undefined);
        void fetchRef.current();
      },
    });
  }
  const session = sessionRef.current;

  fetchRef.current = async (reload = false) => {
    const sequence = ++sequenceRef.current;
    const { product: held, videoType: type } = requestRef.current;
    if (!held || isOffline(held)) {
      applyConfig(undefined);
      return 'failed';
    }
    if (!reload) setErrorCode(undefined);
    const result = await buildPlayerConfig(held, type);
    if (sequence !== sequenceRef.current) {
      // A newer product took over: this one shows nothing and gives its session back.
      const videoSession = result.ok ? result.config.videoSession : result.videoSession;
      session.release({ videoSession });
      return 'overtaken';
    }
    if (!result.ok) {
      if (result.report) onPlayerError(result.code);
      else setErrorCode(result.code);
      return 'failed';
    }
    store.dispatch({ type: 'SET_INTRO_DATA', payload: result.intro });
    store.dispatch({ type: 'SET_RECAP_DATA', payload: result.recap });
    applyConfig(result.config);
    return 'ok';
  };

  // A new product record, also of the same product, starts over.
  useEffect(() => {
    const popup = store.getState().playerStartSetupPopup;
    if (
      popup === PlayerStartSetupPopup.CONTINUE_WATCHING ||
      popup === PlayerStartSetupPopup.START_OVER
    ) {
      return;
    }
    if (!product) {
      sequenceRef.current += 1;
      applyConfig(undefined);
      return;
    }
    if (!isOffline(product)) {
      void fetchRef.current();
      return;
    }
    const sequence = ++sequenceRef.current;
    if (product.startFromBeginning) {
      applyConfig(product as PlayerConfig);
      return;
    }
    const itemId = product.id;
    const lookup = itemId === undefined ? Promise.resolve(undefined) : getOfflineBookmark(itemId);
    lookup.then(
      (bookmark) => {
        if (sequence !== sequenceRef.current) return;
        applyConfig({ ...product, startTime: bookmark?.playTime ?? 0 } as PlayerConfig);
      },
      () => {
        if (sequence === sequenceRef.current) applyConfig(product as PlayerConfig);
      },
    );
  }, [product, videoType, store, applyConfig]);

  // Native errors of the held configuration; an expired stream token reloads it once.
  useEffect(() => {
    if (!config) return;
    const subscription = mediaEventEmitter.addListener(PlayerEvent.ERROR, (payload) => {
      if (reloadingRef.current) return;
      const code = nativeErrorCode(payload);
      if (code !== ErrorCode.TOKEN_EXPIRED_IN_STREAM) {
        setErrorCode(code);
        return;
      }
      reloadingRef.current = true;
      fetchRef.current(true).then(
        (outcome) => {
          reloadingRef.current = false;
          if (outcome === 'failed') setErrorCode(ErrorCode.TOKEN_EXPIRED_IN_STREAM);
        },
        () => {
          reloadingRef.current = false;
          setErrorCode(ErrorCode.TOKEN_EXPIRED_IN_STREAM);
        },
      );
    });
    return () => subscription.remove();
  }, [config]);

  useEffect(() => {
    if (errorCode) sendErrorEvent(errorCode, store.getState().playerTime);
  }, [errorCode, store]);

  // Answers that arrive after the host is gone are overtaken.
  useEffect(
    () => () => {
      sequenceRef.current += 1;
    },
    [],
  );

  useAppState({
    onGoingIntoBackground: () => session.goingIntoBackground(),
    onReturnFromBackground: () => session.returnFromBackground(),
  });

  const prolongVideoSession = useCallback(() => session.prolong(), [session]);
  const removeVideoSession = useCallback(
    (configuration?: PlayerConfig) => session.release(configuration ?? configRef.current),
    [session],
  );

  return { errorCode, prolongVideoSession, removeVideoSession };
}
