/*
 * Drives the favourites button against a fake favourites service whose requests stay pending until
 * a test settles or fails them, so each stage of a press can be checked on its own. The set-up
 * before each test builds fresh fakes with sign-in, login and the feature all switched on; a test
 * then changes one condition, renders, presses, and reads the outcome from three places: the
 * recorded requests, the glyph on screen and the actions heard on the event bus. The clean-up
 * undoes the listener, services, translations and navigation, since they outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { eventBus, EventBus } from '#/core/events/EventBus';
import { FakeFavourites } from '#/test/fakes/fakeFavourites';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { attachRecordingNavigation, detachNavigation } from '#/test/fakes/fakeNavigation';
import { installServices, removeServices, restoreServices } from '#/test/fakes/fakeServices';
import { UiFavouriteButton } from './UiFavouriteButton';

/**
 * The type must be one the button accepts, because an excluded type such as BUNDLE renders nothing
 * to press.
 */
const film = { id: 7, type: 'VOD' };

let favourites: FakeFavourites;
let subscriber: { isLogged: boolean; isLoginEnabled: unknown };
let features: { [key: string]: unknown };
let actions: unknown[];
/**
 * Kept as one named function because the bus must be given the same reference in off as in on; it
 * reads the current actions array at each call, so replacing the array before a test is enough to
 * reset it.
 */
const onAction = (action: unknown) => actions.push(action);

beforeEach(() => {
  favourites = new FakeFavourites();
  subscriber = { isLogged: true, isLoginEnabled: true };
  features = { 'bookmark.favourite.features': true };
  // The configuration looks its key up in features on each call, so a test may flip a flag after
  // this point as long as it does so before rendering.
  installServices({
    favourites,
    subscriber,
    configuration: { get: (key: string) => features[key] },
  });
  installFakeI18n({ 'player.favorites': 'My list' });
  actions = [];
  eventBus.on(EventBus.EventType.ACTION, onAction);
});

afterEach(() => {
  eventBus.off(EventBus.EventType.ACTION, onAction);
  restoreServices();
  uninstallFakeI18n();
  detachNavigation();
});

const press = () => fireEvent.click(screen.getByTestId('favourite-button'));
/**
 * Reports 'my-list' whenever the filled glyph is absent, even if no button is drawn, so it proves
 * something only in tests that also find the button or see it filled.
 */
const glyph = () => (screen.queryByTestId('icon-my-list-fill') ? 'my-list-fill' : 'my-list');
/**
 * The async act with an awaited promise lets the code after the button's own await run, including
 * its finally block, before the assertions read the screen.
 */
const settle = (step: () => void) =>
  act(async () => {
    step();
    await Promise.resolve();
  });

describe('UiFavouriteButton', () => {
  it.each(['BUNDLE', 'N_PVR', 'EPISODE', 'PROGRAMME'])('draws nothing for a %s', (type) => {
    const { container } = render(<UiFavouriteButton product={{ id: 1, type }} />);
    expect(container).toBeEmptyDOMElement();
  });

  // Each row holds a function rather than a value because the table is built before beforeEach
  // runs, when subscriber and features are still undefined.
  it.each<[string, () => void]>([
    ['sign-in is switched off', () => (subscriber.isLoginEnabled = false)],
    ['favourites are switched off', () => (features['bookmark.favourite.features'] = false)],
    ['no favourites service is registered', () => removeServices('favourites')],
  ])('draws nothing when %s', (_, change) => {
    change();
    const { container } = render(<UiFavouriteButton product={film} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the caption and the red border, and the glyph of the list', () => {
    // Stored before rendering, so the first draw already finds the record for id 7.
    favourites.put(7, film);
    render(<UiFavouriteButton product={film} />);
    expect(screen.getByText('My list')).toBeInTheDocument();
    expect(screen.getByTestId('favourite-button-circle').style.borderTopWidth).toBe('2px');
    expect(glyph()).toBe('my-list-fill');
  });

  it('signed out: goes to LOGIN and sends no request', () => {
    const navigation = attachRecordingNavigation();
    subscriber.isLogged = false;
    render(<UiFavouriteButton product={film} />);
    press();
    expect(navigation.calls).toEqual([{ op: 'navigate', name: 'LOGIN', params: {} }]);
    expect(favourites.requests).toEqual([]);
  });

  it('two quick presses send one request; a successful add is reported', async () => {
    render(<UiFavouriteButton product={film} />);
    press();
    // The first request is still pending here, so this press meets the busy ref and returns early;
    // state alone could be stale until a redraw.
    press();
    expect(favourites.requests).toEqual([
      { op: 'create', id: 7, options: { sync: true, refresh: false } },
    ]);
    await settle(() => favourites.settle());
    expect(glyph()).toBe('my-list-fill');
    expect(actions).toEqual([{ eventType: 'ADD_TO_FAVOURITES', params: { product: film } }]);
  });

  it('with refresh, fills only when the refetched list arrives', async () => {
    render(<UiFavouriteButton product={film} refresh />);
    press();
    expect(favourites.requests[0]!.options).toEqual({ sync: true, refresh: true });
    await settle(() => favourites.settle());
    // The request has succeeded but the list still lacks id 7, so the glyph stays empty; it
    // follows the list and not the outcome of the request.
    expect(glyph()).toBe('my-list');
    act(() => favourites.put(7, film));
    expect(glyph()).toBe('my-list-fill');
  });

  it('removes a favourite on the server and empties the glyph after the sync', async () => {
    favourites.put(7, film);
    render(<UiFavouriteButton product={film} />);
    press();
    expect(favourites.requests).toEqual([{ op: 'remove', id: 7, options: { sync: true } }]);
    await settle(() => favourites.settle());
    expect(glyph()).toBe('my-list');
    // Only adding is reported, so a removal leaves the bus silent.
    expect(actions).toEqual([]);
  });

  it('a failure keeps the glyph, is logged by name and message, and frees the button', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<UiFavouriteButton product={film} />);
    press();
    await settle(() => favourites.fail(new TypeError('Network Error')));
    expect(glyph()).toBe('my-list');
    expect(actions).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('TypeError: Network Error'));
    // A second request is possible only if the failed press cleared the busy flag; the count goes
    // from 1 to 2.
    press();
    expect(favourites.requests).toHaveLength(2);
  });

  it('follows the product it is given and leaves no listener behind', () => {
    favourites.put(8, { id: 8 });
    const { rerender, unmount } = render(<UiFavouriteButton product={film} />);
    expect(glyph()).toBe('my-list');
    rerender(<UiFavouriteButton product={{ id: 8, type: 'VOD' }} />);
    expect(glyph()).toBe('my-list-fill');
    // After the change from id 7 to id 8 one listener remains, which shows that the effect removed
    // the one for id 7 before adding its own.
    expect(favourites.syncCount()).toBe(1);
    unmount();
    expect(favourites.syncCount()).toBe(0);
  });
});
