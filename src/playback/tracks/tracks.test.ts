/*
 * Checks how track lists are filtered, ordered and named, how subtitle size and nearest quality
 * are picked, and how saved languages are read, applied and written. The helpers get plain track
 * objects from two small builders. What they take from their surroundings is controlled per test:
 * the operating system through a fake deviceInfo, the window through a spy on Dimensions, and the
 * saved languages through localStorage. The cleanup after each test puts all three back.
 */
import { Dimensions } from 'react-native';
import { StorageKey } from '#/core/storage/StorageKey';
import { getMemoryItem, removeMemoryItems } from '#/core/storage/storage';
import { deviceInfo } from '#/platform/deviceInfo';
import type { PlayerTrack } from '#/platform/videoPlayer';
import type { FakeDeviceInfo } from '#/test/fakes/fakeDeviceInfo';
import { windowOf } from '#/test/window';
import {
  getAudioAndSubsActiveTracks,
  getLanguageFromStorage,
  saveUserLanguagePrefs,
  type CastTrack,
} from './languages';
import {
  filterLiveTracksIfDigitalSyndication,
  getMegabytesFromBytes,
  getNearestQuality,
  getOrderedTracks,
  getSubtitlesSize,
  getTrackName,
  uniqueListBy,
} from './trackHelpers';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a static one that may not be initialised yet.
vi.mock('#/platform/deviceInfo', async () => {
  const { fakeDeviceInfoModule } = await import('#/test/mockModules');
  return fakeDeviceInfoModule();
});

/**
 * This is the same object the helpers import, so set and reset on it change the platform they see.
 */
const device = deviceInfo as FakeDeviceInfo;

/**
 * Bandwidth repeats the bitrate because the syndication filter sorts by bandwidth, while ordering
 * and naming read bitrate.
 */
const video = (id: string, height: number | undefined, bitrate: number): PlayerTrack => ({
  id,
  type: 'video',
  selected: false,
  height,
  bitrate,
  bandwidth: bitrate,
});
const audio = (id: string, language?: string): PlayerTrack => ({
  id,
  type: 'audio',
  selected: false,
  language,
});

afterEach(async () => {
  device.reset();
  vi.restoreAllMocks();
  await removeMemoryItems([StorageKey.AUDIO_LANGUAGE, StorageKey.SUBTITLE_LANGUAGE]);
});

describe('filterLiveTracksIfDigitalSyndication', () => {
  // The 720 tracks stand out of bandwidth order and the automatic one is not first, so the
  // expected result cannot come from input order.
  const tracks = {
    audio: [audio('a1', 'lit'), audio('a2', 'rus'), audio('a3', 'eng')],
    video: [
      video('v2', 720, 2_000_000),
      video('-1', undefined, 0),
      video('v5', 1080, 5_000_000),
      video('v1', 720, 1_000_000),
      video('v3', 720, 3_000_000),
    ],
    text: [],
    speed: [],
  };

  it('keeps the configured languages and the best track per height, auto first', () => {
    const product = { type: 'PROGRAMME', streamLocation: 'DIGITAL_SYNDICATION' };
    const result = filterLiveTracksIfDigitalSyndication(tracks, product, ['lit', 'eng']);
    // Sorted by bandwidth the others are v1, v2, v3, v5. The later 720 tracks replace v1 in its
    // place, leaving v3, and the automatic track is put in front.
    expect(result.video?.map((track) => track.id)).toEqual(['-1', 'v3', 'v5']);
    expect(result.audio?.map((track) => track.id)).toEqual(['a1', 'a3']);
    expect(result.text).toBe(tracks.text);
  });

  // Each row breaks one of the filter's two conditions, the product type or the stream location.
  it.each([
    ['a film', { type: 'VOD', streamLocation: 'DIGITAL_SYNDICATION' }],
    ['a live channel', { type: 'LIVE', streamLocation: 'DIGITAL_SYNDICATION' }],
    ['another network', { type: 'PROGRAMME', streamLocation: 'DEFAULT' }],
  ])('passes the tracks of %s unchanged', (_name, product) => {
    // Identity is checked, not equality: the very same object comes back, without a copy.
    expect(filterLiveTracksIfDigitalSyndication(tracks, product, ['lit'])).toBe(tracks);
  });
});

describe('track lists and names', () => {
  it('uniqueListBy keeps the first place and the last entry of each value', () => {
    const list = [
      { k: 1, v: 'a' },
      { k: 2, v: 'b' },
      { k: 1, v: 'c' },
    ];
    // The third entry takes over index 0 from the first, so the value 1 stays ahead of 2.
    expect(uniqueListBy(list, 'k')).toEqual([
      { k: 1, v: 'c' },
      { k: 2, v: 'b' },
    ]);
  });

  it('orders video by bitrate (ties by id), leaves out speeds and absent lists', () => {
    const result = getOrderedTracks({
      video: [video('2', 720, 1), video('1', 720, 1), video('3', 1080, 9)],
      audio: [audio('a')],
      speed: [],
    });
    // The missing text list must not appear even as an undefined key, and speed is dropped
    // although it was given.
    expect(Object.keys(result)).toEqual(['video', 'audio']);
    // Tracks 1 and 2 share a bitrate, so their ids decide; the input has them the other way round.
    expect(result.video.map((track) => track.id)).toEqual(['3', '1', '2']);
  });

  // Translated labels show up as their keys here. For the first row, 2,500,000 / 1,000,000 with
  // two decimals gives 2.50.
  it.each([
    ['video', video('v', 720, 2_500_000), '720p, 2.50Mbps'],
    ['video', video('-1', undefined, 0), 'common.auto'],
    ['audio', audio('a', 'lit'), 'player.i18n.lang.lit'],
    ['audio', audio('a'), 'player.language.und'],
    ['text', { ...audio('t'), type: 'text' as const }, 'no.subtitles.text'],
    ['speed', { id: 's', type: 'speed' as const, selected: false, label: 'Normal' }, 'Normal'],
  ])('names a %s track', (type, track, label) => {
    expect(getTrackName(type, track)).toBe(label);
  });

  it('names speeds by their factor on iOS, where auto has no height', () => {
    device.set({ osName: 'ios' });
    expect(getTrackName('speed', { id: 's', type: 'speed', selected: false, speed: 1.5 })).toBe(
      '1.5x',
    );
    // The id is 7, not -1: on iOS the missing height is what marks the automatic track.
    expect(getTrackName('video', video('7', undefined, 0))).toBe('common.auto');
  });
});

describe('sizes', () => {
  // Empty settings show the defaults, 6 for a tablet window and 5 for a phone one; a configured
  // number replaces them.
  it.each([
    [1024, 768, {}, 6],
    [400, 800, {}, 5],
    [1024, 768, { subtitlesTabletSize: 8 }, 8],
    [400, 800, { subtitlesPhoneSize: 3 }, 3],
  ])('a %ix%i window gets subtitle size', (width, height, settings, size) => {
    vi.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width, height));
    expect(getSubtitlesSize(settings)).toBe(size);
  });

  it('getNearestQuality takes the nearest height, the later on a tie, then the best bitrate', () => {
    // The gaps are 240 and 360, so the lower height wins.
    expect(getNearestQuality([{ height: 480 }, { height: 1080 }], 720)).toEqual({ height: 480 });
    // Both gaps are 144, and the comparison lets a later equal gap replace the earlier one.
    expect(getNearestQuality([{ height: 576 }, { height: 864 }], 720)).toEqual({ height: 864 });
    const a = { height: 720, bitrate: 3, n: 'a' };
    const b = { height: 720, bitrate: 3, n: 'b' };
    // The height defaults to 720. Among equal bitrates the first entry stays, the opposite of the
    // tie rule for heights.
    expect(getNearestQuality([a, { height: 720, bitrate: 1 }, b])).toBe(a);
    expect(getNearestQuality([])).toBeNull();
  });

  it('getMegabytesFromBytes', () => {
    expect(getMegabytesFromBytes(1_500_000)).toBe('1.50');
    expect(getMegabytesFromBytes(1_500_000, 0)).toBe('2');
  });
});

describe('saved languages', () => {
  const castTracks: CastTrack[] = [
    { id: 1, type: 'audio', language: 'lt' },
    { id: 2, type: 'audio', language: 'en' },
    { id: 3, type: 'text', language: 'lt' },
    { id: 4, type: 'text', language: 'en' },
  ];

  it('reads only the two language keys, and unreadable text as null', async () => {
    // Undefined means the key is not a language key, whereas null means nothing usable is stored
    // under a valid one.
    expect(await getLanguageFromStorage(StorageKey.TOKEN)).toBeUndefined();
    expect(await getLanguageFromStorage(StorageKey.AUDIO_LANGUAGE)).toBeNull();
    localStorage.setItem(StorageKey.AUDIO_LANGUAGE, '{not json');
    expect(await getLanguageFromStorage(StorageKey.AUDIO_LANGUAGE)).toBeNull();
    localStorage.setItem(StorageKey.AUDIO_LANGUAGE, '{"language":"en"}');
    expect(await getLanguageFromStorage(StorageKey.AUDIO_LANGUAGE)).toEqual({ language: 'en' });
  });

  it('cast tracks with nothing saved give only the Lithuanian audio track', async () => {
    // Audio falls back to lt when nothing is saved. Subtitles use that fallback only once some
    // language has been saved, so no text id appears.
    expect(await getAudioAndSubsActiveTracks(castTracks)).toEqual([1]);
  });

  it('cast tracks follow the saved languages; subtitles off gives no text id', async () => {
    // Saved in upper case to show that the preference is lowered before it is compared with the
    // track's language.
    localStorage.setItem(StorageKey.AUDIO_LANGUAGE, '{"language":"EN"}');
    localStorage.setItem(StorageKey.SUBTITLE_LANGUAGE, '{"language":"en"}');
    // The order matters: the subtitle id comes before the audio id.
    expect(await getAudioAndSubsActiveTracks(castTracks)).toEqual([4, 2]);
    localStorage.setItem(StorageKey.SUBTITLE_LANGUAGE, '{"language":null}');
    expect(await getAudioAndSubsActiveTracks(castTracks)).toEqual([2]);
  });

  it('switching from audio plus subtitles to audio only saves subtitles off', async () => {
    // Two tracks were active before and one audio track remains, which is read as the viewer
    // switching subtitles off.
    await saveUserLanguagePrefs(castTracks, [2], [2, 4]);
    // If nothing had been written, the empty text would make JSON.parse throw and the test fail.
    expect(JSON.parse((await getMemoryItem(StorageKey.AUDIO_LANGUAGE)) ?? '')).toEqual({
      language: 'en',
    });
    expect(JSON.parse((await getMemoryItem(StorageKey.SUBTITLE_LANGUAGE)) ?? '')).toEqual({
      language: null,
    });
  });
});
