/*
 * Draws single guide rows with the product rules, navigation and buttons mocked, and checks which
 * badges, notices and controls appear and what a press leads to. The mocks read one shared rules
 * object whenever they are called, so a test sets its flags before drawing. Navigation is not
 * carried out; its arguments are collected in rules.opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { RuleProduct } from '#/data/rules/types';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { UiDetailEpgProgram } from './UiDetailEpgProgram';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories refer to has to be
 * created in vi.hoisted to exist by then.
 */
const rules = vi.hoisted(() => ({
  playable: false,
  catchup: true,
  payable: false,
  restricted: false,
  opened: [] as unknown[][],
}));

vi.mock('#/data/rules/playable', () => ({ isProductPlayable: () => rules.playable }));
vi.mock('#/data/rules/offers', () => ({
  isCatchupAvailable: () => rules.catchup,
  isChannelPayable: () => rules.payable,
}));
vi.mock('#/data/rules/age', () => ({ isProductRestricted: () => rules.restricted }));
vi.mock('#/shell/routing/navigation', () => ({
  navigateToProduct: (...args: unknown[]) => rules.opened.push(args),
}));
vi.mock('#/detail/buttons/UiBuyButton', () => ({ UiBuyButton: () => <Text>buy</Text> }));
vi.mock('#/detail/buttons/UiReminderButton', () => ({ UiReminderButton: () => null }));

const HOUR = 3_600_000;
const SINCE = new Date(2025, 2, 5, 14, 0).getTime();
const channel: RuleProduct = { id: 1, type: 'LIVE' };
/**
 * Runs from 14:00 to 15:00 local time, which is where the expected time texts come from.
 */
const programme = (fields: Partial<RuleProduct> = {}): RuleProduct => ({
  id: 10,
  type: 'PROGRAMME',
  title: 'News',
  since: SINCE,
  till: SINCE + HOUR,
  sinceDate: new Date(SINCE),
  tillDate: new Date(SINCE + HOUR),
  ...fields,
});

/**
 * A selected row gets its own product as the selection, so the ids match and it opens; otherwise
 * the selection is undefined and the row stays closed.
 */
function draw(product: RuleProduct, { selected = true, isCurrent = false, progress = 0 } = {}) {
  const onPress = vi.fn();
  render(
    <UiDetailEpgProgram
      channel={channel}
      product={product}
      height={100}
      selected={selected ? product : undefined}
      onPress={onPress}
      isCurrent={isCurrent}
      progress={progress}
    />,
  );
  return onPress;
}

beforeEach(() => {
  // Written into the same object because the mocks hold on to it; opened gets a new array, so no
  // navigation is carried into the next test.
  Object.assign(rules, {
    playable: false,
    catchup: true,
    payable: false,
    restricted: false,
    opened: [],
  });
  installFakeI18n({
    'glossary.now': 'NOW',
    'common.live': 'LIVE',
    'epg.empty.programme': 'No information',
    'player.errors.blackoutContent.message': 'Blacked out',
  });
});
afterEach(() => uninstallFakeI18n());

describe('UiDetailEpgProgram', () => {
  it('plays a playable programme at once, and opens its page from info', () => {
    rules.playable = true;
    draw(programme());
    fireEvent.click(screen.getByTestId('epg-play'));
    fireEvent.click(screen.getByTestId('epg-info'));
    // Recorded in the order of the presses: play passes the autoplay parameters, info passes the
    // product alone.
    expect(rules.opened).toEqual([
      [expect.objectContaining({ id: 10 }), { autoplay: true, autoplayTimeout: 0 }],
      [expect.objectContaining({ id: 10 })],
    ]);
  });

  // One case for each half of the check before opening: the programme's own empty flag, and the
  // age rule.
  it.each([
    ['an empty filler', { empty: true }, false],
    ['a restricted programme', {}, true],
  ])('opens nothing from %s', (_, fields, restricted) => {
    // Without this the play button would not be drawn, and there would be nothing to press.
    rules.playable = true;
    rules.restricted = restricted;
    draw(programme(fields));
    fireEvent.click(screen.getByTestId('epg-info'));
    fireEvent.click(screen.getByTestId('epg-play'));
    expect(rules.opened).toEqual([]);
  });

  // The catch-up notice needs both playable and catch-up to be false, as in the second row; the
  // last two rows keep catch-up true, so buy and blackout show without it.
  it.each([
    // playable, catch-up, payable, restricted network, play, notice, buy, blackout
    [true, true, false, false, true, false, false, false],
    [false, false, false, false, false, true, false, false],
    [false, true, true, false, false, false, true, false],
    [false, true, false, true, false, false, false, true],
  ])(
    'playable %s, catch-up %s, payable %s, blackout %s',
    (playable, catchup, payable, networkRestriction, play, notice, buy, blackout) => {
      Object.assign(rules, { playable, catchup, payable });
      draw(programme({ networkRestriction }));
      expect(screen.queryByTestId('epg-play') !== null).toBe(play);
      expect(screen.queryByTestId('catchup-unavailable') !== null).toBe(notice);
      expect(screen.queryByText('buy') !== null).toBe(buy);
      expect(screen.queryByText('Blacked out') !== null).toBe(blackout);
    },
  );

  it('shows NOW, the live badge, the category and the fallback title; a press selects', () => {
    const onPress = draw(
      programme({ title: '', liveProgramme: true, mainCategory: { title: 'Sport' } }),
      { selected: false, isCurrent: true },
    );
    expect(screen.getByText('NOW')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('No information')).toBeTruthy();
    expect(screen.getByText('14:00 - 15:00 · Sport')).toBeTruthy();
    expect(screen.queryByTestId('epg-info')).toBeNull();
    // The row is closed and the reminder button is mocked to nothing, so the row's pressable is
    // the only button to be found.
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 10 }));
  });

  it('drops the live badge on a channel that hides it, and the category when there is none', () => {
    // Drawn directly, since the draw helper passes the plain channel and has no way to set the
    // flag on it.
    render(
      <UiDetailEpgProgram
        channel={{ ...channel, liveProgrammeIndicatorDisabled: true }}
        product={programme({ liveProgramme: true })}
        height={60}
        selected={undefined}
        onPress={() => undefined}
        isCurrent={false}
        progress={0}
      />,
    );
    expect(screen.queryByText('LIVE')).toBeNull();
    expect(screen.getByText('14:00 - 15:00')).toBeTruthy();
  });

  // Progress 0 is falsy and draws no bar in either state; at 40 the selection decides which of the
  // two bars appears, never both.
  it.each([
    // selected, progress, small bar, large bar
    [false, 40, true, false],
    [false, 0, false, false],
    [true, 40, false, true],
    [true, 0, false, false],
  ])(
    'selected %s at progress %s: small bar %s, large bar %s',
    (selected, progress, small, large) => {
      draw(programme(), { selected, progress });
      expect(screen.queryByTestId('epg-progress-small') !== null).toBe(small);
      expect(screen.queryByTestId('epg-progress-large') !== null).toBe(large);
    },
  );
});
