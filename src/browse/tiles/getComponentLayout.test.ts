/*
 * Checks which component `getComponentLayout` picks for a product and a section layout, without
 * rendering anything. One table covers the order of the rules: section layout first, then
 * recordings with a programme, then categories, then the product type, then the default.
 */
import { getComponentLayout, TileLayoutMap, UiTileLayoutLinearInterim } from './getComponentLayout';
import type { TileProduct } from './types';
import { UiTileCircle } from './UiTileCircle';
import { UiTileLayoutDefault } from './UiTileLayoutDefault';
import { UiTileLayoutHero } from './UiTileLayoutHero';
import { UiTileLayoutLogo } from './UiTileLayoutLogo';
import { UiTileLayoutService } from './UiTileLayoutService';
import { UiTileLayoutWithDetails } from './UiTileLayoutWithDetails';

/**
 * `type_` marks the record as a category, while `type` is the kind a plain product would have too.
 * A VOD category and a film therefore differ in `type_` alone as far as the choice goes.
 */
const category = (type: string): TileProduct => ({ id: 5, type_: 'CATEGORY', type });

describe('getComponentLayout', () => {
  // Some rows exist for the order of the rules: a category in a BANNER section gets the hero, not
  // the circle, and an N_PVR record changes from the service tile to the linear one once it has a
  // `programmeId`. The last two rows reach the fallback, with an unknown type and with no type.
  it.each<[string, TileProduct, string | undefined, unknown]>([
    ['a film in a hero section', { type: 'VOD' }, 'HERO', UiTileLayoutHero],
    ['a channel in a billboard section', { type: 'LIVE' }, 'BILLBOARD', UiTileLayoutHero],
    ['a category in a banner section', category('VOD'), 'BANNER', UiTileLayoutHero],
    ['a film in a logo section', { type: 'VOD' }, 'LOGO', UiTileLayoutLogo],
    [
      'a film in a grid with details',
      { type: 'VOD' },
      'GRID_WITH_DETAILS',
      UiTileLayoutWithDetails,
    ],
    [
      'a serial in a row with details',
      { type: 'SERIAL' },
      'ONE_LINE_WITH_DETAILS',
      UiTileLayoutWithDetails,
    ],
    [
      'a recording of a programme',
      { type: 'N_PVR', programmeId: 9 },
      'ONE_LINE',
      UiTileLayoutLinearInterim,
    ],
    ['a recording without programme', { type: 'N_PVR' }, 'ONE_LINE', UiTileLayoutService],
    ['a VOD category', category('VOD'), 'ONE_LINE', UiTileCircle],
    ['a LIVE category', category('LIVE'), undefined, UiTileCircle],
    ['a DETAIL category', category('DETAIL'), 'ONE_LINE_ROUND', UiTileCircle],
    ['catch-up', { type: 'CATCH_UP' }, 'GRID', UiTileLayoutService],
    ['a download service', { type: 'DOWNLOAD' }, 'ONE_LINE', UiTileLayoutService],
    ['a bitrate service', { type: 'MAX_BITRATE' }, undefined, UiTileLayoutService],
    ['an advertising service', { type: 'NO_ADVERTISING' }, undefined, UiTileLayoutService],
    ['timeshift', { type: 'TIMESHIFT' }, undefined, UiTileLayoutService],
    ['a session-limit service', { type: 'VIDEO_SESSION_LIMIT' }, undefined, UiTileLayoutService],
    ['a channel in a row', { type: 'LIVE' }, 'ONE_LINE', UiTileLayoutLinearInterim],
    ['a programme in a schedule', { type: 'PROGRAMME' }, 'SCHEDULE', UiTileLayoutLinearInterim],
    ['a film', { type: 'VOD' }, 'ONE_LINE', UiTileLayoutDefault],
    ['an episode', { type: 'EPISODE' }, 'TWO_LINES', UiTileLayoutDefault],
    ['a serial', { type: 'SERIAL' }, 'GRID', UiTileLayoutDefault],
    ['a clip', { type: 'CLIP' }, 'COLLECTION', UiTileLayoutDefault],
    ['a bundle', { type: 'BUNDLE' }, 'ONE_LINE_TOP', UiTileLayoutDefault],
    ['a type nobody knows', { type: 'HOLOGRAM' }, 'SOMETHING_NEW', UiTileLayoutDefault],
    ['a record without a type', {}, undefined, UiTileLayoutDefault],
  ])('%s', (_, product, layout, expected) => {
    // Compared by identity, so a wrapped or copied component would fail.
    expect(getComponentLayout(product, layout)).toBe(expected);
  });

  // Both names hold the same component, so the table above cannot tell them apart; this test pins
  // the alias and the two map entries that use it.
  it('draws channels and programmes with the default tile until their own tiles exist', () => {
    expect(UiTileLayoutLinearInterim).toBe(UiTileLayoutDefault);
    expect(TileLayoutMap.get('LIVE')).toBe(UiTileLayoutLinearInterim);
    expect(TileLayoutMap.get('PROGRAMME')).toBe(UiTileLayoutLinearInterim);
  });
});
