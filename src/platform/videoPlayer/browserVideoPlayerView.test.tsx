/*
 * Checks how the browser view ties a mounted component to playback sessions, with `startSession`
 * mocked so that no real player is involved. The mock records each call in `started`, in the order
 * the sessions began. The tests then work from both ends: props and commands go in through React
 * and `sendViewCommand`, while the recorded `hooks` let a test call back as the session would.
 * `beforeEach` empties the record, and each test builds its own channel and view through `setup`.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { createBrowserVideoPlayer } from './browserVideoPlayerView';
import { createMediaEventChannel } from './mediaEventChannel';
import { startSession, type SessionHooks } from './shakaSession';
import type { VideoViewHandle } from './VideoPlayer';

// Vitest hoists this call above the imports, so the view module gets the mock too.
vi.mock('./shakaSession', () => ({ startSession: vi.fn() }));

interface Started {
  video: HTMLVideoElement;
  config: unknown;
  hooks: SessionHooks;
  session: { command: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> };
}

let started: Started[];

beforeEach(() => {
  started = [];
  vi.mocked(startSession).mockImplementation((video, config, hooks) => {
    // Each `destroy` call returns a new promise, so a test can tell by identity whose shutdown the
    // next session was given.
    const session = { command: vi.fn(), destroy: vi.fn(() => Promise.resolve()) };
    started.push({ video, config, hooks, session });
    return session;
  });
});

function setup() {
  const channel = createMediaEventChannel();
  return { channel, ...createBrowserVideoPlayer(channel) };
}

describe('the browser video view', () => {
  it('plays each configuration in a session of its own, ended when replaced or unmounted', () => {
    const { VideoPlayerView } = setup();
    const first = { file: { dash: 'a.mpd' } };
    const view = render(<VideoPlayerView config={first} />);
    expect(started).toHaveLength(1);
    expect(started[0]!.config).toBe(first);
    expect(started[0]!.video).toBeInstanceOf(HTMLVideoElement);

    // The same `config` object keeps the session running: the view's effect depends on the
    // object's identity, so an equal but newly built object would start another one.
    view.rerender(<VideoPlayerView config={first} isMuted />);
    expect(started).toHaveLength(1);

    const second = { file: { hls: 'a.m3u8' } };
    view.rerender(<VideoPlayerView config={second} />);
    expect(started[0]!.session.destroy).toHaveBeenCalledOnce();
    expect(started).toHaveLength(2);
    // The next session waits for the previous one to let go of the element.
    expect(started[1]!.hooks.after).toBe(started[0]!.session.destroy.mock.results[0]!.value);

    view.unmount();
    expect(started[1]!.session.destroy).toHaveBeenCalledOnce();
  });

  it('starts nothing without a configuration', () => {
    const { VideoPlayerView } = setup();
    render(<VideoPlayerView config={undefined} />);
    expect(started).toEqual([]);
  });

  it('sends commands to the session of the view the handle names, and ignores other handles', () => {
    const { VideoPlayerView, sendViewCommand } = setup();
    const a = createRef<VideoViewHandle>();
    const b = createRef<VideoViewHandle>();
    render(
      <>
        <VideoPlayerView ref={a} config={{ file: { dash: 'a.mpd' } }} />
        <VideoPlayerView ref={b} config={{ file: { dash: 'b.mpd' } }} />
      </>,
    );
    // Sibling effects run in render order, so `started[0]` belongs to `a` and `started[1]` to `b`.
    sendViewCommand(b.current, 'seekByOffset', [10]);
    sendViewCommand(a.current, 'pause');
    sendViewCommand(null, 'resume');
    // Looks like a real handle but is another object; sessions are found by identity, so this
    // reaches none.
    sendViewCommand({ kind: 'videoView' }, 'resume');
    expect(started[0]!.session.command.mock.calls).toEqual([['pause', []]]);
    expect(started[1]!.session.command.mock.calls).toEqual([['seekByOffset', [10]]]);
  });

  it('drops the handle that callers following Android’s view manager put before the arguments', () => {
    const { VideoPlayerView, sendViewCommand } = setup();
    const ref = createRef<VideoViewHandle>();
    render(<VideoPlayerView ref={ref} config={{ file: { dash: 'a.mpd' } }} />);
    // Here the first argument is the handle itself and is cut off, leaving [10]; in the next call
    // 'audio' is not the handle, so both arguments stay.
    sendViewCommand(ref.current, 'seekByOffset', [ref.current, 10]);
    sendViewCommand(ref.current, 'setTrack', ['audio', 2]);
    expect(started[0]!.session.command.mock.calls).toEqual([
      ['seekByOffset', [10]],
      ['setTrack', ['audio', 2]],
    ]);
  });

  it('a view that is gone takes no more commands', () => {
    const { VideoPlayerView, sendViewCommand } = setup();
    const ref = createRef<VideoViewHandle>();
    const view = render(<VideoPlayerView ref={ref} config={{ file: { dash: 'a.mpd' } }} />);
    // Taken before unmounting, because React then resets the ref to null, and a null handle would
    // be ignored without testing the session lookup.
    const handle = ref.current;
    view.unmount();
    sendViewCommand(handle, 'pause');
    expect(started[0]!.session.command).not.toHaveBeenCalled();
  });

  it('mutes, bars picture-in-picture and zooms as asked', () => {
    const { VideoPlayerView } = setup();
    const config = { file: { dash: 'a.mpd' } };
    const view = render(<VideoPlayerView config={config} isMuted isPipAvailable={false} />);
    const video = started[0]!.video;
    expect(video.muted).toBe(true);
    expect(video.disablePictureInPicture).toBe(true);
    expect(video.style.objectFit).toBe('contain');

    // `setZoom` is the component's state setter, so `act` is needed to have the new style rendered
    // before it is read.
    act(() => started[0]!.hooks.setZoom(true));
    expect(video.style.objectFit).toBe('cover');

    // Props left out fall back to their defaults, sound on and picture-in-picture allowed, and the
    // unchanged `config` keeps the one session.
    view.rerender(<VideoPlayerView config={config} />);
    expect(video.muted).toBe(false);
    expect(video.disablePictureInPicture).toBe(false);
    expect(started).toHaveLength(1);
  });

  it('emits the session’s events on its channel', () => {
    const { VideoPlayerView, channel } = setup();
    const heard: unknown[] = [];
    channel.emitter.addListener('time', (payload) => heard.push(payload));
    render(<VideoPlayerView config={{ file: { dash: 'a.mpd' } }} />);
    started[0]!.hooks.emit('time', 1.5);
    expect(heard).toEqual([1.5]);
  });
});
