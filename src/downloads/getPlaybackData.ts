import type { OfflinePlaybackItem } from '#/playback/store/types';
import type { StoredDownload } from './Downloads';

/** What the player store plays a downloaded item from. */
export interface OfflinePlaybackData extends OfflinePlaybackItem {
  id: StoredDownload['id'];
  item: StoredDownload['item'];
  product: StoredDownload['item'];
  productIdentifier: StoredDownload['item']['id'];
  file: { dash: string };
  drmLicenseUri: '';
  videoOfflineMode: true;
  forceLandscapeMode: true;
}

/**
 * The offline playback of a downloaded item: the item's fields with a copy of its product, the
 * local stream and no licence address (the licence is kept with the download), always full
 * screen in landscape.
 */
export function getPlaybackData(download: StoredDownload): OfflinePlaybackData {
  return {
    ...download,
    product: { ...download.item },
    productIdentifier: download.item.id,
    file: { dash: download.localUrl },
    drmLicenseUri: '',
    videoOfflineMode: true,
    forceLandscapeMode: true,
  };
}
