// The sheet's geometry and gesture rules. They run on the UI thread inside gesture callbacks,
// hence the worklet markers.

export interface SheetLimits {
  /** The panel's rest height: the offset rests at minus this. */
  panelHeight: number;
  windowHeight: number;
  /** Pixels; both the over-drag limit and the flick threshold. */
  overdragValue: number;
  limitToOverdrag: boolean;
}

/**
 * The panel offset for a move of the drag, or null when the move is ignored: dragging up
 * further once the panel stands more than `overdragValue` above rest. Never above one window.
 */
export function dragOffset(
  startOffset: number,
  translationY: number,
  currentOffset: number,
  limits: SheetLimits,
): number | null {
  'worklet';
  const { panelHeight, windowHeight, overdragValue, limitToOverdrag } = limits;
  if (
    limitToOverdrag &&
    translationY < -overdragValue &&
    currentOffset < -panelHeight - overdragValue
  ) {
    return null;
  }
  return Math.max(startOffset + translationY, -windowHeight);
}

export type SheetRelease = 'rest' | 'close';

/**
 * What a release does: back to rest after a drag up beyond the threshold, closed after a last
 * step down beyond it (a flick), back to rest otherwise, however far the finger went down.
 */
export function releaseAction(
  translationY: number,
  lastStepY: number,
  overdragValue: number,
): SheetRelease {
  'worklet';
  if (translationY < -overdragValue) return 'rest';
  if (lastStepY > overdragValue) return 'close';
  return 'rest';
}

export interface SheetHeightInput {
  /** The content column's laid-out height. */
  contentHeight: number;
  windowHeight: number;
  isLandscape: boolean;
  defaultPadding: number;
  bottomInset: number;
  initialHeightFromChildren: boolean;
  initialStaticHeight?: number | undefined;
}

/**
 * The panel's rest height for a laid-out content height, or undefined before the content has a
 * height: a fixed height wins; else the content with its padding (and the bottom inset when the
 * sheet fits its children), at least a third of the window in portrait or half in landscape.
 */
export function sheetHeight(input: SheetHeightInput): number | undefined {
  const { contentHeight, windowHeight, isLandscape, defaultPadding, bottomInset } = input;
  if (!(contentHeight > 0)) return undefined;
  if (input.initialStaticHeight !== undefined) return input.initialStaticHeight;
  if (input.initialHeightFromChildren) {
    return Math.floor(contentHeight) + 2 * defaultPadding + bottomInset;
  }
  const least = isLandscape ? windowHeight / 2 : windowHeight / 3;
  return Math.floor(Math.max(least, contentHeight + 2 * defaultPadding));
}

/** The panel's width and side margins: full width in portrait, a share of it in landscape. */
export function panelFrame(
  windowWidth: number,
  isLandscape: boolean,
  landscapeWidthFactor: number,
): { width: number; margin: number } {
  const width = isLandscape ? windowWidth * landscapeWidthFactor : windowWidth;
  return { width, margin: (windowWidth - width) / 2 };
}
