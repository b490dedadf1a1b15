/*
 * Runs `getVideoType` over tables of online products, downloaded items and values that are no
 * product, expecting UNKNOWN wherever nothing maps.
 */
import { VideoType } from '#/core/enums/VideoType';
import { getVideoType } from './getVideoType';

describe('getVideoType', () => {
  it.each([
    ['PROGRAMME', VideoType.CATCHUP],
    ['CATCH_UP', VideoType.CATCHUP],
    ['EPISODE', VideoType.MOVIE],
    ['VOD', VideoType.MOVIE],
    ['CLIP', VideoType.MOVIE],
    ['LIVE', VideoType.LIVE],
    ['SERIAL', VideoType.UNKNOWN],
    ['MOVIE', VideoType.UNKNOWN],
    [undefined, VideoType.UNKNOWN],
  ])('an online %s plays as %s', (type, videoType) => {
    expect(getVideoType({ id: 1, type })).toBe(videoType);
  });

  // Unlike online, MOVIE and CATCHUP are accepted here because a stored type may already be a
  // video type. `toString` is inherited by every plain object, so its row fails if the lookup
  // counts inherited names.
  it.each([
    ['MOVIE', VideoType.MOVIE],
    ['CATCHUP', VideoType.CATCHUP],
    ['VOD', VideoType.MOVIE],
    ['EPISODE', VideoType.MOVIE],
    ['PROGRAMME', VideoType.CATCHUP],
    ['toString', VideoType.UNKNOWN],
    [undefined, VideoType.UNKNOWN],
  ])('a downloaded item stored with %s plays as %s', (type, videoType) => {
    // the item's own type decides, not the copy's
    expect(getVideoType({ videoOfflineMode: true, type: 'DOWNLOAD', item: { type } })).toBe(
      videoType,
    );
  });

  it.each([[undefined], [null], ['VOD'], [false]])('%j gives UNKNOWN', (product) => {
    expect(getVideoType(product)).toBe(VideoType.UNKNOWN);
  });
});
