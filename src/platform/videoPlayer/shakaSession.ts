/*
 * Plays one configuration on a video element through shaka-player and reports what happens as
 * named events. `startSession` listens to the element at once and returns, while an asynchronous
 * start fetches the library, waits for the previous session, attaches, configures, loads, adds
 * subtitles and plays. That start shares `player`, `isLive` and `destroyed` with the event
 * handlers and commands, and it rechecks `destroyed` between its steps because the view can go
 * away during a wait. Listeners leave their removal in `removers`, which `destroy` runs before
 * shutting the player down.
 */
import type shaka from 'shaka-player';
import { PlayerEvent, type LivePositions, type PlayerTracks } from './PlayerEvent';
import {
  AUTO_VIDEO_TRACK_ID,
  audioTrackId,
  audioTracks,
  chooseSource,
  identityHeadersFor,
  playerError,
  textTracks,
  videoTracks,
} from './streamChoice';
import { playerSettings, sideSubtitles, startingSubtitle } from './playerSettings';
import type { VideoPlayerConfig, ViewCommandName } from './VideoPlayer';

/**
 * A type only: the library's code comes from the dynamic import below, and an ordinary import
 * would pull it into the first load.
 */
type Shaka = typeof shaka;
type ShakaPlayer = shaka.Player;

/**
 * Keeps the promise, not the module, so views that mount while the fetch is under way share it.
 */
let library: Promise<Shaka> | undefined;

/** The player library, fetched on first use only: it stays out of the app's first load. */
function loadLibrary(): Promise<Shaka> {
  library ??= import('shaka-player').then((module) => {
    const lib = module.default;
    // Must come before `isBrowserSupported` is asked, since the polyfills can affect the answer.
    lib.polyfill.installAll();
    return lib;
  });
  // A failed fetch may be retried by the next view.
  library.catch(() => {
    library = undefined;
  });
  // This promise still rejects when the fetch fails, so the waiting session can report the error;
  // the handler above only clears the cache.
  return library;
}

export type Emit = (name: string, payload?: unknown) => void;

export interface SessionHooks {
  emit: Emit;
  /** Fill (true) or fit (false). */
  setZoom(zoom: boolean): void;
  /**
   * The shutdown of the element's previous session: the player detaches from the element as it
   * shuts down, so a session that attached before it ended would lose its media.
   */
  after?: Promise<unknown>;
}

export interface PlaybackSession {
  command(name: ViewCommandName, args: readonly unknown[]): void;
  /** Resolves once the player has let go of the element. */
  destroy(): Promise<void>;
}

// Reads a field the player's events carry beside the standard ones.
function eventField(event: Event, name: string): unknown {
  return Reflect.get(event, name) as unknown;
}

/**
 * Accepts a number or its text form: '90' gives 90, while 'abc', NaN and null give undefined.
 */
function numberArg(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * One playback of one configuration on a video element: loads the library, plays the chosen
 * source from the start position, reports the player's events on `hooks.emit` and carries out
 * the view's commands. `destroy` stops everything it started, also while still loading.
 */
export function startSession(
  video: HTMLVideoElement,
  config: VideoPlayerConfig,
  hooks: SessionHooks,
): PlaybackSession {
  const { emit } = hooks;
  // Undefined until the library has loaded, and again after `destroy`; handlers and commands must
  // allow for both.
  let player: ShakaPlayer | undefined;
  let destroyed = false;
  let isLive = false;
  const removers: Array<() => void> = [];

  // Registers a handler together with its removal, for the element and the player alike, so
  // `destroy` need not know what was added.
  const listen = (target: EventTarget, type: string, handler: (event: Event) => void): void => {
    target.addEventListener(type, handler);
    removers.push(() => target.removeEventListener(type, handler));
  };

  const fail = (error: unknown): void => {
    // Steps cut short by `destroy` may still reject later; those errors are not reported.
    if (!destroyed) emit(PlayerEvent.ERROR, playerError(error));
  };

  // Turns the player's seconds into wall-clock milliseconds by adding them to the presentation's
  // start. With a start of 1,700,000,000,000 and a seek range of 30 to 90, the window starts at
  // 1,700,000,030,000 and the head is 1,700,000,090,000. Without a known start time there is no
  // result, and no TIME event goes out.
  const livePositions = (p: ShakaPlayer): LivePositions | undefined => {
    const start = p.getPresentationStartTimeAsDate()?.getTime();
    if (start === undefined) return undefined;
    const range = p.seekRange();
    const head = start + range.end * 1000;
    return {
      positionEpochMillis: p.getPlayheadTimeAsDate()?.getTime() ?? start + video.currentTime * 1000,
      // The seek range already ends at the live edge minus the presentation delay.
      defaultPositionEpochMillis: head,
      windowStartEpochMillis: start + range.start * 1000,
      liveHeadEpochMillis: head,
    };
  };

  const tracks = (p: ShakaPlayer): PlayerTracks => {
    const abrEnabled = p.getConfiguration().abr.enabled;
    return {
      audio: audioTracks(p.getAudioTracks()),
      speed: [],
      text: textTracks(p.getTextTracks()),
      video: videoTracks(p.getVariantTracks(), abrEnabled),
    };
  };

  const reportTracks = (): void => {
    if (player && !destroyed) emit(PlayerEvent.TRACKS_CHANGED, tracks(player));
  };

  const reportQuality = (): void => {
    const active = player?.getVariantTracks().find((variant) => variant.active);
    // Prefers the bitrate of the video alone; the variant's figure, which includes audio, stands
    // in when that is missing.
    if (active) emit(PlayerEvent.QUALITY_CHANGE, active.videoBandwidth ?? active.bandwidth);
  };

  listen(video, 'timeupdate', () => {
    if (!player) return;
    if (isLive) {
      const positions = livePositions(player);
      if (positions) emit(PlayerEvent.TIME, positions);
    } else {
      emit(PlayerEvent.TIME, video.currentTime);
    }
  });
  listen(video, 'durationchange', () => {
    // The duration is NaN before the metadata is known and Infinity for an unbounded stream;
    // neither is passed on.
    if (Number.isFinite(video.duration)) emit(PlayerEvent.DURATION, video.duration);
  });
  listen(video, 'playing', () => emit(PlayerEvent.PLAYING));
  listen(video, 'pause', () => {
    // On reaching the end the element fires 'pause' just before 'ended', with `ended` already
    // true, so the end is not reported as a pause too.
    if (!video.ended) emit(PlayerEvent.PAUSED);
  });
  listen(video, 'seeked', () => emit(PlayerEvent.SEEKED));
  listen(video, 'ended', () => emit(PlayerEvent.ENDED));
  listen(video, 'enterpictureinpicture', () => emit(PlayerEvent.PIP, true));
  listen(video, 'leavepictureinpicture', () => emit(PlayerEvent.PIP, false));

  // The configuration's subtitle files join the stream's own tracks; a live stream takes none.
  const addSubtitles = async (p: ShakaPlayer): Promise<void> => {
    // These languages help to recognise the subtitle names, and they are known only once the
    // stream has loaded.
    const known = [...p.getAudioTracks(), ...p.getTextTracks()].map((track) => track.language);
    const subtitles = sideSubtitles(config, known);
    // A file that fails leaves undefined in its place, so positions in `added` keep matching those
    // in `subtitles`. If the first of two files fails, index 1 still finds the second.
    const added = await Promise.all(
      subtitles.map((subtitle) =>
        p
          .addTextTrackAsync(
            subtitle.uri,
            subtitle.language,
            'subtitles',
            subtitle.mimeType,
            undefined,
            subtitle.label,
          )
          .catch((error: unknown) => {
            console.warn('A subtitle file of the configuration was not added', error);
            return undefined;
          }),
      ),
    );
    if (destroyed) return;
    // An index of -1, meaning no subtitle to start with, reads as undefined here and selects
    // nothing.
    const starting = added[startingSubtitle(config, subtitles)];
    // The stream's own track in the configured language, when it has one, is already shown.
    if (starting && !p.getTextTracks().some((track) => track.active)) p.selectTextTrack(starting);
  };

  const source = chooseSource(config.file);

  const start = async (): Promise<void> => {
    // Nothing has been awaited yet, so this error is emitted before `startSession` returns, and
    // the library is not fetched.
    if (!source) {
      emit(PlayerEvent.ERROR, { title: 'No playable source', shortCode: 'NO_SOURCE' });
      return;
    }
    const lib = await loadLibrary();
    // Only the end of the previous shutdown matters, not its outcome, so a failure there does not
    // stop this session.
    await hooks.after?.catch(() => undefined);
    if (destroyed) return;
    if (!lib.Player.isBrowserSupported()) {
      emit(PlayerEvent.ERROR, {
        title: 'This browser cannot play the stream',
        shortCode: 'UNSUPPORTED',
      });
      return;
    }
    const p = new lib.Player();
    // Set before `attach`, so that a `destroy` during that wait can reach this player and shut it
    // down.
    player = p;
    await p.attach(video);
    if (destroyed) return;
    p.configure(playerSettings(config));
    // Registered before `load` so that the manifest request passes through it as well; the headers
    // are worked out for each request from its own addresses.
    p.getNetworkingEngine()?.registerRequestFilter((_type, request) => {
      Object.assign(request.headers, identityHeadersFor(config.headers, request.uris));
    });
    listen(p, 'error', (event) => fail(eventField(event, 'detail')));
    listen(p, 'buffering', (event) => {
      if (eventField(event, 'buffering') === true) emit(PlayerEvent.BUFFERING);
    });
    listen(p, 'trackschanged', reportTracks);
    // This event follows a variant chosen through the player's API, 'adaptation' one the player
    // picked itself; both change the quality and which track is active.
    listen(p, 'variantchanged', () => {
      reportQuality();
      reportTracks();
    });
    listen(p, 'adaptation', () => {
      reportQuality();
      reportTracks();
    });
    const startTime = numberArg(config.startTime);
    // A start time that is zero, negative or unreadable becomes null, which leaves the starting
    // point to the player.
    await p.load(
      source.src,
      startTime !== undefined && startTime > 0 ? startTime : null,
      source.mimeType,
    );
    if (destroyed) return;
    // Known only after loading; from here on TIME carries wall-clock positions for a live stream
    // instead of plain seconds.
    isLive = p.isLive();
    if (!isLive) await addSubtitles(p);
    if (destroyed) return;
    // Comes after the subtitle files were added, so that this report lists them too.
    reportTracks();
    reportQuality();
    await video.play().catch((error: unknown) => {
      // Autoplay refused: the viewer starts playback with the controls.
      if (error instanceof DOMException && error.name === 'NotAllowedError')
        emit(PlayerEvent.PAUSED);
      else throw error;
    });
  };
  start().catch(fail);

  const setTrack = (type: unknown, id: unknown): void => {
    const p = player;
    if (!p) return;
    // Ids are compared as text, so 2 and '2' name the same track.
    const trackId = typeof id === 'number' ? String(id) : id;
    if (type === 'video') {
      if (trackId === AUTO_VIDEO_TRACK_ID) {
        p.configure({ abr: { enabled: true } });
      } else {
        const variant = p.getVariantTracks().find((track) => String(track.id) === trackId);
        // An unknown video id changes nothing, and adaptation stays as it was.
        if (!variant) return;
        // Adaptation has to be off, or the player could soon move away from the chosen variant.
        // The `true` below clears the buffer, so the new quality shows without playing out the old
        // one first.
        p.configure({ abr: { enabled: false } });
        p.selectVariantTrack(variant, true);
      }
    } else if (type === 'audio') {
      const track = p
        .getAudioTracks()
        .find((entry, index) => audioTrackId(entry, index) === trackId);
      if (track) p.selectAudioTrack(track);
    } else if (type === 'text') {
      const track = p.getTextTracks().find((entry) => String(entry.id) === trackId);
      // An id the list does not hold (the "off" choice) turns subtitles off.
      p.selectTextTrack(track ?? null);
    }
    reportTracks();
  };

  const togglePiP = (): void => {
    if (!document.pictureInPictureEnabled || video.disablePictureInPicture) return;
    const toggle =
      document.pictureInPictureElement === video
        ? document.exitPictureInPicture()
        : video.requestPictureInPicture();
    toggle.catch((error: unknown) => console.warn('Picture-in-picture failed', error));
  };

  return {
    command(name, args) {
      if (destroyed) return;
      switch (name) {
        case 'pause':
          video.pause();
          break;
        case 'resume':
          video.play().catch((error: unknown) => console.warn('Playback did not resume', error));
          break;
        case 'seekByOffset': {
          const offset = numberArg(args[0]);
          if (offset === undefined) return;
          const range = player?.seekRange();
          let target = video.currentTime + offset;
          // Keeps the target within what can be played: at 85 in a range of 30 to 90, an offset of
          // 10 gives 95 and lands on 90. Before there is a player, only the lower bound of zero
          // applies.
          if (range) target = Math.min(Math.max(target, range.start), range.end);
          video.currentTime = Math.max(target, 0);
          break;
        }
        case 'setTrack':
          setTrack(args[0], args[1]);
          break;
        case 'togglePiP':
          togglePiP();
          break;
        case 'setResizeModeZoom':
          hooks.setZoom(args[0] === true);
          break;
      }
    },
    destroy() {
      if (destroyed) return Promise.resolve();
      // Set before anything else, so that a start still waiting stops at its next check.
      destroyed = true;
      // Listeners go before the player shuts down, so that events caused by the detaching are not
      // reported as playback.
      for (const remove of removers.splice(0)) remove();
      const p = player;
      player = undefined;
      if (document.pictureInPictureElement === video) {
        document.exitPictureInPicture().catch(() => undefined);
      }
      // Resolves even when the shutdown fails, or at once if no player was made yet, so the next
      // session on the element is not held up.
      return (p?.destroy() ?? Promise.resolve()).catch((error: unknown) => {
        console.warn('The player did not shut down cleanly', error);
      });
    },
  };
}
