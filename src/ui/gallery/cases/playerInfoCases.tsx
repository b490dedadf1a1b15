/*
 * Draws the player's informative parts: the episode drawer, the top bar, the rating and advisory
 * badges, the settings and the splash screen. Most cases follow one path: install the fakes, fill
 * a store through `OverStore`, then draw the part in a frame or over the whole window. The drawer
 * gets its seasons and episodes from a fake backend, whose paths must carry the same ids as the
 * constants here. Texts looked up in a case's own render need the English dictionary installed
 * first, because `OverStore` installs it only when it renders itself, later.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { VideoType } from '#/core/enums/VideoType';
import { $translate } from '#/core/i18nAccess';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import type { PlayerFields } from '#/playback/store/types';
import type { PlayerTrack } from '#/platform/videoPlayer';
import { UiPlayerGuiEpisodeDrawer } from '#/player/gui/episodes/UiPlayerGuiEpisodeDrawer';
import { UiPlayerGuiSettings } from '#/player/gui/settings/UiPlayerGuiSettings';
import { UiPlayerSettingsHeadline } from '#/player/gui/settings/UiPlayerSettingsHeadline';
import { UiTrackSelectionList } from '#/player/gui/settings/UiTrackSelectionList';
import { UiPlayerSplashScreen } from '#/player/gui/splash/UiPlayerSplashScreen';
import {
  getProgrammeInfo,
  getSubtitle,
  getTitle,
  type AdvertInfo,
  type OverlayProduct,
} from '#/player/gui/top/playerGuiTexts';
import { UiPlayerGuiAdvisors } from '#/player/gui/top/UiPlayerGuiAdvisors';
import { UiPlayerGuiRating } from '#/player/gui/top/UiPlayerGuiRating';
import { UiPlayerGuiTop } from '#/player/gui/top/UiPlayerGuiTop';
import { installGalleryBackend } from '#/test/fakes/galleryFakes';
import { installServices } from '#/test/fakes/fakeServices';
import { UiBottomSheet } from '../../bottomSheet/UiBottomSheet';
import { createStyleSheet } from '../../theme/theme';
import { installEnglishTexts } from '../englishTexts';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { OverStore, PLAYER_NOW, PlayerFrame } from './playerGallery';
import { WholeWindow } from './overlayCases';

const noop = (): void => undefined;
/**
 * A width of 375 gives 210.9, rounded to 211.
 */
const videoHeight = (width: number): number => Math.round((width * 9) / 16);

const styles = createStyleSheet({
  separator: { height: 1, backgroundColor: '$colorLinesPrimary', marginVertical: 8 },
  // A picture behind the overlay's translucent layers.
  video: { backgroundColor: '$grey' },
});

/**
 * The string is in plain quotes, so JavaScript fills in nothing: `{width:w}` and `{height:h}` stay
 * in it as placeholders of the template.
 */
const landscapePicture = {
  '16x9': [{ templateUrl: '/api/images/landscape.jpg?dstw={width:w}&dsth={height:h}' }],
};

// The serial the drawer lists: two seasons, the playing episode the second of season 2.
const SERIAL = { id: 20, title: 'Harbour Lights', showSeasonNumber: true, showEpisodeNumber: true };
/**
 * Season 202 is the one the playing episode belongs to, and the one whose episodes the fake
 * backend lists.
 */
const SEASONS = [
  { id: 201, number: 1, title: 'One' },
  { id: 202, number: 2, title: 'Two' },
  { id: 203, number: 3, title: 'Three' },
];
/**
 * The ids run from 2021 to 2024. Each episode lasts 45 × 60 = 2700 s.
 */
const EPISODES = [1, 2, 3, 4].map((number) => ({
  id: 2020 + number,
  type: 'EPISODE',
  episode: number,
  title: `Episode ${number}`,
  duration: 45 * 60,
  images: landscapePicture,
}));
/**
 * Index 1 is episode 2, with id 2022. It is copied from the list, so its id equals that of a
 * listed episode, which the drawer needs to mark it. The `!` tells TypeScript that the index
 * exists.
 */
const PLAYING = { ...EPISODES[1]!, season: { id: 202, number: 2 }, serial: SERIAL };

/**
 * The ids are written out in the paths: 20 is `SERIAL`, 202 the playing season, 21 the serial of
 * the loading case. A changed id in the constants has to be changed here as well.
 */
function installDrawerBackend(): void {
  installGalleryBackend({
    '/products/vods/serials/20/seasons': SEASONS,
    '/products/vods/serials/20/seasons/202/episodes': EPISODES,
    // A serial whose seasons never come: the loader.
    '/products/vods/serials/21/seasons': undefined,
  });
}

export const episodeDrawerCases: GalleryCaseDefinition[] = [
  {
    title: 'Loading',
    // The same episode with its serial's id replaced by 21, the serial whose seasons stay out.
    render: (width) => {
      installDrawerBackend();
      return (
        <OverStore fields={{ playerIsFullscreen: true }}>
          <PlayerFrame width={width} height={videoHeight(width)} style={styles.video}>
            <UiPlayerGuiEpisodeDrawer
              episode={{ ...PLAYING, serial: { ...SERIAL, id: 21 } }}
              onClose={noop}
              onEpisodePress={noop}
            />
          </PlayerFrame>
        </OverStore>
      );
    },
  },
  {
    title: 'Seasons as chips, the playing episode bordered',
    // Serial 20 and season 202 both have an answer, so the drawer can fill its chips and its list.
    render: (width) => {
      installDrawerBackend();
      return (
        <OverStore fields={{ playerIsFullscreen: true }}>
          <PlayerFrame width={width} height={videoHeight(width)} style={styles.video}>
            <UiPlayerGuiEpisodeDrawer episode={PLAYING} onClose={noop} onEpisodePress={noop} />
          </PlayerFrame>
        </OverStore>
      );
    },
  },
];

/**
 * This file's own film, not the `FILM` that `playerGallery` exports. The advisors take their index
 * as id: 0, 1 and 2.
 */
const FILM = {
  id: 101,
  type: 'VOD',
  title: 'The Long Winter',
  genres: [{ name: 'Comedy' }],
  year: 2019,
  rating: 12,
  duration: 95 * 60,
  advisors: ['VIOLENCE', 'LANGUAGE', 'FEAR'].map((key, id) => ({ key, id })),
};
const EPISODE = {
  id: 305,
  type: 'EPISODE',
  title: 'The Storm',
  episode: 5,
  season: { number: 2 },
  serial: { id: 30, title: 'Harbour Lights' },
  genres: [{ name: 'Drama' }],
  duration: 45 * 60,
  year: 2021,
};
const CHANNEL = {
  id: 1,
  type: 'LIVE',
  title: 'Orvia One',
  images: { '1x1': [{ mainUrl: '/api/images/square.png' }] },
};
/**
 * On air from 20:00 to 21:30 on the device's clock. `channelId` 1 is what the fake live manager
 * resolves to `CHANNEL`.
 */
const PROGRAMME = {
  id: 'p-1',
  type: 'PROGRAMME',
  title: 'Evening Edition',
  channelId: 1,
  since: PLAYER_NOW,
  till: PLAYER_NOW + 90 * 60_000,
  genres: [{ name: 'News' }],
  year: 2026,
};
const ADVERT: AdvertInfo = { adName: 'Summer Sale', adPosition: 2, totalAdsInPod: 3 };

/**
 * Runs on each render, with no flag to stop it. The fake `get` compares strictly: the number 1
 * finds the channel, while the string '1' or another id gives undefined. `ratingActive` is set on
 * the shared info object and stays on for the page.
 */
function installTopServices(): void {
  installEnglishTexts();
  installServices({
    [ServiceType.LIVE_MANAGER]: {
      channels: { get: (id: unknown) => (id === 1 ? CHANNEL : undefined) },
    },
  });
  info.ratingActive = true;
}

/**
 * Draws the top bar for one product. The install has to come first, because `getTitle`,
 * `getSubtitle` and `getProgrammeInfo` are called in this render, before `OverStore` runs its own.
 */
function TopOf({
  product,
  width,
  isFullscreen,
  advert,
}: {
  product: OverlayProduct;
  width: number;
  isFullscreen: boolean;
  advert?: AdvertInfo;
}) {
  installTopServices();
  // The presence of an advert is the switch. The store and the text functions both get this one
  // value, so the bar and its texts cannot disagree about whether an advert is playing.
  const isAdPlaying = advert !== undefined;
  const fields: Partial<PlayerFields> = {
    playerIsFullscreen: isFullscreen,
    playerIsAdPlaying: isAdPlaying,
    playerAdInfo: advert ?? {},
    playerConfig: { product },
    playerData: { product, videoType: VideoType.MOVIE },
  };
  return (
    <OverStore fields={fields}>
      <PlayerFrame width={width} height={isFullscreen ? 150 : 90} style={styles.video}>
        <UiPlayerGuiTop
          product={product}
          title={getTitle(product, isAdPlaying, advert ?? {})}
          subtitle={getSubtitle(product, isAdPlaying, advert ?? {})}
          programmeInfo={getProgrammeInfo(product)}
        />
      </PlayerFrame>
    </OverStore>
  );
}

/**
 * Makes two cases of one product, full screen and in the page. The conditional spread leaves
 * `advert` out altogether when there is none, instead of passing it as undefined.
 */
const topCase = (
  title: string,
  product: OverlayProduct,
  advert?: AdvertInfo,
): GalleryCaseDefinition[] => [
  {
    title: `${title}, full screen`,
    render: (width) => (
      <TopOf product={product} width={width} isFullscreen {...(advert ? { advert } : {})} />
    ),
  },
  {
    title: `${title}, in the page`,
    render: (width) => (
      <TopOf product={product} width={width} isFullscreen={false} {...(advert ? { advert } : {})} />
    ),
  },
];

/**
 * Four calls with two cases each make eight pictures. The adverts run over the film, so its
 * product stays in the store.
 */
export const playerTopCases: GalleryCaseDefinition[] = [
  ...topCase('A film', FILM),
  ...topCase('An episode', EPISODE),
  ...topCase('A programme with its channel logo', PROGRAMME),
  ...topCase('The second of three adverts', FILM, ADVERT),
];

/**
 * `UiPlayerGuiRating` gets no props, so the film reaches it through the store's `playerConfig`.
 */
function BadgeFrame({ width, isFullscreen }: { width: number; isFullscreen: boolean }) {
  installTopServices();
  return (
    <OverStore fields={{ playerIsFullscreen: isFullscreen, playerConfig: { product: FILM } }}>
      <PlayerFrame width={width} height={isFullscreen ? 200 : 140} style={styles.video}>
        <UiPlayerGuiRating />
      </PlayerFrame>
    </OverStore>
  );
}

export const playerRatingCases: GalleryCaseDefinition[] = [
  { title: 'Full screen', render: (width) => <BadgeFrame width={width} isFullscreen /> },
  { title: 'In the page', render: (width) => <BadgeFrame width={width} isFullscreen={false} /> },
];

export const playerAdvisorsCases: GalleryCaseDefinition[] = [
  {
    title: 'Three advisories in full screen',
    render: (width) => {
      // Comes before the drawing because it also turns `ratingActive` on.
      installTopServices();
      return (
        <OverStore fields={{ playerIsFullscreen: true, playerConfig: { product: FILM } }}>
          <PlayerFrame width={width} height={48} style={styles.video}>
            <UiPlayerGuiAdvisors />
          </PlayerFrame>
        </OverStore>
      );
    },
  },
];

/**
 * Fills in `selected: false`; the given fields follow it, so `selected: true` still wins. The type
 * makes `id` and `type` compulsory.
 */
const track = (fields: Partial<PlayerTrack> & Pick<PlayerTrack, 'id' | 'type'>): PlayerTrack => ({
  selected: false,
  ...fields,
});
/**
 * One track is selected in each list that has any. The second audio track has no language, which
 * covers the row's label without one.
 */
const TRACKS: PlayerFields['playerTracks'] = {
  video: [
    track({ id: '-1', type: 'video', selected: true }),
    track({ id: 'v1', type: 'video', height: 1080, bitrate: 5_000_000 }),
    track({ id: 'v2', type: 'video', height: 720, bitrate: 2_500_000 }),
  ],
  audio: [
    track({ id: 'a1', type: 'audio', language: 'en', selected: true }),
    track({ id: 'a2', type: 'audio' }),
  ],
  text: [
    track({ id: 't0', type: 'text', selected: true }),
    track({ id: 't1', type: 'text', language: 'en' }),
  ],
  speed: [],
};

/**
 * Gives the settings a store with these tracks and the whole window to draw in. The children are
 * rendered below `OverStore`, so they find its context even though the caller creates them.
 */
function SettingsWindow({ children }: { children: ReactNode }) {
  installEnglishTexts();
  return (
    <OverStore
      fields={{
        playerIsFullscreen: true,
        playerTracks: TRACKS,
        playerData: { product: FILM, videoType: VideoType.MOVIE },
      }}
    >
      <WholeWindow>{children}</WholeWindow>
    </OverStore>
  );
}

export const playerSettingsCases: GalleryCaseDefinition[] = [
  {
    title: 'The main page',
    render: () => (
      <SettingsWindow>
        <UiPlayerGuiSettings onRequestClose={noop} />
      </SettingsWindow>
    ),
  },
];

export const playerSettingsPageCases: GalleryCaseDefinition[] = [
  {
    title: 'The audio page',
    render: () => {
      // `SettingsWindow` installs the texts too, but renders later: `$translate` below is called
      // while this render builds its elements, so the texts must be there already.
      installEnglishTexts();
      return (
        <SettingsWindow>
          <UiBottomSheet initialHeightFromChildren>
            <View>
              <UiPlayerSettingsHeadline
                title={$translate('player.settings.audio')}
                onBackPress={noop}
              />
              <View style={styles.separator} />
              <UiTrackSelectionList trackType="audio" tracks={TRACKS.audio} onTrackSelect={noop} />
            </View>
          </UiBottomSheet>
        </SettingsWindow>
      );
    },
  },
];

export const playerSplashCases: GalleryCaseDefinition[] = [
  {
    title: 'The sports edition',
    // Drawn without `OverStore`, so this case has no player store and installs no fakes of its
    // own.
    render: (width) => (
      <PlayerFrame width={width} height={videoHeight(width)}>
        <UiPlayerSplashScreen name="CORVEX" />
      </PlayerFrame>
    ),
  },
];
