/*
 * Renders `UiBadge` and `UiTimerCountdown` and checks their text, colours, corners and the way a
 * countdown runs out. Two clocks matter: the rule world's `nowMs`, by which a badge and its
 * seconds are chosen, and the fake timers, which drive the countdown's interval; `tick` moves
 * both. Before each test the rule clock is set to `NOW`, around which the products are built, and
 * fake translations and badge definitions are installed.
 */
import { act, render, screen } from '@testing-library/react';
import { BadgePresentationType } from '#/core/constants/ui';
import { ServiceType } from '#/core/enums/ServiceType';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { installServices } from '#/test/fakes/fakeServices';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { renderedStyle } from '#/test/renderedStyle';
import { ruleWorldPerTest } from '#/test/ruleServices';
import { themeText } from '#/ui/theme/theme';
import type { BadgeProduct } from './getBadge';
import { UiBadge } from './UiBadge';
import { UiTimerCountdown } from './UiTimerCountdown';

const world = ruleWorldPerTest();
const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const SECOND = 1000;
const HOUR = 3_600_000;

beforeEach(() => {
  world.current.nowMs = NOW;
  installFakeI18n({
    'product.badge.live': 'Live',
    'product.badge.soon': 'Soon',
    'product.badge.premiere': 'Premiere',
  });
  installServices({
    [ServiceType.BADGES]: {
      // Each id serves one case: the title of `festival` equals a translation key, so a translated
      // custom title would show up as "Live"; the colour of `odd` is no hex colour; `untitled`
      // leaves nothing to draw.
      get: (id: unknown) =>
        ({
          festival: { badgeTitle: 'product.badge.live', color: 'ff0000' },
          plain: { badgeTitle: 'Plain' },
          odd: { badgeTitle: 'Odd', color: 'url(x)' },
          untitled: { badgeTitle: '', color: '00ff00' },
        })[String(id)],
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  uninstallFakeI18n();
  act(() => tabletStore.setState({ isTablet: false }));
});

const onAir: BadgeProduct = { type: 'PROGRAMME', since: NOW - HOUR, till: NOW + HOUR };
const premiere = (extra: object = {}): BadgeProduct => ({
  type: 'VOD',
  displaySchedules: [{ type: 'PREMIERE', since: NOW - HOUR }],
  ...extra,
});
/**
 * Both start fields are needed: `getBadge` compares `since` to choose SOON, while
 * `getCountdownSeconds` counts to `sinceDate`.
 */
const startingIn = (seconds: number): BadgeProduct => ({
  type: 'PROGRAMME',
  since: NOW + seconds * SECOND,
  sinceDate: new Date(NOW + seconds * SECOND),
  till: NOW + 10 * HOUR,
});
/**
 * For a VOD the countdown runs to the schedule's `till`; without one the seconds are NaN, which
 * fails `seconds > 0`, and no countdown is drawn.
 */
const soonUntil = (till?: number): BadgeProduct => ({
  type: 'VOD',
  displaySchedules: [{ type: 'SOON', since: NOW - HOUR, till }],
});

const badge = () => screen.queryByTestId('badge');
const badgeText = () => badge()?.textContent;
const textElement = () => badge()!.firstElementChild!;

// One second of the countdown, on the time service's clock and the timers alike.
function tick(): void {
  // One `act` covers both steps, so a badge chosen again when the countdown ends already reads the
  // later time.
  act(() => {
    world.current.nowMs += SECOND;
    vi.advanceTimersByTime(SECOND);
  });
}

describe('UiBadge text and colour', () => {
  it.each<[string, BadgeProduct, string, string]>([
    ['a kind: its translated key', onAir, 'Live', '$tileBadgeLiveBackgroundColor'],
    [
      'a custom title, untranslated',
      premiere({ badge: { id: 'festival' } }),
      'product.badge.live',
      '#ff0000',
    ],
    [
      'a custom badge without a colour',
      premiere({ badge: { id: 'plain' } }),
      'Plain',
      '$tileBadgeBackgroundColor',
    ],
    [
      'a custom colour that is no hex colour',
      premiere({ badge: { id: 'odd' } }),
      'Odd',
      '$tileBadgeBackgroundColor',
    ],
  ])('%s', (_, product, text, colour) => {
    render(<UiBadge product={product} />);
    expect(badgeText()).toBe(text);
    const expected = colour.startsWith('$') ? themeText(colour) : colour;
    // The probe passes the expected colour through the DOM as well, so both sides have the same
    // notation, such as `rgb(255, 0, 0)` for `#ff0000`.
    const probe = document.createElement('div');
    probe.style.backgroundColor = expected;
    expect(renderedStyle(badge()!, 'background-color')).toBe(probe.style.backgroundColor);
  });

  // `untitled` still wins over the SOON schedule, so its empty title hides the badge although an
  // hour is left to count.
  it.each([
    ['no badge', { type: 'VOD' }],
    [
      'a custom badge with an empty title over a SOON schedule',
      { ...soonUntil(NOW + HOUR), badge: { id: 'untitled' } },
    ],
  ])('draws nothing for %s', (_, product) => {
    render(<UiBadge product={product} />);
    expect(badge()).toBeNull();
  });
});

describe('UiBadge presentations', () => {
  const corners = () =>
    ['top-left', 'bottom-left', 'top-right', 'bottom-right'].map((corner) =>
      renderedStyle(badge()!, `border-${corner}-radius`),
    );

  // The height is twice the radius, hence 13px corners on a 26px badge. TILE rounds the left pair
  // only, which `corners` lists first.
  it.each([
    [BadgePresentationType.TILE, 'absolute', ['13px', '13px', '', '']],
    [BadgePresentationType.SECTION, 'absolute', ['13px', '13px', '13px', '13px']],
    [BadgePresentationType.HERO, 'relative', ['13px', '13px', '13px', '13px']],
  ])('%s stands %s, 8 from the top, with its corners %j', (presentation, position, radii) => {
    render(<UiBadge product={onAir} badgePresentationType={presentation} />);
    expect(renderedStyle(badge()!, 'position')).toBe(position);
    expect(renderedStyle(badge()!, 'top')).toBe('8px');
    if (position === 'absolute') expect(renderedStyle(badge()!, 'right')).toBe('0px');
    expect(corners().map((radius) => (radius === '0px' ? '' : radius))).toEqual(radii);
    expect(renderedStyle(badge()!, 'height')).toBe('26px');
  });

  it.each([
    [false, '12px', '12px'],
    [true, '16px', '18px'],
  ])('tablet %s: padded %s, text %s, weight 800 in the badge colour', (isTablet, padding, size) => {
    tabletStore.setState({ isTablet });
    render(<UiBadge product={onAir} badgePresentationType={BadgePresentationType.SECTION} />);
    expect(renderedStyle(badge()!, 'padding-left')).toBe(padding);
    expect(renderedStyle(badge()!, 'padding-right')).toBe(padding);
    expect(renderedStyle(textElement(), 'font-size')).toBe(size);
    expect(renderedStyle(textElement(), 'font-weight')).toBe('800');
    const probe = document.createElement('div');
    probe.style.color = themeText('$tileBadgeColor');
    expect(renderedStyle(textElement(), 'color')).toBe(probe.style.color);
  });
});

describe('UiBadge countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  // 259,200 s is exactly 72 hours and still within the limit; one second more drops the countdown
  // and leaves the label. 100 s is 1 minute and 40 seconds.
  it.each<[string, BadgeProduct, boolean, string]>([
    ['a programme three days ahead', startingIn(259_200), false, 'Soon 72H 00M'],
    ['a programme a second further', startingIn(259_201), false, 'Soon'],
    ['a SOON schedule ending in 100 s', soonUntil(NOW + 100 * SECOND), false, 'Soon 01M 40S'],
    ['a SOON schedule without an end', soonUntil(), false, 'Soon'],
    ['a programme three days ahead, timer hidden', startingIn(259_200), true, 'Soon'],
  ])('%s shows %j', (_, product, hideTimer, text) => {
    render(<UiBadge product={product} hideTimer={hideTimer} />);
    expect(badgeText()).toBe(text);
  });

  it('counts down, then chooses again: a programme that began is live', () => {
    render(<UiBadge product={startingIn(2)} />);
    expect(badgeText()).toBe('Soon 00M 02S');
    tick();
    expect(badgeText()).toBe('Soon 00M 01S');
    tick();
    expect(badgeText()).toBe('Soon');
    // The count falls to -1 and ends: now is `NOW` + 3 s, past the start at `NOW` + 2 s, so the
    // new choice is LIVE_NOW.
    tick();
    expect(badgeText()).toBe('Live');
    tick();
    expect(badgeText()).toBe('Live');
  });

  it('keeps a SOON schedule’s badge without a countdown once it ends', () => {
    render(<UiBadge product={soonUntil(NOW + 1 * SECOND)} />);
    expect(badgeText()).toBe('Soon 00M 01S');
    tick();
    // The second tick ends the countdown. The schedule found at first is used again, so SOON still
    // holds, but its end is now 1 s back: the seconds are -1 and no new countdown starts.
    tick();
    expect(badgeText()).toBe('Soon');
    tick();
    expect(badgeText()).toBe('Soon');
  });

  it('changes only through the countdown, and again for a new product', () => {
    const product = onAir;
    const { rerender } = render(<UiBadge product={product} />);
    act(() => {
      world.current.nowMs = NOW + 2 * HOUR;
      vi.advanceTimersByTime(2 * HOUR);
    });
    // The same object again: nothing is chosen anew, so the badge stays although the programme
    // ended an hour ago.
    rerender(<UiBadge product={product} />);
    expect(badgeText()).toBe('Live');
    // A copy is a new product by identity, which makes `UiBadge` choose at the current time and
    // find no badge.
    rerender(<UiBadge product={{ ...product }} />);
    expect(badge()).toBeNull();
  });
});

describe('UiTimerCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('shows the time left after a blank, then the empty text, then ends once', () => {
    const onEnd = vi.fn();
    const { container } = render(<UiTimerCountdown timerStart={2} onCountdownEnd={onEnd} />);
    const texts: (string | null)[] = [container.textContent];
    for (let second = 0; second < 4; second += 1) {
      act(() => {
        vi.advanceTimersByTime(SECOND);
      });
      texts.push(container.textContent);
    }
    // At 0 an empty text is still drawn; at -1 the view draws nothing and the callback runs. The
    // last second shows that no further tick follows.
    expect(texts).toEqual([' 00M 02S', ' 00M 01S', '', '', '']);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is not reset by a later timerStart', () => {
    const { container, rerender } = render(<UiTimerCountdown timerStart={3600} />);
    expect(container.textContent).toBe(' 01H 00M');
    act(() => {
      vi.advanceTimersByTime(SECOND);
    });
    rerender(<UiTimerCountdown timerStart={7200} />);
    expect(container.textContent).toBe(' 59M 59S');
  });

  // `secondsOf` turns each of these into 0, so no interval starts and the count never drops below
  // 0, which is what triggers the end.
  it.each([undefined, 0, -5, Number.NaN])('draws nothing and never ends from %s', (timerStart) => {
    const onEnd = vi.fn();
    const { container } = render(
      <UiTimerCountdown timerStart={timerStart} onCountdownEnd={onEnd} />,
    );
    act(() => {
      vi.advanceTimersByTime(5 * SECOND);
    });
    expect(container.textContent).toBe('');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('stops its timer when closed', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<UiTimerCountdown timerStart={1} onCountdownEnd={onEnd} />);
    // Closing the view runs the effect's cleanup, which clears the interval before its first tick.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(5 * SECOND);
    });
    expect(onEnd).not.toHaveBeenCalled();
  });
});
