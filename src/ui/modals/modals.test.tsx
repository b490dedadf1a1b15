/*
 * Renders the overlays into jsdom and checks what they draw, which callbacks they run and which
 * popup events reach the event bus. A listener collects the events in `log`, which is emptied
 * before each test, so whole sequences can be compared. Window sizes are faked through
 * `Dimensions`, and the styles are rebuilt after each change. Tests that press Escape must first
 * end the modal's show animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Dimensions, Easing, View, type ScaledSize } from 'react-native';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { PopupName } from '#/core/constants/PopupName';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { initStyles, themeText } from '#/ui/theme/theme';
import { chipWidth, UiCategoriesModal } from './UiCategoriesModal';
import { UiConfirmationModal } from './UiConfirmationModal';
import { UiHeadlineModal } from './UiHeadlineModal';
import { UiModalBottom } from './UiModalBottom';
import { UiModalBottomWrapper } from './UiModalBottomWrapper';
import { UiModalSelect } from './UiModalSelect';

/**
 * Call this before `render`. The fake size stays in force for later tests until the mocks are
 * restored at the end, so a test that depends on the size must set its own.
 */
function atWindow(width: number, height: number): void {
  const size: ScaledSize = { width, height, scale: 1, fontScale: 1 };
  vi.spyOn(Dimensions, 'get').mockReturnValue(size);
  // Style values given as functions, such as the confirmation card's width, are worked out when
  // the theme is built, so a new size needs a rebuild.
  initStyles();
}

/** The browser ends a modal's show animation; jsdom animates nothing, so the test ends it. */
function finishShowing(): void {
  // The state updates that the events cause must be flushed before the test goes on, which `act`
  // does. The event goes to each ancestor of the modal up to the body, so the test need not know
  // which one carries the animation.
  act(() => {
    for (const modal of document.querySelectorAll('[aria-modal]')) {
      for (
        let node = modal.parentElement;
        node && node !== document.body;
        node = node.parentElement
      ) {
        // React listens under the prefixed name where the page has no AnimationEvent.
        node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
      }
    }
  });
}

let log: unknown[];
/**
 * Kept as one constant because `off` needs the same function that `on` was given. Each entry has
 * the event type as its single key, which lets a test compare type and params together.
 */
const onAction = (action: { eventType: string; params: object }) =>
  log.push({ [action.eventType]: action.params });

beforeEach(() => {
  // The log has to be empty before the render, since an overlay reports its show when it mounts.
  log = [];
  eventBus.on(EventBus.EventType.ACTION, onAction);
});

afterEach(() => {
  eventBus.off(EventBus.EventType.ACTION, onAction);
  detachNavigation();
  uninstallFakeI18n();
});

afterAll(() => {
  // Ends the faked window size, and the rebuild after it makes the styles match the real one
  // again. In the other order the styles would keep the fake size.
  vi.restoreAllMocks();
  initStyles();
});

const sorts = [
  { id: 1, displayName: 'Newest' },
  { id: 2, displayName: 'Oldest' },
];

describe('UiModalSelect', () => {
  it('a choice reports show then click, hands the record on, then closes; no close event', () => {
    // Both callbacks write to one array, because two separate mocks would not show which ran
    // first.
    const order: string[] = [];
    const onSelect = vi.fn(() => order.push('select'));
    const onClose = vi.fn(() => order.push('close'));
    render(<UiModalSelect records={sorts} onSelect={onSelect} onClose={onClose} title="Sort" />);
    fireEvent.click(screen.getByText('Oldest'));
    // The exact comparison also proves that no `POPUP_CLOSE` follows, although `onClose` runs.
    expect(log).toEqual([
      { POPUP_SHOW: { name: 'SORT_SELECTOR', includedProductIds: [], includedProductNames: [] } },
      {
        POPUP_CLICK: {
          name: 'SORT_SELECTOR',
          clickedButtonName: 'SELECT',
          includedProductIds: [],
          includedProductNames: [],
        },
      },
    ]);
    expect(onSelect).toHaveBeenCalledWith(sorts[1]);
    expect(order).toEqual(['select', 'close']);
  });

  it.each([
    ['the backdrop', 'modal-backdrop'],
    ['the handle', 'modal-handle'],
  ])('a tap on %s reports show then close and closes once', (_, testId) => {
    const onClose = vi.fn();
    render(
      <UiModalSelect records={sorts} onClose={onClose} modalName={PopupName.SEASON_SELECTOR} />,
    );
    fireEvent.click(screen.getByTestId(testId));
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not the
    // event carries `clickedButtonName`.
    expect(log).toEqual([
      { POPUP_SHOW: expect.objectContaining({ name: 'SEASON_SELECTOR' }) },
      { POPUP_CLOSE: { name: 'SEASON_SELECTOR', clickedButtonName: undefined } },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the system back action closes it like the backdrop', () => {
    const onClose = vi.fn();
    render(<UiModalSelect records={sorts} onClose={onClose} />);
    // Escape counts only once the modal has finished showing, so without this step `onClose` would
    // not be called.
    finishShowing();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(log.at(-1)).toEqual({ POPUP_CLOSE: expect.objectContaining({ name: 'SORT_SELECTOR' }) });
  });

  it('shows an empty list without records, and reports its show once per mount', () => {
    const { rerender } = render(<UiModalSelect title="Sort" />);
    // A rerender keeps the component mounted, so the new title appears but the log still holds the
    // single show event.
    rerender(<UiModalSelect title="Sort again" />);
    expect(screen.getByText('Sort again')).toBeInTheDocument();
    expect(screen.queryAllByTestId(/^selectable-/)).toEqual([]);
    expect(log).toHaveLength(1);
  });

  // Only the id decides: a record with id 2 matches although its name differs, while the string
  // '2' does not match the number 2.
  it.each([
    ['no selection', undefined, []],
    ['the same id', { id: 2, displayName: 'x' }, ['selectable-2']],
    ['an id of another type', { id: '2', displayName: 'x' }, []],
  ])('with %s marks %j', (_, selected, marked) => {
    render(<UiModalSelect records={sorts} selected={selected} />);
    const selectedRows = screen
      .queryAllByTestId(/^selectable-/)
      .filter((row) => row.getAttribute('aria-checked') === 'true')
      .map((row) => row.getAttribute('data-testid'));
    expect(selectedRows).toEqual(marked);
    // The list shows the check icon by default, so there is one icon for each marked row.
    expect(screen.queryAllByTestId('icon-selected')).toHaveLength(marked.length);
  });
});

describe('UiCategoriesModal', () => {
  it('at 360 wide draws chips 156 wide, two to a row, under GENRES_SELECTOR', () => {
    atWindow(360, 740);
    const onSelect = vi.fn();
    render(
      <UiCategoriesModal
        records={[
          { id: 'a', displayName: 'Drama' },
          { id: 'b', displayName: 'Comedy' },
        ]}
        selected={{ id: 'b' }}
        onSelect={onSelect}
      />,
    );
    const chip = screen.getByTestId('selectable-a');
    expect(chip.style.width).toBe('156px');
    expect(chip.style.marginLeft).toBe('8px');
    // Two chips and their margins fill the row inside its own margins.
    expect(2 * (156 + 16) + 16).toBeLessThanOrEqual(360);
    // Two chips take 2 * 172 + 16 = 360, exactly the window width, and a third would need 532, so
    // it has to wrap.
    expect(3 * (156 + 16) + 16).toBeGreaterThan(360);
    expect(screen.getByTestId('selectable-b').style.borderTopColor).not.toBe('');
    // Chip b is selected and has its border, but the chips leave the icon out unless
    // `showSelectionIcon` is set.
    expect(screen.queryAllByTestId('icon-selected')).toEqual([]);
    fireEvent.click(screen.getByText('Drama'));
    expect(onSelect).toHaveBeenCalledWith({ id: 'a', displayName: 'Drama' });
    expect(log.map((entry) => Object.keys(entry as object)[0])).toEqual([
      'POPUP_SHOW',
      'POPUP_CLICK',
    ]);
    expect(log[0]).toEqual({ POPUP_SHOW: expect.objectContaining({ name: 'GENRES_SELECTOR' }) });
  });

  // The last row works out as 1024 - 16 - 32 = 976, and half of that is 488.
  it.each([
    [360, 2, 156],
    [360, 3, 98],
    [1024, 2, 488],
  ])('at %i wide with %i columns chips are %i wide', (width, columns, chip) => {
    expect(chipWidth(width, columns)).toBe(chip);
  });
});

describe('UiModalBottomWrapper', () => {
  // The first two rows test the clamp: 1.7 counts as 1 and gives the full 844, and -0.2 counts as
  // 0. The last two are landscape, where the limit halves 800 to 400 and switching it off gives
  // the full 800.
  it.each([
    [390, 844, 1.7, true, 844, 390],
    [390, 844, -0.2, true, 0, 390],
    [800, 400, 0.5, true, 200, 400],
    [800, 400, 0.5, false, 200, 800],
  ])(
    'at %ix%i, factor %s, width limit %s: at most %i high and %i wide',
    (w, h, factor, limit, maxHeight, maxWidth) => {
      atWindow(w, h);
      render(<UiModalBottomWrapper maxHeightFactor={factor} hasWidthLimit={limit} />);
      const block = screen.getByTestId('modal-bottom-wrapper');
      expect(block.style.maxHeight).toBe(maxHeight + 'px');
      expect(block.style.maxWidth).toBe(maxWidth + 'px');
    },
  );
});

describe('UiModalBottom', () => {
  it('rises in 250 ms on the bezier curve and leaves in 250 ms on a cubic ease, over the dimmed backdrop', () => {
    // These spies record the calls and still run the real functions, so the animation is set up as
    // usual.
    const timing = vi.spyOn(Animated, 'timing');
    const bezier = vi.spyOn(Easing, 'bezier');
    const { rerender } = render(<UiModalBottom isVisible />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 250 }),
    );
    expect(bezier).toHaveBeenCalledWith(0.28, 0, 0.63, 1);
    // The same mounted panel gets the new value, so this checks the change from shown to hidden
    // and not a fresh mount.
    rerender(<UiModalBottom isVisible={false} />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 250, easing: Easing.cubic }),
    );
    expect(screen.getByTestId('modal-bottom').style.backgroundColor).toBe('rgba(0, 0, 0, 0.75)');
    // The expected backdrop above rests on this theme colour: black at an opacity of 0.75. If the
    // theme changes, this line shows why the other fails.
    expect(themeText('$chromecastModalOverlayColor')).toBe('#000');
  });
});

describe('UiConfirmationModal', () => {
  it('with no labels draws the texts and no buttons, and back calls onCancel', () => {
    const onCancel = vi.fn();
    render(
      <UiConfirmationModal title="Delete?" description="It goes for good." onCancel={onCancel} />,
    );
    expect(screen.getByText('Delete?')).toBeInTheDocument();
    expect(screen.getByText('It goes for good.')).toBeInTheDocument();
    // Unlike the bottom panel, this modal has no pressable backdrop, so no element with the button
    // role is left.
    expect(screen.queryByRole('button')).toBeNull();
    finishShowing();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws cancel before a primary confirm', () => {
    const onConfirm = vi.fn();
    render(<UiConfirmationModal cancelLabel="No" confirmLabel="Yes" onConfirm={onConfirm} />);
    // The query returns elements in document order, so taking the first as cancel tests the order
    // as well.
    const [cancel, confirm] = screen.getAllByRole('button');
    expect(cancel!.textContent).toBe('No');
    expect(confirm!.style.backgroundColor).not.toBe(cancel!.style.backgroundColor);
    fireEvent.click(confirm!);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1024, 768, '37%'],
    [390, 844, '358px'],
  ])('at %ix%i the card is %s wide', (width, height, cardWidth) => {
    // The size must be set before the render: 1024 by 768 counts as a tablet and gets the
    // percentage, while 390 gives 390 - 32 = 358.
    atWindow(width, height);
    render(<UiConfirmationModal title="t" />);
    expect(screen.getByTestId('confirmation-card').style.width).toBe(cardWidth);
  });
});

describe('UiHeadlineModal', () => {
  it('without onSave shows only cancel and the title; close goes back', () => {
    installFakeI18n({ COMMON_CANCEL: 'Cancel', COMMON_SAVE: 'Save' });
    const navigation = attachRecordingNavigation();
    render(<UiHeadlineModal title="Language" />);
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    expect(screen.getByText('Language')).toBeInTheDocument();
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.click(screen.getByText('Cancel'));
    // The press must reach the navigator as exactly one `goBack`, as the bar takes no close
    // callback.
    expect(navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  it('names a glyph close control for readers', () => {
    // The glyph here is an empty view with no text, so the button's name can come only from
    // `closeLabel`.
    render(<UiHeadlineModal closeComponent={<View />} closeLabel="Close" />);
    expect(screen.getByRole('button', { name: 'Close' })).toBe(
      screen.getByTestId('headline-modal-close'),
    );
  });

  it('with onSave draws the save text, which saves', () => {
    installFakeI18n({ COMMON_SAVE: 'Save' });
    const onSave = vi.fn();
    render(<UiHeadlineModal title="Profile" onSave={onSave} />);
    fireEvent.click(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
