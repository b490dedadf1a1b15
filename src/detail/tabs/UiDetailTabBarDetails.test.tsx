/*
 * Tests the details tab and its star block against fake ratings, subscriber and navigation
 * services. Each test enters a button world before rendering, and the fake ratings service logs
 * its calls, so both the screen and the order of requests can be checked. The first group covers
 * when the star block appears, and the second covers what it shows and how a press changes the
 * rate.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { LOGIN } from '#/shell/routing/routeNames';
import { enterButtonWorld, leaveButtonWorld, type ButtonWorld } from '#/test/detailButtonsHarness';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeStarRatings } from '#/test/fakes/fakeStarRatings';
import { fakeTextLayout } from '#/test/fakes/fakeTextLayout';
import { UiDetailTabBarDetails } from './UiDetailTabBarDetails';
import { UiDetailTabBarRating } from './UiDetailTabBarRating';

// The description inside the tab counts its lines through this module, so the fake layout is used
// here too.
vi.mock('#/platform/textLayout', () => import('#/test/fakes/fakeTextLayout'));

let world: ButtonWorld;
let ratings: FakeStarRatings;
/**
 * The tests overwrite ratings on the shared info object, so the original value is kept and put
 * back after each one.
 */
const savedRatings = info.ratings;

/**
 * Must run before rendering, because the components look up their services from the world it sets
 * up. With false, no ratings service is registered.
 */
function enter(withService = true) {
  ratings = new FakeStarRatings();
  world = enterButtonWorld(withService ? { [ServiceType.RATINGS]: ratings } : {});
  world.subscriber.isLoginEnabled = true;
}

beforeEach(() => {
  installFakeI18n({ RATING_ADD_RATE: 'Rate it', RATING_DESCRIPTION: 'ratings' });
  fakeTextLayout.reset();
  info.ratings = { active: true };
});
afterEach(() => {
  cleanup();
  leaveButtonWorld();
  uninstallFakeI18n();
  info.ratings = savedRatings;
});

/**
 * The rating of 16 is a field of the product itself and is separate from the star records, which
 * the fake service holds by id.
 */
const product = { id: 'f1', type: 'VOD', title: 'Harbour', rating: 16, duration: 2700 };
// Lets the star block's first fetch land.
const settle = () => act(() => Promise.resolve());
/**
 * Needed by the tests that change a rate: a press while signed out navigates to LOGIN and stores
 * nothing.
 */
const signIn = () => act(() => world.subscriber.load([{ id: 'p1' }], 'p1'));
/**
 * Turns the five stars into a string with '*' for a filled star, so a rate of 3 reads '***..'.
 */
const stars = () =>
  [0, 1, 2, 3, 4]
    .map((i) =>
      screen.getByTestId('rating-star-' + i).querySelector('[data-testid="icon-rating"]')
        ? '*'
        : '.',
    )
    .join('');

describe('details tab', () => {
  it('draws the facts without the rating line, then the description', async () => {
    enter();
    render(<UiDetailTabBarDetails product={{ ...product, description: 'About it' }} />);
    // Waits inside act for the star block's fetch, so its state update does not land after the
    // test has ended.
    await settle();
    // The product has a rating and a description, so these absences come from the tab switching
    // those parts of the facts off. The description is then drawn by its own block.
    expect(screen.queryByTestId('metadata-rating')).toBeNull();
    expect(screen.queryByTestId('metadata-description')).toBeNull();
    expect(screen.getByTestId('detail-description').textContent).toBe('About it');
  });

  // Each row after the first turns off one of the three conditions, showing that the block needs
  // all of them.
  it.each([
    ['login enabled, ratings on, a service', true, true, true, true],
    ['login disabled', false, true, true, false],
    ['ratings off', true, false, true, false],
    // Nothing is registered under "ratings" in the app: the tab must still draw.
    ['no service registered', true, true, false, false],
  ])('star block with %s', async (_, loginEnabled, active, withService, shown) => {
    enter(withService);
    world.subscriber.isLoginEnabled = loginEnabled;
    info.ratings = { active };
    render(<UiDetailTabBarDetails product={product} />);
    await settle();
    expect(screen.queryByTestId('detail-rating') !== null).toBe(shown);
    // The title is checked in every row, so a hidden star block must leave the rest of the tab
    // standing.
    expect(screen.getByTestId('metadata-title').textContent).toBe('Harbour');
  });
});

describe('star block', () => {
  beforeEach(() => enter());

  // The stars follow the user's own rate of 3 and not the average of 4.2, which is only shown as a
  // number.
  it('shows the fetched record, filled below the rate', async () => {
    ratings.records.set('f1', { averageRating: 4.2, totalRatings: 12, rate: 3 });
    render(<UiDetailTabBarRating product={product} />);
    await waitFor(() => expect(screen.getByTestId('rating-average').textContent).toBe('4.2'));
    expect(screen.getByTestId('rating-total').textContent).toBe('12 ratings');
    expect(stars()).toBe('***..');
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
  });

  // No record is set for f1 here, so no star is filled and the prompt appears. In the test above,
  // a rate of 3 hides it.
  it('prompts only for a rate of exactly 0', async () => {
    render(<UiDetailTabBarRating product={product} />);
    await waitFor(() => expect(ratings.calls).toEqual(['fetch f1']));
    expect(screen.getByTestId('rating-prompt').textContent).toBe('Rate it');
    expect(stars()).toBe('.....');
  });

  it('sends a signed-out press to sign-in', async () => {
    render(<UiDetailTabBarRating product={product} />);
    await waitFor(() => expect(ratings.calls).toHaveLength(1));
    fireEvent.click(screen.getByTestId('rating-star-2'));
    expect(world.navigation.navigations().map((call) => call.name)).toEqual([LOGIN]);
    // The call list still holds only the first fetch, so the press sent no change to the service.
    expect(ratings.calls).toEqual(['fetch f1']);
  });

  // Star ids start at 0, so pressing star 3 asks for a rate of 4. The second press on the same
  // star matches the current rate and therefore deletes it.
  it('stores another value, deletes the current one, refetching after each', async () => {
    ratings.records.set('f1', { averageRating: 4, totalRatings: 2, rate: 2 });
    signIn();
    render(<UiDetailTabBarRating product={product} />);
    await waitFor(() => expect(stars()).toBe('**...'));
    fireEvent.click(screen.getByTestId('rating-star-3'));
    await waitFor(() => expect(stars()).toBe('****.'));
    fireEvent.click(screen.getByTestId('rating-star-3'));
    await waitFor(() => expect(stars()).toBe('.....'));
    // A fetch follows each change, so the stars are redrawn from the service's answer.
    expect(ratings.calls).toEqual(['fetch f1', 'add 4 f1', 'fetch f1', 'delete f1', 'fetch f1']);
  });

  // Two failures are tried in turn, and the record from the first fetch must survive both.
  it('keeps the shown record when a change or a fetch fails', async () => {
    ratings.records.set('f1', { averageRating: 4, totalRatings: 2, rate: 2 });
    signIn();
    render(<UiDetailTabBarRating product={product} />);
    await waitFor(() => expect(stars()).toBe('**...'));
    ratings.failChange = true;
    fireEvent.click(screen.getByTestId('rating-star-4'));
    await waitFor(() => expect(ratings.calls).toContain('add 5 f1'));
    // From here the change is accepted and only the fetch after it fails. The screen keeps showing
    // the rate of 2, although star 0 asked for a rate of 1.
    ratings.failChange = false;
    ratings.failFetch = true;
    fireEvent.click(screen.getByTestId('rating-star-0'));
    await waitFor(() => expect(ratings.calls.at(-1)).toBe('fetch f1'));
    expect(stars()).toBe('**...');
    expect(screen.getByTestId('rating-average').textContent).toBe('4');
  });
});
