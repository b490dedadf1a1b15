/*
 * Checks that the detail index and the utility module export exactly the expected names. The
 * component names are compared with a list written out by hand, so adding or removing an export
 * means changing that list too. A second test compares identities, and the last one works out a
 * bar height from mocked screen sizes.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { UiDetailPlayerWrapper } from '#/playback/commands/UiDetailPlayerWrapper';
import { UiDetailButtons } from './buttons/UiDetailButtons';
import { UiDetailLiveButtons } from './live/UiDetailLiveButtons';
import { UiDetailLiveHeadline } from './live/UiDetailLiveHeadline';
import { UiDetailLiveHeadlineModal } from './live/UiDetailLiveHeadlineModal';
import * as DetailComponentsIndex from './index';

const DETAIL_NAMES = [
  ...['UiDetailButtons', 'UiDetailEpg', 'UiDetailHeader', 'UiDetailLiveButtons'],
  ...['UiDetailLiveHeadline', 'UiDetailLiveHeadlineModal', 'UiDetailPlayerWrapper'],
  ...['UiDetailTabBar', 'UiDetailTopImage', 'UiDetailTopWrapper'],
];

/**
 * Object.keys sees runtime exports and no types, so DetailNameToCome does not appear; the list of
 * awaited names is a value and has to be filtered out.
 */
const offered = Object.keys(DetailComponentsIndex).filter(
  (name) => name !== 'DETAIL_NAMES_TO_COME',
);

describe('the detail components index', () => {
  it('with the names to come, is exactly the ten names, each once', () => {
    // Widened to strings because includes on an empty constant tuple would accept no string
    // argument.
    const toCome: readonly string[] = DetailComponentsIndex.DETAIL_NAMES_TO_COME;
    // A name may not be both exported and still awaited.
    expect(offered.filter((name) => toCome.includes(name))).toEqual([]);
    // Both sides are sorted, so order does not count, but a duplicate or a missing name still
    // fails.
    expect([...offered, ...toCome].sort()).toEqual([...DETAIL_NAMES].sort());
  });

  it('offers the components themselves', () => {
    expect(DetailComponentsIndex.UiDetailButtons).toBe(UiDetailButtons);
    expect(DetailComponentsIndex.UiDetailPlayerWrapper).toBe(UiDetailPlayerWrapper);
    expect(DetailComponentsIndex.UiDetailLiveButtons).toBe(UiDetailLiveButtons);
    expect(DetailComponentsIndex.UiDetailLiveHeadline).toBe(UiDetailLiveHeadline);
    expect(DetailComponentsIndex.UiDetailLiveHeadlineModal).toBe(UiDetailLiveHeadlineModal);
  });
});

describe('the detail utility set', () => {
  it('offers the tab list, the guide’s day strip and the navigation bar height', async () => {
    const utils = await import('./utils');
    expect(Object.keys(utils).sort()).toEqual(['getDaysEpg', 'getTabs', 'navBarHeight']);
    const sizes = { screen: 844, window: 800 };
    // Answers by kind, so screen and window differ in height alone: 844 - 800 = 44, the value
    // expected below.
    vi.spyOn(Dimensions, 'get').mockImplementation((kind) => ({
      width: 390,
      height: sizes[kind],
      scale: 1,
      fontScale: 1,
    }));
    expect(utils.navBarHeight()).toBe(44);
    vi.restoreAllMocks();
  });
});
