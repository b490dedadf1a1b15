import { useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MediaEventChannel } from './mediaEventChannel';
import { startSession, type PlaybackSession } from './shakaSession';
import type {
  SendViewCommand,
  VideoPlayerProps,
  VideoPlayerViewComponent,
  VideoViewHandle,
} from './VideoPlayer';

export interface BrowserVideoPlayer {
  VideoPlayerView: VideoPlayerViewComponent;
  sendViewCommand: SendViewCommand;
}

/**
 * The browser's video view over an HTML video element. Each mounted view answers the commands
 * sent to the handle its ref receives; its events go out on the given channel.
 */
export function createBrowserVideoPlayer(channel: MediaEventChannel): BrowserVideoPlayer {
  const sessions = new WeakMap<VideoViewHandle, PlaybackSession>();

  function VideoPlayerView({
    config,
    isMuted = false,
    isPipAvailable = true,
    style,
    onPress,
    ref,
  }: VideoPlayerProps) {
    const videoRef = useRef<HTMLVideoElement>(null);
    const [handle] = useState<VideoViewHandle>(() => Object.freeze({ kind: 'videoView' }));
    const [zoom, setZoom] = useState(false);
    // A new configuration's session starts once the previous one has let go of the element.
    const shutdown = useRef<Promise<void>>(Promise.resolve());
    useImperativeHandle(ref, () => handle, [handle]);

    useEffect(() => {
      const video = videoRef.current;
      if (!video || !config) return undefined;
      const session = startSession(video, config, {
        emit: channel.emit,
        setZoom,
        after: shutdown.current,
      });
      sessions.set(handle, session);
      return () => {
        if (sessions.get(handle) === session) sessions.delete(handle);
        shutdown.current = session.destroy();
      };
    }, [config, handle]);

    useEffect(() => {
      const video = videoRef.current;
      if (video) video.muted = isMuted;
    }, [isMuted]);

    useEffect(() => {
      const video = videoRef.current;
      if (video) video.disablePictureInPicture = !isPipAvailable;
    }, [isPipAvailable]);

    const videoStyle: CSSProperties = {
      width: '100%',
      height: '100%',
      display: 'block',
      backgroundColor: '#000',
      objectFit: zoom ? 'cover' : 'contain',
    };
    return (
      <View style={[styles.fill, style]}>
        <video ref={videoRef} style={videoStyle} playsInline muted={isMuted} onClick={onPress} />
      </View>
    );
  }

  const sendViewCommand: SendViewCommand = (view, name, args = []) => {
    if (!view) return;
    sessions.get(view)?.command(name, ownArguments(view, args));
  };

  return { VideoPlayerView, sendViewCommand };
}

/**
 * The command's own arguments: callers that follow Android's view manager put the view's
 * handle in front of them, which the browser view, addressed by the handle already, drops.
 */
export function ownArguments(view: VideoViewHandle, args: readonly unknown[]): readonly unknown[] {
  return args[0] === view ? args.slice(1) : args;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
