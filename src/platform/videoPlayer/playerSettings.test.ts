/*
 * Checks how a loosely typed playback configuration becomes what the player is given: its
 * settings, the subtitle files to add and the index of the one to show first. Values that cannot
 * be used must fall back or drop out instead of throwing. Tests that depend on translated language
 * names install a fake translator, which is removed after each test so that its names do not reach
 * the next.
 */
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  playerSettings,
  sideSubtitles,
  startingSubtitle,
  subtitleLanguage,
  type SideSubtitle,
} from './playerSettings';

afterEach(() => uninstallFakeI18n());

describe('playerSettings', () => {
  it('hands the player the languages, the first bandwidth estimate and the live delay', () => {
    // Language codes come out in lower case, 'LT' as 'lt', while the bandwidth and the delay pass
    // through unchanged.
    expect(
      playerSettings({
        drm: { widevine: 'https://lic.example/wv' },
        defaultAudioLanguage: 'LT',
        defaultSubtitle: 'en',
        initialBandwidth: 2_500_000,
        liveDelay: 12,
      }),
    ).toEqual({
      drm: { servers: { 'com.widevine.alpha': 'https://lic.example/wv' } },
      preferredAudio: [{ language: 'lt' }],
      preferredText: [{ language: 'en' }],
      abr: { defaultBandwidthEstimate: 2_500_000 },
      // The configured delay wins over one the manifest suggests.
      manifest: { defaultPresentationDelay: 12, dash: { ignoreSuggestedPresentationDelay: true } },
    });
  });

  // The values fail for different reasons: ' ' is blank once trimmed, 7 and '2500000' have the
  // wrong type, 0 and -1 are not positive, and NaN is not finite.
  it.each([
    ['nothing configured', {}],
    ['subtitles switched off', { defaultSubtitle: null }],
    [
      'unusable values',
      {
        defaultAudioLanguage: ' ',
        defaultSubtitle: 7,
        initialBandwidth: '2500000',
        liveDelay: 0,
      },
    ],
    ['a negative delay and bandwidth', { initialBandwidth: -1, liveDelay: Number.NaN }],
  ])('%s leaves the player’s own choices and shows no subtitles', (_, config) => {
    expect(playerSettings(config)).toEqual({ drm: { servers: {} }, preferredText: [] });
  });
});

describe('subtitleLanguage', () => {
  // Candidates are tried first: 'en' translates to 'English', which is not 'Lietuvių', so 'lt' is
  // next and matches. Only then is the name read as a key, and what follows the prefix must look
  // like a language code, which the bare prefix does not.
  it.each([
    ['a translated name of a candidate', 'Lietuvių', ['en', 'lt'], 'lt'],
    ['an untranslated name (the key itself)', 'PLAYER_I18N_LANG_RU', ['en'], 'ru'],
    ['a key with a region', 'PLAYER_I18N_LANG_PT-BR', [], 'pt-br'],
    ['a name no candidate has', 'Klingon', ['en', 'lt'], 'und'],
    ['a key that is no language code', 'PLAYER_I18N_LANG_', [], 'und'],
    ['no name', '', ['lt'], 'und'],
  ])('%s: %s gives %s', (_, name, candidates, code) => {
    installFakeI18n({ PLAYER_I18N_LANG_LT: 'Lietuvių', PLAYER_I18N_LANG_EN: 'English' });
    expect(subtitleLanguage(name, candidates)).toBe(code);
  });
});

describe('sideSubtitles', () => {
  it('takes the files with web addresses, absolute, with their format and language', () => {
    // Only Lithuanian has a translation here, so 'Русский' ends as 'und' even though 'ru' is among
    // the candidates.
    installFakeI18n({ PLAYER_I18N_LANG_LT: 'Lietuvių' });
    const subtitles = sideSubtitles(
      {
        defaultSubtitle: 'lt',
        subtitles: [
          { url: '/subs/lt.vtt', language: 'Lietuvių' },
          { url: 'https://cdn.example/en.xml?token=1', language: 'PLAYER_I18N_LANG_EN' },
          { url: '//cdn.example/ru.vtt', language: 'Русский' },
          { url: 'javascript:alert(1)', language: 'PLAYER_I18N_LANG_FR' },
          { url: 'data:text/vtt,WEBVTT', language: 'PLAYER_I18N_LANG_FR' },
          { src: '/subs/de.vtt', language: 'PLAYER_I18N_LANG_DE' },
          { url: 'https://cdn.example/none.vtt' },
          'lt.vtt',
          null,
        ],
      },
      ['ru'],
    );
    // Four of the nine entries remain, in their configured order. The query after 'en.xml' does
    // not hide the TTML ending, because only the path is looked at.
    expect(subtitles).toEqual([
      {
        uri: location.origin + '/subs/lt.vtt',
        language: 'lt',
        label: 'Lietuvių',
        mimeType: 'text/vtt',
      },
      {
        uri: 'https://cdn.example/en.xml?token=1',
        language: 'en',
        label: 'PLAYER_I18N_LANG_EN',
        mimeType: 'application/ttml+xml',
      },
      {
        uri: location.protocol + '//cdn.example/ru.vtt',
        language: 'und',
        label: 'Русский',
        mimeType: 'text/vtt',
      },
      { uri: 'https://cdn.example/none.vtt', language: 'und', label: '', mimeType: 'text/vtt' },
    ]);
  });

  it('gives none without a list', () => {
    expect(sideSubtitles({})).toEqual([]);
    // A single object in place of an array counts as no list.
    expect(sideSubtitles({ subtitles: { url: '/a.vtt' } })).toEqual([]);
  });
});

describe('startingSubtitle', () => {
  const subtitle = (language: string): SideSubtitle => ({
    uri: 'https://cdn.example/' + language + '.vtt',
    language,
    label: language,
    mimeType: 'text/vtt',
  });
  // Two files share 'lt', at 1 and 2, to show that the first one wins.
  const list = [subtitle('en'), subtitle('lt'), subtitle('lt')];

  it.each([
    ['the first file in the subtitle language', 'LT', 1],
    ['none when subtitles are off', null, -1],
    ['none without a subtitle language', undefined, -1],
    ['none when no file has the language', 'ru', -1],
  ])('%s', (_, defaultSubtitle, index) => {
    expect(startingSubtitle({ defaultSubtitle }, list)).toBe(index);
  });
});
