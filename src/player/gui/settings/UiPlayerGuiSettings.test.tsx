/*
 * Tests the player's settings sheet from its track lists up to the commands it sends, and the
 * splash screen briefly at the end. The list rules are called directly. The sheet itself is
 * rendered over a player store filled with sample tracks, then clicked through by test id. A
 * choice is followed to three places: the language in storage, the analytics action and the
 * command recorded by the fake player. Storage, the recorded commands and the info object are
 * shared by the tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKey } from '#/core/storage/StorageKey';
import { info } from '#/data/info/Info';
import { getLanguageFromStorage } from '#/playback/tracks/languages';
import type { PlayerFields } from '#/playback/store/types';
import * as videoPlayer from '#/platform/videoPlayer';
import type { PlayerTrack } from '#/platform/videoPlayer';
import { recordAnalyticsActions } from '#/test/analyticsActions';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import type { FakeVideoPlayer } from '#/test/fakes/fakeVideoPlayer';
import { renderOverPlayerStore, sentCommands } from '#/test/playerGuiHarness';
import { prepareTracks, selectedTrackRows } from './settingsTracks';
import { UiPlayerGuiSettings } from './UiPlayerGuiSettings';
import { TRACK_ROW_HEIGHT } from './UiTrackSelectionList';
import { UiPlayerSplashScreen } from '../splash/UiPlayerSplashScreen';

// Vitest hoists these mocks above the imports, so each factory loads its fake with a dynamic
// import instead of using a name imported at the top.
vi.mock('@react-native-async-storage/async-storage', async () => ({
  default: (await import('@react-native-async-storage/async-storage/jest')).default,
}));
vi.mock('#/platform/videoPlayer', async () =>
  (await import('#/test/fakes/fakeVideoPlayer')).createFakeVideoPlayer(),
);
vi.mock('#/platform/deviceInfo', async () =>
  (await import('#/test/mockModules')).fakeDeviceInfoModule(),
);

const player = videoPlayer as unknown as FakeVideoPlayer; // the mocked module is the fake

/**
 * Tracks start unselected, and the given fields are spread last so that they can override this.
 */
const track = (fields: Partial<PlayerTrack> & Pick<PlayerTrack, 'id' | 'type'>): PlayerTrack => ({
  selected: false,
  ...fields,
});
const AUDIO = [
  track({ id: 'a1', type: 'audio', language: 'lv', selected: true }),
  track({ id: 'a2', type: 'audio', language: 'en' }),
];
/**
 * The selected text track has no language, and the sheet labels it "Off".
 */
const TEXT = [
  track({ id: 't0', type: 'text', selected: true }),
  track({ id: 't1', type: 'text', language: 'en' }),
];
/**
 * Deliberately out of order, with v3 and v2 equal in bitrate so that only the id can separate
 * them. The track with id -1 has neither height nor bitrate and is labelled "Auto".
 */
const VIDEO = [
  track({ id: '-1', type: 'video', selected: true }),
  track({ id: 'v3', type: 'video', height: 720, bitrate: 2_500_000 }),
  track({ id: 'v1', type: 'video', height: 1080, bitrate: 5_000_000 }),
  track({ id: 'v2', type: 'video', height: 720, bitrate: 2_500_000 }),
];
const FILM = { id: 101, type: 'VOD', title: 'The Long Winter' };
const SYNDICATED = { id: 'p-1', type: 'PROGRAMME', streamLocation: 'DIGITAL_SYNDICATION' };

/**
 * Kinds that are not given become empty lists, so a test names only the tracks it is about.
 */
function tracks(lists: Partial<PlayerFields['playerTracks']>): PlayerFields['playerTracks'] {
  return { audio: [], speed: [], text: [], video: [], ...lists };
}

/**
 * The given fields are spread last and replace the defaults whole: passing playerTracks drops all
 * the sample lists, not just one kind.
 */
function renderSettings(fields: Partial<PlayerFields> = {}) {
  const onRequestClose = vi.fn();
  const view = renderOverPlayerStore(<UiPlayerGuiSettings onRequestClose={onRequestClose} />, {
    playerTracks: tracks({ audio: AUDIO, text: TEXT, video: VIDEO }),
    playerData: { product: FILM, videoType: 'VOD' } as unknown as PlayerFields['playerData'],
    ...fields,
  });
  return { ...view, onRequestClose };
}

/**
 * The ids come in document order, so comparing them also checks the order of the rows. The query
 * gives an empty list instead of throwing when there is no row.
 */
const rows = () => screen.queryAllByTestId(/^settings-row-/).map((row) => row.dataset.testid);
/**
 * A zero timeout runs after the promise callbacks already queued, so a choice's storage write and
 * what follows it can finish. act applies the resulting React updates before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  installFakeI18n({
    'player.settings': 'Settings',
    'player.settings.audio': 'Audio',
    'player.settings.video': 'Quality',
    'player.settings.subtitles': 'Subtitles',
    'common.auto': 'Auto',
    'player.i18n.lang.en': 'English',
    'player.i18n.lang.lv': 'Latvian',
    'player.language.und': 'Unknown',
    'no.subtitles.text': 'Off',
  });
  // The array is emptied in place because the fake player module, and with it this list, is shared
  // by the tests.
  player.commands.length = 0;
  info.audioLanguages = undefined;
});
afterEach(async () => {
  uninstallFakeI18n();
  // A language left in storage would break the test that expects no keys after a quality choice.
  await AsyncStorage.clear();
});

describe('settings lists', () => {
  // A row needs more than one track of its kind and a selected one among them. Speed gets no row
  // even when both hold. The rows come as video, audio, text, although the input lists audio
  // first.
  it.each([
    ['two audio tracks and one video track', { audio: AUDIO, video: [VIDEO[0]!] }, ['audio']],
    [
      'every kind with a choice',
      { audio: AUDIO, text: TEXT, video: VIDEO },
      ['video', 'audio', 'text'],
    ],
    [
      'a kind without a selected track',
      { audio: AUDIO.map((t) => ({ ...t, selected: false })) },
      [],
    ],
    [
      'a speed list',
      {
        speed: [
          track({ id: 's1', type: 'speed', selected: true }),
          track({ id: 's2', type: 'speed' }),
        ],
      },
      [],
    ],
    ['no kind with more than one track', { audio: [AUDIO[0]!], text: [TEXT[0]!] }, []],
  ])('%s', (_, lists, kinds) => {
    const prepared = prepareTracks(tracks(lists), FILM, undefined);
    expect(selectedTrackRows(prepared).map((row) => row.kind)).toEqual(kinds);
  });

  it('orders video by bitrate, equal bitrates by id', () => {
    const prepared = prepareTracks(tracks({ video: VIDEO }), FILM, undefined);
    // Highest bitrate first: v1 has 5,000,000, then v2 comes before v3 at 2,500,000 each, and the
    // track without a bitrate ends the list.
    expect(prepared.video.map((entry) => entry.id)).toEqual(['v1', 'v2', 'v3', '-1']);
  });

  it('drops the audio row of a syndicated programme without its languages', () => {
    const lists = tracks({ audio: AUDIO });
    // The tracks are in lv and en. Neither a list holding only ru nor a missing list keeps the
    // audio row, though a film keeps its row with no list at all.
    expect(selectedTrackRows(prepareTracks(lists, SYNDICATED, ['ru'])).length).toBe(0);
    expect(selectedTrackRows(prepareTracks(lists, SYNDICATED, undefined)).length).toBe(0);
    expect(selectedTrackRows(prepareTracks(lists, SYNDICATED, ['lv', 'en'])).length).toBe(1);
  });
});

describe('UiPlayerGuiSettings', () => {
  it('shows a row per kind with its current label, and only the title without any', () => {
    renderSettings();
    expect(rows()).toEqual(['settings-row-video', 'settings-row-audio', 'settings-row-text']);
    expect(screen.getByTestId('settings-choice-video').textContent).toBe('Auto');
    expect(screen.getByTestId('settings-choice-audio').textContent).toBe('Latvian');
    expect(screen.getByTestId('settings-choice-text').textContent).toBe('Off');
  });

  it('shows only the title and separator when no kind offers a choice', () => {
    renderSettings({ playerTracks: tracks({ audio: [AUDIO[0]!] }) });
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('labels quality, unknown audio and no subtitles', () => {
    renderSettings({
      playerTracks: tracks({
        video: VIDEO,
        audio: [track({ id: 'a0', type: 'audio', selected: true }), AUDIO[1]!],
      }),
    });
    expect(screen.getByTestId('settings-choice-audio').textContent).toBe('Unknown');
    fireEvent.click(screen.getByTestId('settings-row-video'));
    // textContent joins the four row labels without a separator, so this one string checks both
    // their wording and their order.
    expect(screen.getByTestId('settings-list-video').textContent).toBe(
      '1080p, 5.00Mbps720p, 2.50Mbps720p, 2.50MbpsAuto',
    );
  });

  it('opens a sub-page, comes back, and starts on the main page again', () => {
    const { unmount } = renderSettings();
    fireEvent.click(screen.getByTestId('settings-row-audio'));
    expect(screen.getByText('Audio')).toBeTruthy();
    expect(screen.getByTestId('settings-track-a1').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('settings-back'));
    expect(rows()).toHaveLength(3);
    // The subtitles page is left open when the sheet unmounts. Finding three rows after the next
    // render shows that the open page is not remembered between mounts.
    fireEvent.click(screen.getByTestId('settings-row-text'));
    unmount();
    renderSettings();
    expect(rows()).toHaveLength(3);
  });

  it('opens a sub-page scrolled to the selected track', () => {
    const scroll = vi.fn();
    // jsdom lays nothing out: the list's scroll request is what can be seen.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
    // The stub sits on the prototype shared by all elements, so it is removed in the finally block
    // even when an expectation fails. It was defined as configurable because delete would fail
    // otherwise.
    try {
      // The selected track is moved to index 2, so the list should ask for an offset of two row
      // heights. An index of 0 could not be told from no scrolling at all.
      renderSettings({
        playerTracks: tracks({
          video: VIDEO,
          audio: [AUDIO[1]!, { ...AUDIO[1]!, id: 'a3' }, AUDIO[0]!],
        }),
      });
      fireEvent.click(screen.getByTestId('settings-row-audio'));
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 2 * TRACK_ROW_HEIGHT }));
      // Forgets the audio page's request, so the next expectation can only be met by the video
      // page.
      scroll.mockClear();
      fireEvent.click(screen.getByTestId('settings-back'));
      // The automatic track, selected, is the last video row.
      fireEvent.click(screen.getByTestId('settings-row-video'));
      expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 3 * TRACK_ROW_HEIGHT }));
    } finally {
      delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    }
  });

  it('remembers an audio choice first, then reports it and tells the player', async () => {
    const { actions, stop } = recordAnalyticsActions();
    // Starts as an empty function because the real resolver exists only once setItem has been
    // called.
    let release: () => void = () => undefined;
    // Taken before the spy is installed, so that the held call can still store the value, which is
    // read back below.
    const write = AsyncStorage.setItem;
    const held = vi.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      await new Promise<void>((resolve) => (release = resolve));
      return write(key, value);
    });
    renderSettings();
    fireEvent.click(screen.getByTestId('settings-row-audio'));
    fireEvent.click(screen.getByTestId('settings-track-a2'));
    await flush();
    // The write is still pending here. Empty lists show that the report and the command wait for
    // storage instead of merely being started after it.
    expect(actions).toEqual([]);
    expect(sentCommands(player)).toEqual([]);
    release();
    await flush();
    held.mockRestore();
    stop();
    expect(await AsyncStorage.getItem(StorageKey.AUDIO_LANGUAGE)).toBe('{"language":"en"}');
    // toEqual treats an undefined property like a missing one, so this does not prove that the
    // bitrate key is present.
    expect(actions).toEqual([
      { eventType: 'VIDEO_SETTINGS_CHANGE', params: { bitrate: undefined } },
    ]);
    expect(sentCommands(player)).toEqual([['setTrack', 'audio', 'a2']]);
    // The sheet stays on its page.
    expect(screen.getByTestId('settings-list-audio')).toBeTruthy();
  });

  it('remembers a subtitle track without language as nothing for the next playback', async () => {
    renderSettings();
    fireEvent.click(screen.getByTestId('settings-row-text'));
    fireEvent.click(screen.getByTestId('settings-track-t0'));
    await flush();
    // JSON has no undefined, so a track without a language leaves an empty object. The reader
    // turns that into null, the same as having no preference to apply.
    expect(await AsyncStorage.getItem(StorageKey.SUBTITLE_LANGUAGE)).toBe('{}');
    expect(await getLanguageFromStorage(StorageKey.SUBTITLE_LANGUAGE)).toBeNull();
    expect(sentCommands(player)).toEqual([['setTrack', 'text', 't0']]);
  });

  it('stores nothing for a quality choice but still reports it and tells the player', async () => {
    const { actions, stop } = recordAnalyticsActions();
    renderSettings();
    fireEvent.click(screen.getByTestId('settings-row-video'));
    fireEvent.click(screen.getByTestId('settings-track-v1'));
    await flush();
    stop();
    // Checks the whole storage rather than one key, so a quality choice saved under any name would
    // fail here.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(actions).toHaveLength(1);
    expect(sentCommands(player)).toEqual([['setTrack', 'video', 'v1']]);
  });

  it('writes the language even when the player view is gone', async () => {
    // With no player view there is nothing to send a command to, yet the language must still be
    // stored for a later playback.
    renderSettings({ playerRef: { current: null } });
    fireEvent.click(screen.getByTestId('settings-row-audio'));
    fireEvent.click(screen.getByTestId('settings-track-a2'));
    await flush();
    expect(await AsyncStorage.getItem(StorageKey.AUDIO_LANGUAGE)).toBe('{"language":"en"}');
    expect(sentCommands(player)).toEqual([]);
  });
});

describe('UiPlayerSplashScreen', () => {
  it.each([
    ['CORVEX', true],
    ['OTHER', false],
    [undefined, false],
  ])('for %s draws %s', (name, drawn) => {
    render(<UiPlayerSplashScreen name={name} />);
    // queryByTestId returns null where getByTestId would throw, so one expectation serves both the
    // drawn and the undrawn cases.
    expect(screen.queryByTestId('player-splash') !== null).toBe(drawn);
  });
});
