/*
 * Mounts UiTile against fake services and a fake dictionary, then checks the insets and accessible
 * name of its press area, which prop changes get past its memo comparison, the listeners it holds
 * while mounted, and the circle case that has no outer press area. The window is set before each
 * test because the expected pixel values derive from it, and the services and dictionary are put
 * back afterwards. One player store serves the whole run through the wrapper.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServiceType } from '#/core/enums/ServiceType';
import { createPlayerStore } from '#/playback/store/createPlayerStore';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import {
  FakeListService,
  FakeSubscriberService,
  installServices,
  restoreServices,
} from '#/test/fakes/fakeServices';
import { renderedStyle } from '#/test/renderedStyle';
import { atWindow } from '#/test/window';
import { initStyles } from '#/ui/theme/theme';
import type { TileDimensions, TileProduct, UiTileProps } from './types';
import { UiTile } from './UiTile';

let subscriber: FakeSubscriberService;
let available: FakeListService;

beforeEach(() => {
  // A phone: $defaultPadding is 16.
  atWindow(393, 852);
  // Kept in outer variables so the playability test can count listeners on the same instances that
  // are installed here.
  subscriber = new FakeSubscriberService(true);
  available = new FakeListService();
  installServices({
    [ServiceType.SUBSCRIBER]: subscriber,
    [ServiceType.AVAILABLE]: available,
    [ServiceType.TIME]: { now: new Date(Date.UTC(2025, 0, 15)) },
  });
  installFakeI18n({ COMMON_DETAILS: 'Details' });
});
afterEach(() => {
  restoreServices();
  uninstallFakeI18n();
  initStyles();
});

/**
 * Created once, so a rerender passes the same context value and cannot by itself redraw a tile in
 * the redrawing tests.
 */
const store = createPlayerStore();
const wrapper = ({ children }: { children: ReactNode }) => (
  <PlayerContext value={store}>{children}</PlayerContext>
);
const film: TileProduct = { id: 'v1', type: 'VOD', title: 'Frost Line' };
/**
 * Sizes are compared by reference: reusing this constant counts as unchanged, while a copy with
 * equal numbers does not.
 */
const SIZE: TileDimensions = { width: 160, height: 90 };

const area = () => screen.getByTestId('tile');
const padding = (side: string) => renderedStyle(area(), 'padding-' + side);

describe('the press area', () => {
  // With a padding of 16, the top and the gap to the next tile are 16 / 2 = 8, and the outer ends
  // of a row get the full 16. The host's wrapper style comes last in the style array, so its 0 and
  // 3 win while the right inset it leaves out stays 8.
  it.each<[string, Partial<UiTileProps>, [string, string, string]]>([
    ['the first tile of a row', { isFirst: true }, ['8px', '16px', '8px']],
    ['a tile inside a row', {}, ['8px', '0px', '8px']],
    ['the last tile of a row', { isLast: true }, ['8px', '0px', '16px']],
    ['a row of one', { isFirst: true, isLast: true }, ['8px', '16px', '16px']],
    [
      'the host’s own spacing',
      { isFirst: true, style: { wrapper: { paddingTop: 0, paddingLeft: 3 } } },
      ['0px', '3px', '8px'],
    ],
  ])('%s: top, left and right insets', (_, props, [top, left, right]) => {
    render(<UiTile product={film} size={SIZE} {...props} />, { wrapper });
    expect([padding('top'), padding('left'), padding('right')]).toEqual([top, left, right]);
  });

  it('is a button named by the title, or by the dictionary without one', () => {
    const { rerender } = render(<UiTile product={film} size={SIZE} />, { wrapper });
    expect(area()).toHaveAttribute('role', 'button');
    expect(area()).toHaveAttribute('aria-label', 'Frost Line');
    // The new id matters: with the same id the memo would keep the old label on screen.
    rerender(<UiTile product={{ id: 'v2', type: 'VOD' }} size={SIZE} />);
    expect(area()).toHaveAttribute('aria-label', 'Details');
  });
});

describe('redrawing', () => {
  it('a new layout or style alone does not redraw the tile', () => {
    const { rerender } = render(<UiTile product={film} size={SIZE} layout="ONE_LINE" />, {
      wrapper,
    });
    // The copied product has the same id, so the comparison sees no change and both the HERO
    // layout and the top padding of 40 are ignored.
    rerender(
      <UiTile
        product={{ ...film }}
        size={SIZE}
        layout="HERO"
        style={{ wrapper: { paddingTop: 40 } }}
      />,
    );
    expect(screen.queryByTestId('tile-hero')).toBeNull();
    expect(padding('top')).toBe('8px');
  });

  it.each<[string, Partial<UiTileProps>]>([
    ['another product id', { product: { ...film, id: 'v3' } }],
    ['another size object', { size: { ...SIZE } }],
    ['another place in the row', { isFirst: true }],
    ['the last place', { isLast: true }],
  ])('%s redraws it', (_, change) => {
    const { rerender } = render(<UiTile product={film} size={SIZE} layout="ONE_LINE" />, {
      wrapper,
    });
    // The HERO layout is the probe: alone it is ignored, so its appearance shows that the spread
    // change caused the redraw. The spread comes last to replace the defaults before it.
    rerender(<UiTile product={film} size={SIZE} layout="HERO" {...change} />);
    expect(screen.getByTestId('tile-hero')).toBeInTheDocument();
  });
});

describe('playability', () => {
  it('is followed while the tile is shown and let go when it goes', () => {
    const { unmount } = render(<UiTile product={film} size={SIZE} />, { wrapper });
    expect(available.syncCount()).toBe(1);
    expect(subscriber.listenerCount('sync')).toBe(1);
    unmount();
    expect(available.syncCount()).toBe(0);
    expect(subscriber.listenerCount('sync')).toBe(0);
  });
});

describe('a record without a layout of its own', () => {
  it('draws a circle without a press area around it', () => {
    // No layout prop is given, so the record alone selects the circle, which UiTile returns before
    // it reaches its own Pressable.
    render(
      <UiTile product={{ id: 501, type_: 'CATEGORY', type: 'VOD', title: 'Films' }} size={SIZE} />,
      { wrapper },
    );
    expect(screen.queryByTestId('tile')).toBeNull();
    expect(screen.getByTestId('tile-circle')).toHaveAttribute('role', 'button');
  });
});
