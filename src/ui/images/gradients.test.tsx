/*
 * Checks the gradient code from colour parsing up to the drawn SVG. The pure functions are
 * compared by value, and the components are rendered and read back through their stop and
 * linearGradient elements. The animated gradient runs under fake timers, so a test moves the fade
 * forward itself and can count the frames still pending.
 */
import { act, render } from '@testing-library/react';
import { Easing } from 'react-native';
import { blendColors, parseColor } from './colors';
import { easedGradient, UiGradient } from './UiGradient';
import { UiGradientAnimated } from './UiGradientAnimated';
import { UiInnerShadow } from './UiInnerShadow';

/**
 * Lists the stops of all gradients in document order. Colour and opacity are separate because the
 * view writes the alpha channel to stop-opacity, not into the colour text.
 */
function stops(container: HTMLElement) {
  return [...container.querySelectorAll('stop')].map((stop) => ({
    offset: Number(stop.getAttribute('offset')),
    color: stop.getAttribute('stop-color'),
    opacity: Number(stop.getAttribute('stop-opacity')),
  }));
}

/**
 * Gives each gradient as start x, start y, end x, end y, outer layers before inner ones.
 */
function gradients(container: HTMLElement) {
  return [...container.querySelectorAll('linearGradient')].map((gradient) =>
    ['x1', 'y1', 'x2', 'y2'].map((name) => Number(gradient.getAttribute(name))),
  );
}

describe('colours', () => {
  // Short hex digits are doubled, so #fff reads as #ffffff. An eighth-digit pair is alpha over
  // 255: B2 is 178, giving 178 / 255. Colour names other than transparent and hex of a wrong
  // length give undefined.
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#333338B2', { r: 51, g: 51, b: 56, a: 178 / 255 }],
    ['rgba(0, 0, 0, 0.7)', { r: 0, g: 0, b: 0, a: 0.7 }],
    ['rgba(20,20,23,0.1)', { r: 20, g: 20, b: 23, a: 0.1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
    ['red', undefined],
    ['#12', undefined],
  ])('%s', (text, rgba) => {
    expect(parseColor(text)).toEqual(rgba);
  });
});

describe('easedGradient', () => {
  it('puts the middle of three colours at the centre and the last at the far end', () => {
    // With no extra stops each transition keeps just its two ends, so green closes the first and
    // opens the second, both at 0.5.
    const { colors, locations } = easedGradient(
      ['#ff0000', '#00ff00', '#0000ff'],
      Easing.linear,
      0,
    );
    expect(locations).toEqual([0, 0.5, 0.5, 1]);
    expect(colors).toEqual([
      'rgba(255, 0, 0, 1)',
      'rgba(0, 255, 0, 1)',
      'rgba(0, 255, 0, 1)',
      'rgba(0, 0, 255, 1)',
    ]);
  });

  it('eases the colour of each extra stop, not its place', () => {
    // Squaring turns the midpoint 0.5 into 0.25, so the middle stop has a quarter of the blend but
    // still sits halfway.
    const { colors, locations } = easedGradient(['#000000', '#ffffff'], (t) => t * t, 1);
    expect(locations).toEqual([0, 0.5, 1]);
    expect(colors[1]).toBe(blendColors('#000000', '#ffffff', 0.25));
  });
});

describe('UiGradient', () => {
  it('defaults to 12 stops of the screen background from 0.1 to 1, top to bottom', () => {
    const { container } = render(<UiGradient />);
    const drawn = stops(container);
    // One transition with 10 extra stops and its two ends makes 12.
    expect(drawn).toHaveLength(12);
    expect(drawn.every((stop) => stop.color === 'rgb(20, 20, 23)')).toBe(true);
    expect(drawn[0]).toMatchObject({ offset: 0, opacity: 0.1 });
    expect(drawn[11]).toMatchObject({ offset: 1, opacity: 1 });
    const opacities = drawn.map((stop) => stop.opacity);
    // Sorting a copy and comparing shows that the opacity never falls from one stop to the next.
    expect([...opacities].sort((a, b) => a - b)).toEqual(opacities);
    expect(gradients(container)).toEqual([[0, 0, 0, 1]]);
  });

  it('fills its parent and draws its children above the gradient', () => {
    const { container, getByText } = render(
      <UiGradient colors={['#000', '#fff']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <span>over</span>
      </UiGradient>,
    );
    // The outermost element is the gradient's own view, so its absolute position with zero insets
    // is what makes it fill the parent.
    const layer = container.firstElementChild as HTMLElement;
    expect(layer).toHaveStyle({
      position: 'absolute',
      top: '0px',
      left: '0px',
      right: '0px',
      bottom: '0px',
    });
    // Being the last child of the layer, after the svg, is what puts the content on top.
    expect(layer.lastElementChild).toBe(getByText('over'));
    expect(gradients(container)).toEqual([[0, 0, 1, 0]]);
  });
});

describe('UiGradientAnimated', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Joins colour and opacity into one text, so a change in either shows up in the comparison.
  const colours = (container: HTMLElement) =>
    stops(container).map((stop) => `${stop.color} ${stop.opacity}`);

  it('draws the first colours at once and fades to new ones over 500 ms', () => {
    const { container, rerender } = render(<UiGradientAnimated colors={['#000000', '#000000']} />);
    expect(colours(container)).toEqual(['rgb(0, 0, 0) 1', 'rgb(0, 0, 0) 1']);
    rerender(<UiGradientAnimated colors={['#ffffff', '#000000']} />);
    // New colours reset the progress to 0, so the first picture after the change still shows the
    // old black.
    expect(colours(container)[0]).toBe('rgb(0, 0, 0) 1');
    act(() => {
      vi.advanceTimersByTime(250);
    });
    // Frames arrive in steps, so progress at 250 ms is only near one half. The bounds 100 and 155
    // allow roughly 0.39 to 0.61 of 255.
    const halfway = Number(/rgb\((\d+)/.exec(colours(container)[0]!)![1]);
    expect(halfway).toBeGreaterThan(100);
    expect(halfway).toBeLessThan(155);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // By now 550 ms have passed, and progress is capped at 1, so the colours land exactly on their
    // targets.
    expect(colours(container)).toEqual(['rgb(255, 255, 255) 1', 'rgb(0, 0, 0) 1']);
  });

  it('starts an interrupted fade again from the targets it was heading for', () => {
    const { container, rerender } = render(<UiGradientAnimated colors={['#000000', '#000000']} />);
    rerender(<UiGradientAnimated colors={['#ffffff', '#ffffff']} />);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    rerender(<UiGradientAnimated colors={['#ff0000', '#ff0000']} />);
    // After 100 ms the drawn colour was still a dark grey. The new fade begins at full white,
    // because its start is the old target and not the colour on screen.
    expect(colours(container)[0]).toBe('rgb(255, 255, 255) 1');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(colours(container)[0]).toBe('rgb(255, 0, 0) 1');
  });

  it('changes nothing for the same colours again', () => {
    const { container, rerender } = render(<UiGradientAnimated colors={['#ff0000', '#0000ff']} />);
    rerender(<UiGradientAnimated colors={['#ff0000', '#0000ff']} />);
    expect(colours(container)).toEqual(['rgb(255, 0, 0) 1', 'rgb(0, 0, 255) 1']);
    // The colours are compared by text, so a new array with equal entries starts no fade. The
    // initial state uses one pair for both ends, which makes the effect return before it asks for
    // a frame.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its frames when it goes', () => {
    const { rerender, unmount } = render(<UiGradientAnimated colors={['#000', '#000']} />);
    rerender(<UiGradientAnimated colors={['#fff', '#fff']} />);
    // Shows that a frame was pending before the unmount; without it the zero below would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('UiInnerShadow', () => {
  it('nests four layers, left, top, right and bottom edges, with the children inside', () => {
    const { container, getByText } = render(
      <UiInnerShadow colors={['rgba(0, 0, 0, 0.25)', 'transparent']} locations={[0, 0.1]}>
        <span>digit</span>
      </UiInnerShadow>,
    );
    // One row per layer from the outside in, each giving the direction from the shadowed edge
    // towards the opposite side.
    expect(gradients(container)).toEqual([
      [0, 1, 1, 1],
      [0, 0, 0, 1],
      [1, 1, 0, 1],
      [1, 1, 1, 0],
    ]);
    // Two colours and two locations match in length, so each layer uses the given positions and
    // not an even spread of 0 and 1.
    expect(stops(container).map((stop) => stop.offset)).toEqual([0, 0.1, 0, 0.1, 0, 0.1, 0, 0.1]);
    // A layer's svg stands before its nested child, so the fourth gradient in document order is
    // the innermost. The svg's parent is that layer's view, which must hold the children.
    const innermost = container
      .querySelectorAll('linearGradient')[3]!
      .closest('svg')!.parentElement!;
    expect(innermost.contains(getByText('digit'))).toBe(true);
  });
});
