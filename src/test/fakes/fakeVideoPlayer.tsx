import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { createMediaEventChannel } from '#/platform/videoPlayer/mediaEventChannel';
import { PlayerEvent } from '#/platform/videoPlayer/PlayerEvent';
import type {
  MediaEventEmitter,
  SendViewCommand,
  VideoPlayerProps,
  VideoViewHandle,
  ViewCommandName,
} from '#/platform/videoPlayer/VideoPlayer';

export interface RecordedCommand {
  view: VideoViewHandle | null | undefined;
  name: ViewCommandName;
  args: readonly unknown[];
}

/**
 * The video-player layer for tests: a view that draws a placeholder and keeps its last props,
 * commands recorded instead of carried out, and an event channel a test scripts with `emit`.
 */
export interface FakeVideoPlayer {
  PlayerEvent: typeof PlayerEvent;
  mediaEventEmitter: MediaEventEmitter;
  VideoPlayerView: (props: VideoPlayerProps) => React.JSX.Element;
  sendViewCommand: SendViewCommand;
  /** Sends a player event to the listeners, as the native player does. */
  emit(name: string, payload?: unknown): void;
  commands: RecordedCommand[];
  /** The props of each mounted view, latest render, by the handle its ref received. */
  mounted: Map<VideoViewHandle, VideoPlayerProps>;
  reset(): void;
}

export function createFakeVideoPlayer(): FakeVideoPlayer {
  let channel = createMediaEventChannel();
  const commands: RecordedCommand[] = [];
  const mounted = new Map<VideoViewHandle, VideoPlayerProps>();

  function VideoPlayerView(props: VideoPlayerProps) {
    const [handle] = useState<VideoViewHandle>(() => Object.freeze({ kind: 'videoView' }));
    useImperativeHandle(props.ref, () => handle, [handle]);
    mounted.set(handle, props);
    useEffect(
      () => () => {
        mounted.delete(handle);
      },
      [handle],
    );
    return <View testID="fake-video-player" />;
  }

  const fake: FakeVideoPlayer = {
    PlayerEvent,
    get mediaEventEmitter() {
      return channel.emitter;
    },
    VideoPlayerView,
    sendViewCommand(view, name, args = []) {
      commands.push({ view, name, args });
    },
    emit(name, payload) {
      channel.emit(name, payload);
    },
    commands,
    mounted,
    reset() {
      channel = createMediaEventChannel();
      commands.length = 0;
      mounted.clear();
    },
  };
  return fake;
}
