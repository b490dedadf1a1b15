/*
 * Pins down the rules behind the detail page that can be checked without drawing it: which view a
 * product opens, how the header's sizes and fades follow from its measurements, how ratings are
 * worded, when a countdown applies, how tabs are scrolled to the top and which season a serial
 * starts on. Most groups are tables of inputs and exact results that call plain functions. The
 * scroll tests instead build a list of fake handles, which registration changes in place and
 * scrolling then looks up by tab name.
 */
import { UiBundleDetail } from './bundle/UiBundleDetail';
import { createRatingInfoLabel } from './header/createRatingInfoLabel';
import { detailWrapperStyles, WRAPPER_ASPECT_RATIO } from './header/detailWrapperStyles';
import {
  backgroundRange,
  fadeOut,
  floatingTitleOpacity,
  getSpacerStyle,
  halfOfImageHeight,
  minHeaderHeight,
  textFadeRange,
} from './header/headerMetrics';
import { mapProductToComponent } from './mapProductToComponent';
import { registerScrollRef, scrollTabToTop, type ScrollRefs } from './tabBar/scrollRefs';
import { hasNormalSchedule, isStartAhead } from './views/ppvCountdown';
import { ViewDetailCollection } from './views/ViewDetailCollection';
import { ViewDetailDefault } from './views/ViewDetailDefault';
import { ViewDetailEventProgramme } from './views/ViewDetailEventProgramme';
import { ViewDetailLive } from './views/ViewDetailLive';
import { ViewDetailPpv } from './views/ViewDetailPpv';
import { ViewDetailProgramme } from './views/ViewDetailProgramme';
import { openingSeasonId, ViewDetailSerie } from './views/ViewDetailSerie';

describe('mapProductToComponent', () => {
  // An event matters only for a PROGRAMME, and only when it is not null; a BUNDLE with an event
  // still opens the bundle view. Types without a view of their own, and a product with no type,
  // fall to the default one.
  it.each([
    [{ type: 'PROGRAMME', event: { id: 1 } }, ViewDetailEventProgramme],
    [{ type: 'PROGRAMME' }, ViewDetailProgramme],
    [{ type: 'PROGRAMME', event: null }, ViewDetailProgramme],
    [{ type: 'BUNDLE', event: { id: 1 } }, UiBundleDetail],
    [{ type: 'LIVE' }, ViewDetailLive],
    [{ type: 'PPV' }, ViewDetailPpv],
    [{ type: 'SERIAL' }, ViewDetailSerie],
    [{ type: 'SECTION' }, ViewDetailCollection],
    [{ type: 'VOD' }, ViewDetailDefault],
    [{ type: 'EPISODE' }, ViewDetailDefault],
    [{ type: 'CLIP' }, ViewDetailDefault],
    [{ type: 'CATCH_UP' }, ViewDetailDefault],
    [{ type: 'N_PVR' }, ViewDetailDefault],
    [{}, ViewDetailDefault],
  ])('%j opens its view', (product, view) => {
    // Compares the component itself by identity; nothing is rendered.
    expect(mapProductToComponent(product)).toBe(view);
  });
});

describe('header metrics', () => {
  // Worked through: 20 + 3.5 × 16 = 76, and 0 + 3.5 × 12 = 42.
  it('collapses to the inset and three and a half paddings', () => {
    expect(minHeaderHeight(20, 16)).toBe(76);
    expect(minHeaderHeight(0, 12)).toBe(42);
  });

  it('turns the background opaque over the first half of the header', () => {
    expect(backgroundRange(600)).toEqual([0, 300]);
  });

  // The fade ends where the header is fully collapsed, 600 - 76 = 524. On a phone it starts at 0,
  // on a tablet at half the header, 300. In the last row 60 - 76 is negative, so the end is held
  // at 0.
  it.each([
    // header, collapsed, tablet, range
    [600, 76, false, [0, 524]],
    [600, 76, true, [300, 524]],
    // A header not measured past its collapsed height fades at once, never backwards.
    [60, 76, false, [0, 0]],
  ] as const)(
    'text of a %d header collapsing to %d (tablet %s) fades over %j',
    (h, min, tablet, range) => {
      expect(textFadeRange(h, min, tablet)).toEqual(range);
    },
  );

  // Offset 262 is half of 524 and gives 0.5. A range of no width has no slope to follow, so its
  // single bound still shows the text and anything past it hides it.
  it('fades linearly inside the range and holds outside it', () => {
    expect([-10, 0, 262, 524, 900].map((y) => fadeOut(y, [0, 524]))).toEqual([1, 1, 0.5, 0, 0]);
    expect(fadeOut(300, [300, 300])).toBe(1);
    expect(fadeOut(301, [300, 300])).toBe(0);
  });

  // For a width of 400 the image is 400 × 16/9 = 711.11 high, and half of that is 355.56. Offset
  // 355.6 lies just past it, and 2000 shows that the opacity stops at 1.
  it('shows the floating title fully at half of width × 16/9', () => {
    expect(WRAPPER_ASPECT_RATIO).toBe(1.7777777777777777);
    expect(halfOfImageHeight(400)).toBeCloseTo(355.56, 2);
    expect(floatingTitleOpacity(0, 400)).toBe(0);
    expect(floatingTitleOpacity(halfOfImageHeight(400) / 2, 400)).toBeCloseTo(0.5);
    expect(floatingTitleOpacity(355.6, 400)).toBe(1);
    expect(floatingTitleOpacity(2000, 400)).toBe(1);
  });

  // The arguments are full screen, window height and tablet. A tablet outside full screen gets no
  // spacer, because there the header's text block takes the 16:9 area itself.
  it('reserves the key art by device and full screen', () => {
    expect(getSpacerStyle(false, 800, false)).toEqual({ aspectRatio: 16 / 9 });
    expect(getSpacerStyle(false, 800, true)).toEqual({ display: 'none' });
    expect(getSpacerStyle(true, 800, true)).toEqual({ width: '100%', height: 800 });
    const fullPhone = getSpacerStyle(true, 800, false);
    // The landscape size of the screen: its height wide, its width high.
    expect(fullPhone.width).toBe(screen.height);
    expect(fullPhone.height).toBe(screen.width);
  });

  it('frames the art with five styles', () => {
    // Sorted so that only the set of names counts, not their order; an added or missing style
    // fails.
    expect(Object.keys(detailWrapperStyles).sort()).toEqual([
      'wrapper',
      'wrapperPhone',
      'wrapperPhoneFullscreen',
      'wrapperTablet',
      'wrapperTabletFullscreen',
    ]);
  });
});

describe('createRatingInfoLabel', () => {
  // Percentages are the default, with or without a rating configuration, and round to the nearest
  // whole number with halves up: 86.5 gives 87, 86.49 gives 86 and 0.5 gives 1. TOTAL prints the
  // count as it stands, without grouping digits.
  it.each([
    [{ positiveRatingsPercentage: 86.5, text: 'liked it' }, undefined, '87% liked it'],
    [{ positiveRatingsPercentage: 86.49, text: 'liked it' }, {}, '86% liked it'],
    [
      { positiveRatingsPercentage: 0.5, text: 'liked' },
      { presentationType: 'PERCENTAGE' },
      '1% liked',
    ],
    [{ positiveRatings: 0, text: 'likes' }, { presentationType: 'TOTAL' }, '0 likes'],
    [{ positiveRatings: 1204, text: 'likes' }, { presentationType: 'TOTAL' }, '1204 likes'],
    // A missing count reads as none rather than "NaN".
    [{ text: 'likes' }, { presentationType: 'TOTAL' }, '0 likes'],
  ])('%j with %j reads %j', (score, ratingInfo, label) => {
    expect(createRatingInfoLabel(score, ratingInfo)).toBe(label);
  });
});

describe('pay-per-view countdown', () => {
  // A start counts as ahead from one full second on: 1000 ms passes, while 999 ms, the same
  // instant and a past start do not.
  it.each([
    [1_000, 0, true],
    [999, 0, false],
    [0, 0, false],
    [-5_000, 0, false],
    [7_200_000, 0, true],
  ])('a start at %d ms against %d ms: %s', (start, reference, ahead) => {
    expect(isStartAhead(start, reference)).toBe(ahead);
  });

  // One NORMAL entry anywhere in the list is enough, and a product without a list has none.
  it('reads only a NORMAL display schedule', () => {
    expect(hasNormalSchedule({ displaySchedules: [{ type: 'SOON' }, { type: 'NORMAL' }] })).toBe(
      true,
    );
    expect(hasNormalSchedule({ displaySchedules: [{ type: 'SOON' }] })).toBe(false);
    expect(hasNormalSchedule({})).toBe(false);
  });
});

describe('scroll handles', () => {
  // The order of names must survive a tab registering again, so the newer handle takes over the
  // existing entry. Registering null, as React does when a ref detaches, does not remove the name.
  it('keeps a name registered twice at its first place, with the newer handle', () => {
    const list: ScrollRefs = [];
    const first = { scrollTo: vi.fn() };
    const newer = { scrollTo: vi.fn() };
    registerScrollRef(list, 'Details', first);
    registerScrollRef(list, 'Similar', { scrollTo: vi.fn() });
    registerScrollRef(list, 'Details', newer);
    registerScrollRef(list, 'Similar', null);
    expect(list.map((entry) => entry.name)).toEqual(['Details', 'Similar']);
    expect(list[0]!.ref).toBe(newer);
  });

  // Handles come in three shapes: one that scrolls itself, one that only leads to a native view,
  // and a list that takes an offset. The last needs `offset` where the others need `y`, so the
  // exact arguments are checked for each.
  it('scrolls the named tab to its top without animation, through its native view if need be', () => {
    const own = { scrollTo: vi.fn() };
    const native = { scrollTo: vi.fn() };
    const list: ScrollRefs = [];
    registerScrollRef(list, 'Details', own);
    registerScrollRef(list, 'Episodes', { getNativeScrollRef: () => native });
    registerScrollRef(list, 'Similar', { scrollToOffset: vi.fn() });

    expect(scrollTabToTop(list, 'Details')).toBe(true);
    expect(own.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(scrollTabToTop(list, 'Episodes')).toBe(true);
    expect(native.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(scrollTabToTop(list, 'Similar')).toBe(true);
    expect(list[2]!.ref).toMatchObject({ scrollToOffset: expect.any(Function) });
    expect(
      (list[2]!.ref as { scrollToOffset: ReturnType<typeof vi.fn> }).scrollToOffset,
    ).toHaveBeenCalledWith({
      offset: 0,
      animated: false,
    });
    // A tab that registered nothing is not scrolled.
    expect(scrollTabToTop(list, 'Comments')).toBe(false);
  });
});

describe('the season a serial page opens', () => {
  // The route's season wins over the episode's, 5 over 9. An empty route value counts as none, and
  // a null season or a null episode yields undefined instead of throwing.
  it.each([
    ['the route’s', 5, { season: { id: 9 } }, 5],
    ['else the episode’s', undefined, { season: { id: 9 } }, 9],
    ['else none', '', { season: null }, undefined],
    ['without an episode, none', null, undefined, undefined],
  ])('%s', (_, routeSeason, episode, expected) => {
    expect(openingSeasonId(routeSeason, episode)).toBe(expected);
  });
});
