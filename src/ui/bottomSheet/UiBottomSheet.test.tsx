/*
 * Draws the sheet in a 350 by 900 window and checks where its panel comes to rest, read from the
 * translateY in the panel's inline style. The gesture library is replaced by a stub that keeps the
 * latest pan configuration, so drags are played by calling its callbacks directly. Content height
 * is supplied by firing a layout event, and since the springs take real time, expected offsets are
 * polled for. Negative offsets are raised; 0 is just below the window.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Dimensions, Text, type ScaledSize } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fireLayout } from '#/test/layout';
import { initStyles } from '#/ui/theme/theme';
import { UiBottomSheet, type UiBottomSheetHandle, type UiBottomSheetProps } from './UiBottomSheet';

// The pan gesture as a recorded configuration, so a test can play a drag through its callbacks.
type DragEvent = { translationY: number; changeY: number };
type PanConfig = {
  hitSlop: number;
  onActivate: () => void;
  onUpdate: (event: DragEvent) => void;
  onDeactivate: (event: DragEvent) => void;
};
/**
 * Vitest moves vi.mock above the module's own constants, so the holder its factory writes to has
 * to be hoisted as well.
 */
const gesture = vi.hoisted(() => ({ config: undefined as PanConfig | undefined }));
vi.mock('react-native-gesture-handler', () => ({
  usePanGesture: (config: PanConfig) => {
    // Each draw overwrites the configuration, so a drag uses the callbacks of the last one.
    gesture.config = config;
    return config;
  },
  GestureDetector: ({ children }: { children: ReactNode }) => children,
}));

function atWindow(width: number, height: number): void {
  const size: ScaledSize = { width, height, scale: 1, fontScale: 1 };
  vi.spyOn(Dimensions, 'get').mockReturnValue(size);
  // Styles are rebuilt after the window is replaced, so call this before rendering.
  initStyles();
}

afterAll(() => {
  vi.restoreAllMocks();
  initStyles();
});

const INSETS = { top: 0, right: 0, bottom: 20, left: 0 };

/**
 * Props are spread last: an onClose passed in would replace the mock returned here.
 */
function renderSheet(props: Partial<UiBottomSheetProps> = {}) {
  const onClose = vi.fn();
  const ref = createRef<UiBottomSheetHandle>();
  render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <UiBottomSheet ref={ref} onClose={onClose} {...props}>
        <Text>Audio</Text>
      </UiBottomSheet>
    </SafeAreaInsetsContext.Provider>,
  );
  return { onClose, ref };
}

const panel = () => screen.getByTestId('bottom-sheet-panel');
const offsetOf = () => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(panel().style.transform);
  // No translateY counts as 0, the offset the panel starts from.
  return match ? Number(match[1]) : 0;
};
/**
 * Zero digits accept a difference under half a pixel; the timeout outlasts waitFor's default
 * second.
 */
const restsAt = (offset: number) =>
  waitFor(() => expect(offsetOf()).toBeCloseTo(offset, 0), { timeout: 3000 });

/** A drag through the gesture's callbacks: each entry is one move's total translation. */
function drag(moves: number[]): void {
  // Set by the first draw, so the sheet must be rendered before a drag.
  const pan = gesture.config!;
  pan.onActivate();
  let previous = 0;
  for (const translationY of moves) {
    // The step from the previous move is what the flick rule reads: moves 20 and 31 end with a
    // step of 11.
    pan.onUpdate({ translationY, changeY: translationY - previous });
    previous = translationY;
  }
  pan.onDeactivate({ translationY: previous, changeY: 0 });
}

describe('UiBottomSheet', () => {
  beforeEach(() => atWindow(350, 900));

  // The start is 0.6 * 350 = 210. Content of 100 with 2 * 12 padding is only 124, so a third of
  // the window, 300, wins.
  it('rises first to 0.6 of the shorter side, then rests at the measured height', async () => {
    renderSheet();
    expect(panel().style.top).toBe('900px');
    await restsAt(-210);
    fireLayout(screen.getByTestId('bottom-sheet-content'), { height: 100 });
    await restsAt(-300);
  });

  // Fitted: 100 + 2 * 12 + 20 of inset = 144.
  it.each<[string, Partial<UiBottomSheetProps>, number]>([
    ['fitted to its children, with the bottom inset', { initialHeightFromChildren: true }, -144],
    ['at a fixed height whatever the content', { initialStaticHeight: 500 }, -500],
  ])('rests %s', async (_, props, offset) => {
    renderSheet(props);
    fireLayout(screen.getByTestId('bottom-sheet-content'), { height: 100 });
    await restsAt(offset);
  });

  it('in landscape is 65 % of a 1000 wide window, centred', () => {
    atWindow(1000, 500);
    renderSheet();
    expect(panel().style.width).toBe('650px');
    expect(panel().style.left).toBe('175px');
  });

  // The threshold is the default overdragValue of 10. The slow drag covers 200 in steps of 5, so
  // its last step never reaches it.
  it.each<[string, number[], 'rest' | 'close']>([
    ['11 up springs back', [-5, -11], 'rest'],
    ['a last step of 11 down closes', [20, 31], 'close'],
    ['a slow 200 down springs back', Array.from({ length: 40 }, (_, i) => (i + 1) * 5), 'rest'],
  ])('released after %s', async (_, moves, outcome) => {
    const { onClose } = renderSheet();
    fireLayout(screen.getByTestId('bottom-sheet-content'), { height: 100 });
    await restsAt(-300);
    drag(moves);
    if (outcome === 'rest') {
      await restsAt(-300);
      expect(onClose).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      await restsAt(900);
    }
  });

  // At -320 the panel is past -300 - 10, so further moves up are ignored; at exactly -310 the move
  // to -320 still passes.
  it.each([
    [true, [-305, -310, -320, -320, -320]],
    [false, [-305, -310, -320, -330, -340]],
  ])('with limitToOverdrag %s a drag up goes to %j', async (limitToOverdrag, offsets) => {
    renderSheet({ limitToOverdrag });
    fireLayout(screen.getByTestId('bottom-sheet-content'), { height: 100 });
    await restsAt(-300);
    const pan = gesture.config!;
    pan.onActivate();
    const seen: number[] = [];
    for (const translationY of [-5, -10, -20, -30, -40]) {
      pan.onUpdate({ translationY, changeY: -5 });
      // Gives the animated style time to reach the element before it is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      seen.push(Math.round(offsetOf()));
    }
    expect(seen).toEqual(offsets);
  });

  it('hides on a backdrop tap, or not at all when backdrop taps are off', async () => {
    const first = renderSheet();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop-press'));
    // Needs no waiting: hide calls onClose at once, while the panel is still sliding.
    expect(first.onClose).toHaveBeenCalledTimes(1);
    await restsAt(900);
  });

  it('with backdrop taps off, a tap does nothing; with the tint off the backdrop is clear', () => {
    const { onClose } = renderSheet({
      enableBackdropCloseClick: false,
      enableOpacityBackdrop: false,
    });
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop-press'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-sheet-backdrop').style.backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    );
  });

  it('its handle shows and hides it', async () => {
    const { ref, onClose } = renderSheet();
    // The given height replaces the starting one, and with no layout fired here nothing overrides
    // it.
    ref.current!.show(400);
    await restsAt(-400);
    ref.current!.hide();
    expect(onClose).toHaveBeenCalledTimes(1);
    await restsAt(900);
  });
});
