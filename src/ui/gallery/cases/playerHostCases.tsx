import { $translate } from '#/core/i18nAccess';
import { info } from '#/data/info/Info';
import { UiPlayerGuiAreYouStillThere } from '#/player/gui/inactivity/UiPlayerGuiAreYouStillThere';
import { UiContinueWatching } from '#/player/UiContinueWatching';
import { UiPlayerError } from '#/player/UiPlayerError';
import { installGalleryDeviceId } from '#/test/fakes/galleryFakes';
import { createStyleSheet } from '../../theme/theme';
import type { GalleryCaseDefinition } from '../GalleryCase';
import { WholeWindow } from './overlayCases';
import { installPlayerFakes, OverStore, PlayerFrame } from './playerGallery';

const videoHeight = (width: number): number => Math.round((width * 9) / 16);

const styles = createStyleSheet({
  // A picture behind the popup's translucent panel.
  video: { backgroundColor: '$grey' },
});

function popupCase(title: string, texts: () => Parameters<typeof UiContinueWatching>[0]) {
  return {
    title,
    render: (width: number) => {
      // The texts are looked up before the store's own install runs.
      installPlayerFakes();
      return (
        <OverStore fields={{ playerIsFullscreen: true }}>
          <PlayerFrame
            width={width}
            height={Math.max(videoHeight(width), 320)}
            style={styles.video}
          >
            <UiContinueWatching {...texts()} />
          </PlayerFrame>
        </OverStore>
      );
    },
  };
}

export const continueWatchingCases: GalleryCaseDefinition[] = [
  popupCase('A film with a bookmark', () => ({
    title: $translate('player.continueWatching.title'),
    description: $translate('player.continueWatching.description', { bookmarkTime: '1h 05m' }),
    icon: 'movies',
    rejectText: $translate('player.continueWatching.reject'),
    confirmText: $translate('player.continueWatching.confirm'),
  })),
  popupCase('A channel with start-over', () => ({
    title: $translate('player.continue.watching.live.title'),
    description: $translate('player.continue.watching.live.description'),
    icon: 'player-tv',
    rejectText: $translate('player.continue.watching.live.reject'),
    confirmText: $translate('player.continue.watching.live.confirm'),
  })),
];

export const playerErrorCases: GalleryCaseDefinition[] = [
  {
    title: 'Too many streams',
    render: () => {
      installGalleryDeviceId();
      return (
        <OverStore fields={{}}>
          <WholeWindow>
            <UiPlayerError errorCode="VIDEO_SESSION_LIMIT_EXCEEDED" />
          </WholeWindow>
        </OverStore>
      );
    },
  },
];

export const stillThereCases: GalleryCaseDefinition[] = [
  {
    title: 'The question, counting from 30',
    render: (width) => {
      info.playerInactivity = { timeout: 600, timeToReact: 30 };
      return (
        <OverStore fields={{ playerIsFullscreen: true }}>
          <PlayerFrame width={width} height={Math.max(videoHeight(width), 320)}>
            <UiPlayerGuiAreYouStillThere />
          </PlayerFrame>
        </OverStore>
      );
    },
  },
];
