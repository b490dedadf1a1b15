/*
 * Mounts the day strip under a small parent that owns the chosen offset, with a fixed clock and a
 * fake text for today. The tests fire layouts by hand and then advance the fake timers, because
 * the strip first centres from a timer that a layout starts. Scrolls land in a shared mock and
 * pressed offsets in a shared array, both emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { ServiceType } from '#/core/enums/ServiceType';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { fireLayout } from '#/test/layout';
import { UiDetailEpgTimeline } from './UiDetailEpgTimeline';

const NOW = new Date(2025, 2, 5, 14, 0);
const BUTTON_WIDTH = 100;
const channel = { id: 1, type: 'LIVE' };

const pressed: number[] = [];

function Strip({ product = channel }: { product?: { [field: string]: unknown } }) {
  const [dayOffset, setDayOffset] = useState(0);
  return (
    <UiDetailEpgTimeline
      product={product}
      dayOffset={dayOffset}
      setDayOffset={(offset) => {
        // Notes the offset before the state changes, so a test sees exactly what the strip handed
        // over.
        pressed.push(offset);
        setDayOffset(offset);
      }}
    />
  );
}

const buttons = () => screen.getAllByTestId(/^epg-day/);

// Lays every button out side by side, as the browser would.
function layOut(): void {
  // The layout goes to the button's parent, since that wrapper holds the layout handler and its x
  // is the one to centre on.
  buttons().forEach((button, index) =>
    fireLayout(button.parentElement!, { x: index * BUTTON_WIDTH, width: BUTTON_WIDTH, height: 40 }),
  );
}

// The strip's scroll node, as the browser scrolls it.
const scrolled = vi.fn();
const scrollLeft = (x: number, animated: boolean) => ({
  top: 0,
  left: Math.max(0, x),
  behavior: animated ? 'smooth' : 'auto',
});

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  pressed.length = 0;
  installFakeI18n({ 'glossary.today': 'today' });
  installServices({ [ServiceType.TIME]: { now: NOW } });
  scrolled.mockClear();
  // Configurable, or the delete after each test would throw.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, value: scrolled });
});

afterEach(() => {
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  restoreServices();
  uninstallFakeI18n();
  vi.useRealTimers();
});

describe('UiDetailEpgTimeline', () => {
  it('offers 15 days with today eighth and chosen, centred without animation in a 0 ms timer', () => {
    render(<Strip />);
    expect(buttons()).toHaveLength(15);
    expect(buttons()[7]!.textContent).toBe('Today');
    expect(screen.getByTestId('epg-day-selected').textContent).toBe('Today');
    layOut();
    // The layouts have only started the timer, so nothing may scroll until the fake clock runs it.
    expect(scrolled).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(0);
    });
    const half = Dimensions.get('window').width / 2;
    expect(scrolled).toHaveBeenLastCalledWith(
      scrollLeft(7 * BUTTON_WIDTH + BUTTON_WIDTH / 2 - half, false),
    );
  });

  it('sets the pressed day and centres it, animated', () => {
    render(<Strip />);
    layOut();
    act(() => {
      vi.advanceTimersByTime(0);
    });
    // Drops the unanimated first centring, leaving only the scroll the press causes.
    scrolled.mockClear();
    fireEvent.click(buttons()[12]!);
    // Today sits at index 7, so index 12 is offset 12 - 7 = 5.
    expect(pressed).toEqual([5]);
    expect(screen.getByTestId('epg-day-selected')).toBe(buttons()[12]);
    const half = Dimensions.get('window').width / 2;
    expect(scrolled).toHaveBeenCalledWith(
      scrollLeft(12 * BUTTON_WIDTH + BUTTON_WIDTH / 2 - half, true),
    );
  });

  it('offers two days back and today last for {backward 2, forward 0}', () => {
    render(
      <Strip product={{ ...channel, programmesDisplayDuration: { backward: 2, forward: 0 } }} />,
    );
    expect(buttons().map((button) => button.textContent)).toEqual([
      'Mon 03.03',
      'Tue 04.03',
      'Today',
    ]);
  });
});
