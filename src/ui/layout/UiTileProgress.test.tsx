/*
 * Checks the progress bar of a tile in its two modes and its drawing. In bookmark mode the width
 * comes from a fake bookmarks service and follows its sync event; in programme mode it is
 * recomputed from a fake time service on a timer. Timers are faked and the clock is a plain
 * variable, so a test must move `now` and advance the timers separately. Widths are read from the
 * fill's inline style, and a missing fill means nothing is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import {
  FakeListService,
  installServices,
  removeServices,
  restoreServices,
} from '#/test/fakes/fakeServices';
import { StyleVariables } from '../theme/StyleVariables';
import { initStyles, styleBuilder } from '../theme/theme';
import { programmeProgress, UiTileProgress } from './UiTileProgress';

const START = Date.UTC(2026, 0, 1, 20, 0);
const HOUR = 3_600_000;

let bookmarks: FakeListService;
/**
 * What the time service reports. Advancing the fake timers does not move it.
 */
let now = START;

beforeEach(() => {
  vi.useFakeTimers();
  bookmarks = new FakeListService();
  now = START;
  installServices({
    [ServiceType.BOOKMARKS]: bookmarks,
    [ServiceType.TIME]: {
      // A getter, so each read sees the current `now` and tests can change the time after
      // rendering.
      get now() {
        return new Date(now);
      },
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  restoreServices();
});

/**
 * Returns null instead of throwing, since several tests expect no fill.
 */
function fill(): HTMLElement | null {
  return screen.queryByTestId('tile-progress-fill');
}

function widthOf(element: HTMLElement | null): string | undefined {
  return element?.style.width;
}

describe('bookmark mode', () => {
  // Plain rounding would turn 0.4 into 0 and hide the bar; a started item must show at least 1 %.
  it('draws a saved bookmark of 0.4 as 1 %', () => {
    bookmarks.put('v1', { bookmark: { progress: 0.4 } });
    render(<UiTileProgress product={{ id: 'v1', type: 'VOD', progress: 0 }} />);
    expect(widthOf(fill())).toBe('1%');
  });

  it('follows the bookmarks’ "sync" and stops listening when it goes', () => {
    const { unmount } = render(<UiTileProgress product={{ id: 'v1', type: 'VOD' }} />);
    expect(fill()).toBeNull();
    act(() => bookmarks.put('v1', { bookmark: { progress: 42 } }));
    expect(widthOf(fill())).toBe('42%');
    // One subscription while mounted and none after, so neither a duplicate nor a leaked listener
    // goes unnoticed.
    expect(bookmarks.syncCount()).toBe(1);
    unmount();
    expect(bookmarks.syncCount()).toBe(0);
  });

  it('uses the product’s own progress while no bookmarks service is registered', () => {
    removeServices(ServiceType.BOOKMARKS);
    render(<UiTileProgress product={{ id: 'v1', type: 'VOD', progress: 30 }} />);
    expect(widthOf(fill())).toBe('30%');
  });

  // By the clock this programme has only just begun and would stand at 0, so 64 % proves that the
  // bookmark is used. Advancing 30 s shows that no tick overwrites it.
  it('applies to a programme that is a continue-watching entry', () => {
    bookmarks.put('p1', { bookmark: { progress: 64 } });
    const product = {
      id: 'p1',
      type: 'PROGRAMME',
      isContinueWatching: true,
      since: START,
      till: START + HOUR,
    };
    render(<UiTileProgress product={product} />);
    expect(widthOf(fill())).toBe('64%');
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    expect(widthOf(fill())).toBe('64%');
  });
});

describe('programme mode', () => {
  const programme = (since: number, till: number, progress = 50) => ({
    id: 'p1',
    type: 'PROGRAMME',
    since,
    till,
    progress,
  });

  it('starts from the product’s progress and follows the clock every 30000 ms', () => {
    // Runs from 19:45 to 20:45. The first drawing takes the given 20 %, not the 25 % the clock
    // would give.
    render(<UiTileProgress product={programme(START - HOUR / 4, START + (3 * HOUR) / 4, 20)} />);
    expect(widthOf(fill())).toBe('20%');
    // Now 20:15, half an hour into the hour, which gives 50 % once the tick comes. Until then the
    // old width stays.
    now = START + HOUR / 4;
    act(() => {
      vi.advanceTimersByTime(29_999);
    });
    expect(widthOf(fill())).toBe('20%');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(widthOf(fill())).toBe('50%');
  });

  it.each([
    ['not started', START + HOUR, START + 2 * HOUR],
    ['already ended', START - 2 * HOUR, START - HOUR],
  ])('shows nothing for a programme %s after the first tick', (_, since, till) => {
    render(<UiTileProgress product={programme(since, till)} />);
    // The default progress of 50 is drawn first; only the tick finds that the programme is not on
    // air and removes the fill.
    expect(fill()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    expect(fill()).toBeNull();
  });

  it('clears its timer when it goes', () => {
    const { unmount } = render(<UiTileProgress product={programme(START, START + HOUR)} />);
    // The count covers all fake timers, so exactly one may be pending while mounted.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The end itself counts as complete. One hour of three is 33.3, reported as the whole number 33,
  // and missing times give 0 instead of NaN.
  it.each([
    ['100 exactly at its end', START - HOUR, START, 100],
    ['0 at its start', START, START + HOUR, 0],
    ['33 a third in', START - HOUR, START + 2 * HOUR, 33],
    ['0 without times', undefined, undefined, 0],
  ])('the elapsed share is %s', (_, since, till, expected) => {
    expect(programmeProgress({ since, till }, START)).toBe(expected);
  });
});

describe('drawing', () => {
  function Rtl({ children }: { children: ReactNode }) {
    // react-native-web lays out a subtree right to left under this attribute.
    return <View {...({ dir: 'rtl' } as object)}>{children}</View>;
  }

  it('draws nothing for no progress', () => {
    render(<UiTileProgress product={{ id: 'v1', type: 'VOD', progress: 0 }} />);
    expect(screen.queryByTestId('tile-progress')).toBeNull();
  });

  it('anchors a solid fill at the start edge: left, or right in right-to-left layouts', () => {
    const product = { id: 'v1', type: 'VOD', progress: 25 };
    const { unmount } = render(<UiTileProgress product={product} />);
    expect(fill()).toHaveStyle({ left: '0px', width: '25%', backgroundColor: 'rgb(255, 0, 0)' });
    // Removed before the second render, as both would otherwise match the same test id.
    unmount();
    render(
      <Rtl>
        <UiTileProgress product={product} />
      </Rtl>,
    );
    expect(fill()).toHaveStyle({ right: '0px', width: '25%', backgroundColor: 'rgb(255, 0, 0)' });
    // The left edge must be unset, or it would compete with the right one.
    expect(fill()!.style.left).toBe('');
  });

  it('keeps the caller’s overrides for track and fill', () => {
    render(
      <UiTileProgress
        product={{ id: 'v1', type: 'VOD', progress: 25 }}
        style={{ bottom: 8 }}
        progressStyle={{ backgroundColor: '#0000ff' }}
      />,
    );
    // The height was not overridden, so its presence shows that the caller's style is merged with
    // the track's own.
    expect(screen.getByTestId('tile-progress')).toHaveStyle({ bottom: '8px', height: '3px' });
    expect(fill()).toHaveStyle({ backgroundColor: 'rgb(0, 0, 255)' });
  });

  it('draws a gradient fill when the theme gives both gradient colours, live colour for live', () => {
    // Builds the theme again with both gradient colours; this changes shared state for the whole
    // test file.
    styleBuilder.build(
      {
        ...StyleVariables,
        $tileProgressBarBackgroundColorCurrentStart: '#00ff00',
        $tileProgressBarBackgroundColorCurrentEnd: '#0000ff',
      },
      0,
    );
    // Style sheets resolved under the previous theme are cached, so the new variables need the
    // cache emptied.
    styleBuilder.clearCache();
    try {
      const { container, unmount } = render(
        <UiTileProgress product={{ id: 'v1', type: 'VOD', progress: 25 }} />,
      );
      const colours = () =>
        [...container.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));
      expect(colours()).toEqual(['rgb(0, 255, 0)', 'rgb(0, 0, 255)']);
      unmount();
      // A live item ignores both theme gradient colours: its two stops share one colour, so the
      // fill looks solid.
      const live = render(<UiTileProgress product={{ id: 'l1', type: 'LIVE', progress: 25 }} />);
      expect(
        [...live.container.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color')),
      ).toEqual(['rgb(191, 12, 25)', 'rgb(191, 12, 25)']);
    } finally {
      // Restores the default theme even when a check above fails, so later tests do not inherit
      // the gradient.
      initStyles();
    }
  });
});
