/*
 * Renders the status components against fakes and checks what reaches the screen, the event bus,
 * the stores and the recorded navigation. The back button, translations and navigation are
 * replaced, while the toast store, tablet store and info document are shared module instances, so
 * whatever a test writes to them has to be undone after it. Time-based cases run on fake timers,
 * which must be switched on before the component renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { toastStore, useHydrateToastStore } from '#/core/stores/toastStore';
import { info } from '#/data/info/Info';
import type { RuleProduct } from '#/data/rules/types';
import { tabletStore } from '#/shell/tablet/tabletStore';
import { FakeBackButton } from '#/test/fakes/fakeBackButton';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FocusedScreen } from '#/test/focusedScreen';
import { renderedStyle } from '#/test/renderedStyle';
import { themeNumber } from '#/ui/theme/theme';
import { UiAdvisors } from './UiAdvisors';
import { UiCatchupUnavailable } from './UiCatchupUnavailable';
import { UiError } from './UiError';
import { UiRating } from './UiRating';
import { UiReleaseTime } from './UiReleaseTime';
import { UiTimer } from './UiTimer';
import { UiToast } from './UiToast';

/**
 * vi.mock is hoisted above the imports and ordinary constants, so the holder its factory refers to
 * is created through vi.hoisted.
 */
const backHolder = vi.hoisted<{ current: unknown }>(() => ({ current: undefined }));
vi.mock('#/platform/backButton', () => ({
  backButton: {
    // The fake is looked up at each call, not when the module is mocked, so listeners land on the
    // instance beforeEach made for the running test.
    addListener: (handler: () => boolean) =>
      (backHolder.current as FakeBackButton).addListener(handler),
  },
}));
const systemBack = () => backHolder.current as FakeBackButton;

beforeEach(() => {
  backHolder.current = new FakeBackButton();
  installFakeI18n({
    'error.title': 'Something went wrong',
    'common.go.back': 'Go back',
    'error.known': 'A known problem',
    'product.catchupUnavailable': 'Not available',
  });
});

afterEach(() => {
  vi.useRealTimers();
  detachNavigation();
  uninstallFakeI18n();
  tabletStore.setState({ isTablet: false });
  info.ratingActive = undefined;
  toastStore.getState().hideToast();
});

describe('UiError', () => {
  // Call it before rendering UiError. The recorder gets a getCurrentRoute that returns the ERROR
  // route with these params, and is returned so that a test can read its calls.
  function routeWith(params: object | undefined) {
    const navigation = attachRecordingNavigation();
    Object.assign(navigation, { getCurrentRoute: () => ({ key: 'e', name: 'ERROR', params }) });
    return navigation;
  }

  // Route texts are shown as given, while the record's description is a translation key:
  // error.known comes out as 'A known problem'. A missing title falls back to the error.title
  // text, a missing description to an empty string.
  it.each([
    ['no parameters', undefined, undefined, 'Something went wrong', ''],
    [
      'ready route texts',
      { title: 'Offline', description: 'Try later' },
      undefined,
      'Offline',
      'Try later',
    ],
    [
      'a key from the record',
      undefined,
      { description: 'error.known' },
      'Something went wrong',
      'A known problem',
    ],
  ])('with %s', (_case, params, errorCode, title, description) => {
    routeWith(params);
    render(<UiError {...(errorCode ? { errorCode } : {})} />);
    expect(screen.getByTestId('error-title').textContent).toBe(title);
    expect(screen.getByTestId('error-description').textContent).toBe(description);
    expect(screen.getByText('Go back')).toBeTruthy();
    expect(screen.getByTestId('icon-player-restart')).toBeTruthy();
  });

  it('reports the page, and back shows the loader and goes back once, taking the back press', () => {
    const pages: unknown[] = [];
    const onPage = (page: unknown) => pages.push(page);
    eventBus.on(EventBus.EventType.PAGE_LOADED, onPage);
    const navigation = routeWith(undefined);
    const { unmount } = render(<UiError />);
    expect(pages).toEqual([{ route: { name: 'ERROR' } }]);
    // Both presses happen inside one act, before React flushes the re-render, so the single goBack
    // cannot depend on the screen having changed in between. Returning true marks the press as
    // handled.
    act(() => {
      expect(systemBack().press()).toBe(true);
      expect(systemBack().press()).toBe(true);
    });
    expect(navigation.calls.filter((call) => call.op === 'goBack')).toHaveLength(1);
    expect(screen.queryByTestId('error-title')).toBeNull();
    unmount();
    // A listener left behind would keep swallowing back presses after the screen is gone.
    expect(systemBack().listenerCount).toBe(0);
    eventBus.off(EventBus.EventType.PAGE_LOADED, onPage);
  });

  it('with handlePress runs it instead of going back', () => {
    const navigation = routeWith(undefined);
    const handlePress = vi.fn();
    render(<UiError handlePress={handlePress} />);
    act(() => {
      systemBack().press();
    });
    fireEvent.click(screen.getByTestId('error-button'));
    expect(handlePress).toHaveBeenCalledTimes(2);
    expect(navigation.calls).toEqual([]);
  });
});

describe('UiToast', () => {
  function Root() {
    useHydrateToastStore();
    return <UiToast />;
  }

  it.each([
    ['its default time', undefined, 3000],
    ['its own timeout', 5000, 5000],
  ])('hides after %s', (_case, timeout, ms) => {
    vi.useFakeTimers();
    render(<Root />);
    act(() => toastStore.getState().showToast({ title: 'Saved', timeout }));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(renderedStyle(screen.getByTestId('toast'), 'z-index')).toBe('10000');
    // Stopping one millisecond short pins the limit: at 2999 ms the default toast is still set, at
    // 3000 it is gone.
    act(() => {
      vi.advanceTimersByTime(ms - 1);
    });
    expect(toastStore.getState().toast).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // The store is checked rather than the screen, because UiToast goes on drawing the toast for
    // its 250 ms slide out.
    expect(toastStore.getState().toast).toBeNull();
  });

  it('hides at once when pressed', () => {
    render(<Root />);
    act(() => toastStore.getState().showToast({ title: 'Saved' }));
    fireEvent.click(screen.getByTestId('toast-press'));
    expect(toastStore.getState().toast).toBeNull();
  });
});

describe('UiTimer', () => {
  const NOW = new Date(2030, 0, 1, 12).getTime();
  const ppv = (secondsAhead: number, type = 'PPV') => ({
    type,
    displaySchedules: [{ type: 'NORMAL', since: NOW + secondsAhead * 1000, till: NOW + 1e9 }],
  });
  // Reads the screen anew at each call, in fixed order, so index 3 is the seconds.
  const values = () =>
    ['days', 'hours', 'minutes', 'seconds'].map(
      (name) => screen.getByTestId('timer-' + name).textContent,
    );
  const drawTimer = (product: RuleProduct, isActive = true) =>
    render(
      <FocusedScreen>
        <UiTimer product={product} isActive={isActive} />
      </FocusedScreen>,
    );

  // Runs after the outer beforeEach. Date is held at NOW, so the seconds ahead given to ppv are
  // exactly what is left at the first draw.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit; 120 days shows that the day group may grow
  // past two digits.
  it.each([
    [90061, ['01', '01', '01', '01']],
    [59, ['00', '00', '00', '59']],
    [120 * 86400, ['120', '00', '00', '00']],
  ])('%i s ahead shows %j', (seconds, expected) => {
    drawTimer(ppv(seconds));
    expect(values()).toEqual(expected);
  });

  it('shows nothing for a start a second ago, or without a NORMAL schedule', () => {
    drawTimer(ppv(-1));
    expect(screen.queryByTestId('timer')).toBeNull();
    drawTimer({ type: 'PPV', displaySchedules: [] });
    expect(screen.queryByTestId('timer')).toBeNull();
  });

  it('ticks for pay-per-view only, and isActive false freezes it', () => {
    const { rerender } = drawTimer(ppv(10));
    // Advancing fake timers moves Date too: 10 s ahead minus 3 s leaves 07.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(values()[3]).toBe('07');
    // The same wrapper keeps UiTimer mounted, so this changes its props instead of starting
    // afresh. A running countdown would reach 04 after the next 3 s.
    rerender(
      <FocusedScreen>
        <UiTimer product={ppv(10)} isActive={false} />
      </FocusedScreen>,
    );
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(values()[3]).toBe('07');
  });

  it('labels from COMMON_DAYS and its siblings, at 0.75 of the size on a phone', () => {
    drawTimer(ppv(100));
    for (const key of ['COMMON_DAYS', 'COMMON_HOURS', 'COMMON_MINUTES', 'COMMON_SECONDS']) {
      expect(screen.getByText(key)).toBeTruthy();
    }
    // Taken from the theme because the size follows the window's width: 2rem at a rem of 16 would
    // be 32, drawn at 24px.
    expect(renderedStyle(screen.getByTestId('timer-days'), 'font-size')).toBe(
      themeNumber('$fontSizeXl') * 0.75 + 'px',
    );
  });
});

describe('ratings, advisories, release time and catch-up', () => {
  it.each([
    [16, '18+'],
    [12, '14+'],
    [7, '7+'],
  ])('rating %i shows %s', (rating, label) => {
    info.ratingActive = true;
    render(<UiRating product={{ type: 'VOD', rating }} />);
    expect(screen.getByTestId('rating').textContent).toBe(label);
  });

  // Only the named cause may hide the label, so the first, second and last cases keep ratingActive
  // on. In the last one, the 0 counts as a rating and keeps the serial's 16 from being used.
  it.each([
    ['a rating of 5', { type: 'VOD', rating: 5 }, true],
    ['a live channel', { type: 'LIVE', rating: 16 }, true],
    ['ratingActive off', { type: 'VOD', rating: 16 }, false],
    [
      'an episode rated 0 of a serial rated 16',
      { type: 'EPISODE', rating: 0, season: { serial: { rating: 16 } } },
      true,
    ],
  ])('shows nothing for %s', (_case, product, active) => {
    info.ratingActive = active;
    render(<UiRating product={product} />);
    expect(screen.queryByTestId('rating')).toBeNull();
  });

  it('an episode without a rating shows its serial’s', () => {
    info.ratingActive = true;
    render(<UiRating product={{ type: 'EPISODE', season: { serial: { rating: 12 } } }} />);
    expect(screen.getByTestId('rating').textContent).toBe('14+');
  });

  it('draws the advisory glyphs in list order, lower-cased', () => {
    const { container } = render(
      <UiAdvisors
        product={{
          advisors: [
            { key: 'VIOLENCE', id: 1 },
            { key: 'Drugs', id: 2 },
          ],
        }}
      />,
    );
    // querySelectorAll returns elements in document order, so comparing the arrays checks the
    // sequence as well as the names.
    const names = [...container.querySelectorAll('[data-testid^="icon-"]')].map((icon) =>
      icon.getAttribute('data-testid'),
    );
    expect(names).toEqual(['icon-r-violence', 'icon-r-drugs']);
  });

  it('shows the given release text with the time glyph', () => {
    render(<UiReleaseTime product={{ type: 'VOD' }} releaseTime="Friday" />);
    expect(screen.getByText('Friday')).toBeTruthy();
    expect(screen.getByTestId('icon-time')).toBeTruthy();
  });

  it('dims its parent with the translated notice', () => {
    render(<UiCatchupUnavailable />);
    expect(screen.getByText('Not available')).toBeTruthy();
    expect(renderedStyle(screen.getByTestId('catchup-unavailable'), 'background-color')).toBe(
      'rgba(0, 0, 0, 0.5)',
    );
  });
});
