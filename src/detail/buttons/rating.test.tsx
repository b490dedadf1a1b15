import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { eventBus } from '#/core/events/EventBus';
import { EventEmitter } from '#/core/events/EventEmitter';
import { toastStore } from '#/core/stores/toastStore';
import { LOGIN } from '#/shell/routing/routeNames';
import {
  enterButtonWorld,
  leaveButtonWorld,
  renderButtons,
  setInfo,
  type ButtonWorld,
} from '#/test/detailButtonsHarness';
import { isThumbRatingEnabled } from './ratingRules';
import { UiDetailButtonRating } from './UiDetailButtonRating';

vi.mock('#/analytics/sendNpawEvent', () => ({ sendNpawEvent: vi.fn() }));

type Film = { id: string; type: string; score?: { rate?: number } };

/**
 * Records requests as readable strings and answers like the score service. It extends
 * `EventEmitter` so that listeners can be attached, but it emits nothing itself.
 */
class FakeThumbScores extends EventEmitter {
  readonly requests: string[] = [];
  failing = false;

  rate(product: Film, rate: number): Promise<{ rate?: number }> {
    return this.answer('rate ' + rate, product, { rate });
  }

  remove(product: Film): Promise<{ rate?: number }> {
    return this.answer('remove', product, {});
  }

  // The service answers with the profile's new score; the record's own follows on "sync".
  private answer(request: string, product: Film, score: { rate?: number }) {
    // The request is noted before the failure branch, so a refused one is recorded too.
    this.requests.push(request);
    if (this.failing) return Promise.reject(new Error('refused'));
    return Promise.resolve(score);
  }
}

let world: ButtonWorld;
let scores: FakeThumbScores;
let events: unknown[];
const listen = (action: unknown) => events.push(action);

beforeEach(() => {
  scores = new FakeThumbScores();
  world = enterButtonWorld({ [ServiceType.THUMB_SCORES]: scores });
  act(() => world.subscriber.load([{ id: 'p1' }], 'p1'));
  setInfo({ ratingInfo: { active: true, textBoxTiming: 4 } });
  // Emptied before the listener is attached, so each test starts with its own list.
  events = [];
  eventBus.on(eventBus.EventType.ACTION, listen);
});
afterEach(() => {
  eventBus.off(eventBus.EventType.ACTION, listen);
  cleanup();
  vi.useRealTimers();
  // The toast store outlives a test; a toast left over from a successful rating would break the
  // check that a failure shows none.
  toastStore.getState().hideToast();
  leaveButtonWorld();
});

const circle = () => screen.getByTestId('detail-rating');
const settle = () => act(() => Promise.resolve());
const named = () =>
  events.map((event) => {
    const { eventType, params } = event as {
      eventType: string;
      params: { [key: string]: unknown };
    };
    // The first value present becomes the label. `??` matters here: a score of 0 is kept, which
    // gives 'RATE_CONTENT 0' when a like is taken back, where `||` would skip it.
    return [eventType, params.clickedButtonName ?? params.score ?? params.name].join(' ');
  });

async function choose(testId: 'rating-like' | 'rating-dislike') {
  fireEvent.click(circle());
  fireEvent.click(screen.getByTestId(testId));
  // The rating is answered by a promise, so the sheet, the events and the toast are settled only
  // after this wait.
  await settle();
}

describe('the thumbs rating', () => {
  it.each([
    ['an active rating on a film', { active: true }, { type: 'VOD' }, true],
    ['an inactive rating', { active: false }, { type: 'VOD' }, false],
    ['no rating settings', undefined, { type: 'VOD' }, false],
    ['a channel', { active: true }, { type: 'LIVE' }, false],
    ['a programme', { active: true }, { type: 'PROGRAMME' }, false],
    ['a film with rating disabled', { active: true }, { type: 'VOD', ratingDisabled: true }, false],
  ])('is offered for %s: %s', (_, ratingInfo, product, expected) => {
    setInfo({ ratingInfo });
    expect(isThumbRatingEnabled(product)).toBe(expected);
  });

  it('rates a like: request, click event, a toast for textBoxTiming, then score 5', async () => {
    const film: Film = { id: 'f1', type: 'VOD' };
    renderButtons(world, <UiDetailButtonRating product={film} />);
    expect(circle().textContent).toBe('common.rate');
    expect(circle().innerHTML).toContain('thumbs-up-down');
    await choose('rating-like');
    expect(scores.requests).toEqual(['rate 1']);
    expect(named()).toEqual(['POPUP_SHOW RATING_BUTTON', 'POPUP_CLICK RATE', 'RATE_CONTENT 5']);
    // `textBoxTiming` is 4 seconds in the setup, and `thankYouTimeout` turns it into 4 * 1000 =
    // 4000 ms.
    expect(toastStore.getState().toast).toMatchObject({
      title: 'send.rating.succesfull',
      timeout: 4000,
    });
    expect(screen.queryByTestId('rating-choices')).toBeNull();
    expect(circle().textContent).toBe('common.rated');
    expect(circle().innerHTML).toContain('like-fill');
  });

  // The request value and the reported score use different scales. A like is requested as 1 and
  // reported as 5, a dislike is 0 and 1, and a removal is reported as 0.
  it.each([
    ['like again takes the like back', { rate: 1 }, 'rating-like', 'remove', 0],
    ['dislike on a liked title is a new verdict', { rate: 1 }, 'rating-dislike', 'rate 0', 1],
  ] as const)('%s', async (_, score, choice, request, reported) => {
    // Without `textBoxTiming`, `thankYouTimeout` returns undefined and the toast falls back to
    // 3000 ms.
    setInfo({ ratingInfo: { active: true } });
    renderButtons(world, <UiDetailButtonRating product={{ id: 'f1', type: 'VOD', score }} />);
    await choose(choice);
    expect(scores.requests).toEqual([request]);
    expect(named()).toContain('RATE_CONTENT ' + reported);
    expect(toastStore.getState().toast).toMatchObject({ timeout: 3000 });
  });

  it('sends a signed-out viewer to sign in, closing the sheet, without a request', async () => {
    // Undoes the sign-in of the setup before rendering; the sheet still opens, and the thumb press
    // is what leads to the login route.
    act(() => world.subscriber.signOut());
    renderButtons(world, <UiDetailButtonRating product={{ id: 'f1', type: 'VOD' }} />);
    await choose('rating-like');
    expect(scores.requests).toEqual([]);
    expect(named()).toEqual(['POPUP_SHOW RATING_BUTTON', 'POPUP_CLOSE RATING_BUTTON']);
    expect(world.navigation.navigations()).toEqual([{ name: LOGIN, params: {} }]);
  });

  it('keeps the sheet open after a failure, without a word', async () => {
    scores.failing = true;
    renderButtons(world, <UiDetailButtonRating product={{ id: 'f1', type: 'VOD' }} />);
    await choose('rating-like');
    expect(screen.getByTestId('rating-choices')).toBeTruthy();
    // Neither a click nor a rating event may be reported for a refused request, so the opening of
    // the sheet is all that is left.
    expect(named()).toEqual(['POPUP_SHOW RATING_BUTTON']);
    expect(toastStore.getState().toast).toBeNull();
  });
});
