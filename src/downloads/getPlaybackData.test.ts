/*
 * Checks the whole playback object built from one stored download, including the fields carried
 * over unchanged.
 */
import { getPlaybackData } from './getPlaybackData';

describe('getPlaybackData', () => {
  it('plays the local stream of the item, without a licence address, in landscape', () => {
    const download = {
      id: 'd1',
      item: { id: 11, type: 'EPISODE', title: 'One' },
      localUrl: 'file:///downloads/11/manifest.mpd',
      duration: 1500,
    };
    const data = getPlaybackData(download);
    expect(data).toEqual({
      ...download,
      product: download.item,
      productIdentifier: 11,
      file: { dash: 'file:///downloads/11/manifest.mpd' },
      drmLicenseUri: '',
      videoOfflineMode: true,
      forceLandscapeMode: true,
    });
    // toEqual compares by value and would accept the same object, so the copy of the product needs
    // its own check.
    expect(data.product).not.toBe(download.item);
  });
});
