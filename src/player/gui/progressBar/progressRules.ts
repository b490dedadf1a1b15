import { ms } from '#/data/rules/dates';
import { isProgrammeOnAir } from '#/data/rules/timePosition';
import type { RuleProduct } from '#/data/rules/types';

/** After a tap the bar stays in its seeking state this long, ms; taps within it are ignored. */
export const TAP_SEEKING_TIMEOUT = 200;

/** Emphasis of bar and knob while seeking. */
export const SEEKING_SCALE = 1.75;
/** Android 8 (API level 26): older systems draw the bar and the preview unscaled. */
const SCALING_API_LEVEL = 26;
/** The seek preview's own scale. */
export const PREVIEW_SCALE = 0.65;

export interface TimeAndDurationInput {
  product: RuleProduct | null | undefined;
  playerDuration: number;
  playerTime: number;
  playerLiveTime: number;
  playerIsAdPlaying: boolean;
  playerAdTime: number;
  playerAdDuration: number;
  playerLiveHead: number;
}

export interface TimeAndDuration {
  /** Seconds. */
  time: number;
  /** Seconds. */
  duration: number;
  /** Seconds from the programme's start to the live head; only for a programme on air. */
  headOffset?: number;
}

/**
 * What the bar measures: a programme on air from its start to its scheduled end (whatever
 * plays, adverts included), else the advert while one plays, else the content.
 */
export function getTimeAndDuration({
  product,
  playerDuration,
  playerTime,
  playerLiveTime,
  playerIsAdPlaying,
  playerAdTime,
  playerAdDuration,
  playerLiveHead,
}: TimeAndDurationInput): TimeAndDuration {
  if (!product || !isProgrammeOnAir(product)) {
    return playerIsAdPlaying
      ? { time: playerAdTime, duration: playerAdDuration }
      : { time: playerTime, duration: playerDuration };
  }
  const since = ms(product.since);
  const till = ms(product.till);
  return {
    duration: Number.isNaN(till - since) ? playerDuration : Math.floor((till - since) / 1000),
    time: Math.floor((playerLiveTime - since) / 1000),
    headOffset: Math.floor((playerLiveHead - since) / 1000),
  };
}

const clamp01 = (value: number): number => Math.min(Math.max(value, 0), 1);

/** `part / whole` as a percentage from 0 to 100; 0 where it is not a number (0 of 0). */
function percentOf(part: number, whole: number): number {
  const share = part / whole;
  return Number.isNaN(share) ? 0 : clamp01(share) * 100;
}

export interface FillPercentages {
  /** The progress band and the knob's left edge. */
  progress: number;
  /** The live band; 0 unless live. */
  liveHead: number;
}

export function fillPercentages(
  { time, duration, headOffset }: TimeAndDuration,
  isLive: boolean,
): FillPercentages {
  return {
    progress: percentOf(time, duration),
    liveHead: isLive ? percentOf(headOffset ?? 0, duration) : 0,
  };
}

/**
 * The knob's displacement for a pointer `x` pixels from the knob's resting place: anywhere
 * from the bar's start to its end, the live head not counting. Before the first layout the bar
 * has no width and the knob stays.
 */
export function dragSeekValue(x: number, barWidth: number | undefined, progress: number): number {
  const width = barWidth ?? 0;
  return Math.max(Math.min(x, width * (1 - progress / 100)), (-width * progress) / 100);
}

/** The bar's length in pixels, or undefined while it has not been laid out (or is empty). */
const knownWidth = (barWidth: number | undefined): number | undefined =>
  barWidth !== undefined && barWidth > 0 ? barWidth : undefined;

/** The whole seconds a displacement is worth while the finger moves: toward zero. */
export function seekOffsetWhileDragging(
  seekValue: number,
  barWidth: number | undefined,
  duration: number,
): number | undefined {
  const width = knownWidth(barWidth);
  if (width === undefined) return undefined;
  // "|| 0" keeps a negative zero off the store.
  return Math.trunc((seekValue / width) * duration) || 0;
}

/** The whole seconds a released drag seeks by: toward minus infinity. */
export function seekValueToSeconds(
  seekValue: number,
  barWidth: number | undefined,
  duration: number,
): number | undefined {
  const width = knownWidth(barWidth);
  if (width === undefined) return undefined;
  return Math.floor((seekValue / width) * duration) || 0;
}

/**
 * The seek of a tap `x` pixels from the bar's start: to that point, or for a live stream no
 * further than the live head; relative to the current time.
 */
export function tapSeekOffset({
  x,
  barWidth,
  duration,
  time,
  isLive,
  liveHead,
}: {
  x: number;
  barWidth: number | undefined;
  duration: number;
  time: number;
  isLive: boolean;
  liveHead: number;
}): number | undefined {
  const width = knownWidth(barWidth);
  if (width === undefined) return undefined;
  const bounded = isLive ? Math.min(x, (width * liveHead) / 100) : x;
  return Math.floor((bounded / width) * duration) - time;
}

/** How far the bar lies above what is under it: more on a tablet or in full screen. */
export function progressBarOffset(isTablet: boolean, isFullscreen: boolean): number {
  return isTablet || isFullscreen ? 24 : 20;
}

/** How much bar and knob grow while seeking on a system of this Android API level. */
export function seekingScale(apiLevel: number | undefined): number {
  return apiLevel !== undefined && apiLevel < SCALING_API_LEVEL ? 1 : SEEKING_SCALE;
}

/** The preview's scale on a system of this Android API level. */
export function previewScale(apiLevel: number | undefined): number {
  return apiLevel !== undefined && apiLevel < SCALING_API_LEVEL ? 1 : PREVIEW_SCALE;
}

export interface Emphasis {
  barScaleY: number;
  knobScaleX: number;
  knobScaleY: number;
}

/**
 * Bar and knob at the scale `scale`. With an offer beside the bar outside full screen the bar
 * keeps its height and only the knob grows; otherwise the bar grows in height and the knob,
 * inside it, grows in width too, so that the knob always grows evenly.
 */
export function emphasis(scale: number, keepBarHeight: boolean): Emphasis {
  return keepBarHeight
    ? { barScaleY: 1, knobScaleX: scale, knobScaleY: scale }
    : { barScaleY: scale, knobScaleX: scale, knobScaleY: 1 };
}
