/*
 * Exercises the start set-up hook together with the real question modal, from the request in the
 * store to the action that settles it. The hook decides asynchronously, so tests let pending
 * promises run before looking at the store. The outcome is either a popup that waits for an answer
 * or an immediate update of the player data. Store payloads and logged event names are the
 * evidence, and the fake log is emptied before each test because it is shared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PlayerAction } from '#/playback/store/PlayerAction';
import { PlayerStartSetupPopup } from '#/playback/store/playerConstants';
import type { PlayerFields } from '#/playback/store/types';
import { diagnostics } from '#/platform/diagnostics';
import type { FakeDiagnostics } from '#/test/fakes/fakeDiagnostics';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { renderOverPlayerStore } from '#/test/playerGuiHarness';
import { UiContinueWatching } from '../UiContinueWatching';
import { startSetupTexts, useStartSetup } from './useStartSetup';

vi.mock('#/platform/diagnostics', async () => {
  const { FakeDiagnostics } = await import('#/test/fakes/fakeDiagnostics');
  return { diagnostics: new FakeDiagnostics() };
});
const log = diagnostics as FakeDiagnostics;

/**
 * Shows the modal for the same two popup values as the player host, so the hook can be tested
 * without the rest of the page.
 */
function Probe() {
  const { popup, bookmarkTime, confirm, reject } = useStartSetup();
  if (
    popup !== PlayerStartSetupPopup.CONTINUE_WATCHING &&
    popup !== PlayerStartSetupPopup.START_OVER
  ) {
    return null;
  }
  return (
    <UiContinueWatching
      {...startSetupTexts(popup, bookmarkTime)}
      onConfirm={confirm}
      onReject={reject}
    />
  );
}

/**
 * The play time is in seconds: 65 × 60 = 3,900, which the modal shows as 1h 05m.
 */
const FILM = { id: 7, type: 'VOD', title: 'Film', bookmark: { playTime: 65 * 60 } };
const request = (product: object, videoType = 'MOVIE'): Partial<PlayerFields> => ({
  playerData: { product, videoType } as PlayerFields['playerData'],
});
/**
 * Awaiting a resolved promise inside act runs the queued promise callbacks and applies the state
 * updates they cause.
 */
const flush = () => act(() => Promise.resolve());

/**
 * Returns once the decision has been made. A test that needs it still pending must render without
 * this helper.
 */
async function draw(fields: Partial<PlayerFields>) {
  const result = renderOverPlayerStore(<Probe />, fields);
  await flush();
  return result;
}

beforeEach(() => {
  log.events.length = 0;
  installFakeI18n({
    'player.continueWatching.title': 'Continue watching?',
    'player.continueWatching.description': 'You stopped at {bookmarkTime}.',
    'player.continueWatching.confirm': 'Continue',
    'player.continueWatching.reject': 'Start over',
  });
});
afterEach(() => uninstallFakeI18n());

describe('start set-up', () => {
  it('asks about a film with a 65-minute bookmark, with its time in the description', async () => {
    const { store } = await draw(request(FILM));
    expect(store.payloadsOf(PlayerAction.SET_PLAYER_START_SETUP_POPUP)).toEqual([
      'CONTINUE_WATCHING',
    ]);
    expect(screen.getByText('Continue watching?')).toBeInTheDocument();
    expect(screen.getByText('You stopped at 1h 05m.')).toBeInTheDocument();
  });

  // The columns are the answer, the button, the logged event and the product sent. Rejecting
  // differs from confirming by the suffix 1 instead of 0 and by the added start-from-beginning
  // flag.
  it.each([
    ['confirm', 'continue-watching-confirm', 'd_dispatch_UPDATE_DATA_0', FILM],
    [
      'reject',
      'continue-watching-reject',
      'd_dispatch_UPDATE_DATA_1',
      { ...FILM, startFromBeginning: true },
    ],
  ])('%s logs %s and sends UPDATE_DATA with a copy', async (_, testId, event, product) => {
    const { store } = await draw(request(FILM));
    fireEvent.click(screen.getByTestId(testId));
    expect(log.names()).toEqual([event]);
    const [payload] = store.payloadsOf(PlayerAction.UPDATE_DATA) as { product: object }[];
    expect(payload).toEqual({ product, videoType: 'MOVIE' });
    // Equal content in a different object: the answer must not reuse the product that was in the
    // request.
    expect(payload!.product).not.toBe(FILM);
    // The store took the answer: the popup is gone.
    expect(screen.queryByTestId('continue-watching')).not.toBeInTheDocument();
  });

  it('never asks again for the same product id', async () => {
    const { store } = await draw(request(FILM));
    fireEvent.click(screen.getByTestId('continue-watching-confirm'));
    // Requests a fresh copy with the same id 7, so a repeated question could only be avoided by
    // comparing ids, not object identity.
    act(() =>
      store.dispatch({
        type: PlayerAction.SET_DATA,
        payload: request({ ...FILM }).playerData as never,
      }),
    );
    await flush();
    // Both counts remain at 1, so the second request neither asks nor settles again.
    expect(store.payloadsOf(PlayerAction.SET_PLAYER_START_SETUP_POPUP)).toHaveLength(1);
    expect(store.payloadsOf(PlayerAction.UPDATE_DATA)).toHaveLength(1);
  });

  it('a bookmark under a minute gives an empty time', async () => {
    // 40 seconds contain no full minute, so the placeholder is replaced by nothing and the
    // sentence keeps its gap.
    await draw(request({ ...FILM, bookmark: { playTime: 40 } }));
    expect(screen.getByText('You stopped at .')).toBeInTheDocument();
  });

  it('a trailer never asks and settles at once', async () => {
    // The film still carries its 65-minute bookmark, so it is the video type alone that prevents
    // the question.
    const { store } = await draw(request(FILM, 'TRAILER'));
    expect(store.payloadsOf(PlayerAction.SET_PLAYER_START_SETUP_POPUP)).toEqual([]);
    expect(store.payloadsOf(PlayerAction.UPDATE_DATA)).toEqual([
      { product: FILM, videoType: 'TRAILER' },
    ]);
    expect(log.names()).toEqual(['d_dispatch_UPDATE_DATA_0']);
  });

  it('while the player is kept minimised the product starts from the beginning unasked', async () => {
    // The same bookmark would normally raise the question; the minimised flag settles it as if the
    // user had chosen to start over.
    const { store } = await draw({ ...request(FILM), playerIsMinimizedByUser: true });
    expect(store.payloadsOf(PlayerAction.SET_PLAYER_START_SETUP_POPUP)).toEqual([]);
    expect(store.payloadsOf(PlayerAction.UPDATE_DATA)).toEqual([
      { product: { ...FILM, startFromBeginning: true }, videoType: 'MOVIE' },
    ]);
  });

  it('drops a decision that arrives after the product changed', async () => {
    const other = { id: 8, type: 'VOD', title: 'Other' };
    // Rendered without the waiting helper, so the decision for film 7 is still open when the
    // product changes. A trailer settles without asking, which means a late decision would show up
    // as an extra update.
    const { store } = renderOverPlayerStore(<Probe />, request(FILM, 'TRAILER'));
    act(() => store.setFields(request(other)));
    await flush();
    // A single entry proves that the decision for film 7 was dropped. Product 8 has no bookmark
    // and therefore settles unasked.
    expect(store.payloadsOf(PlayerAction.UPDATE_DATA)).toEqual([
      { product: other, videoType: 'MOVIE' },
    ]);
  });

  it('a channel with start-over uses the live texts and the TV icon', () => {
    // Only the title is translated here; the other texts come back as their keys, which shows
    // exactly which keys are looked up.
    installFakeI18n({ 'player.continue.watching.live.title': 'Watch live?' });
    expect(startSetupTexts(PlayerStartSetupPopup.START_OVER, '')).toMatchObject({
      icon: 'player-tv',
      title: 'Watch live?',
      description: 'player.continue.watching.live.description',
      rejectText: 'player.continue.watching.live.reject',
      confirmText: 'player.continue.watching.live.confirm',
    });
  });
});
