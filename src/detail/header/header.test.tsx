/*
 * Tests the score line, the lead's tag stripping and the detail header as rendered components. A
 * fake score service, fake translations and the shared info object are set up before each test and
 * undone after it. The score tests steer the service through the update mock, while the header
 * tests drive a recording player store and watch the scroll refs.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useSharedValue } from 'react-native-reanimated';
import { ServiceType } from '#/core/enums/ServiceType';
import { info } from '#/data/info/Info';
import { PlayerContext } from '#/playback/store/PlayerContext';
import { CollapsibleTabs } from '#/platform/collapsibleTabs';
import { createFakeI18n, installI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { createRecordingPlayerStore } from '#/test/recordingPlayerStore';
import type { ScrollRefs } from '../tabBar/scrollRefs';
import { UiDetailHeader } from './UiDetailHeader';
import { plainLead } from './UiDetailTopWrapper';
import { UiScoreRating } from './UiScoreRating';

// The action row has tests of its own.
vi.mock('#/detail/buttons/UiDetailButtons', () => ({
  // Prints the channel it receives as JSON, so a test can read the prop from the page's text.
  UiDetailButtons: ({ channel }: { channel: object }) => (
    <div data-testid="row">{JSON.stringify(channel)}</div>
  ),
}));

/**
 * Held outside the hooks so that a test can queue its own answers or count the calls; beforeEach
 * replaces it, so no call count carries over.
 */
let update: ReturnType<typeof vi.fn<(id: unknown) => Promise<unknown>>>;

beforeEach(() => {
  update = vi.fn((id: unknown) =>
    Promise.resolve({ id, positiveRatingsPercentage: 86.5, text: 'of 10 liked it' }),
  );
  installServices({ [ServiceType.THUMB_SCORES]: { update } });
  installI18n(createFakeI18n({}));
  // No presentationType is given here, so the label falls back to the percentage form.
  info.ratingInfo = { active: true };
});
afterEach(() => {
  // Unmounts first, so the components are gone before the services and translations they use are
  // taken away.
  cleanup();
  restoreServices();
  uninstallFakeI18n();
  info.ratingInfo = undefined;
});

describe('UiScoreRating', () => {
  it('reads the rounded percentage before the server’s text', async () => {
    render(<UiScoreRating product={{ id: 5, type: 'VOD' }} />);
    // The answer's 86.5 becomes floor(86.5 + 0.5) = 87, followed by "%", a blank and the text.
    expect((await screen.findByTestId('score-rating')).textContent).toBe('87% of 10 liked it');
  });

  it.each([
    ['a channel', { id: 1, type: 'LIVE' }],
    ['a programme', { id: 2, type: 'PROGRAMME' }],
    ['a film with its rating off', { id: 3, type: 'VOD', ratingDisabled: true }],
  ])('asks nothing for %s', async (_, product) => {
    render(<UiScoreRating product={product} />);
    // Lets pending effects and promise callbacks run first; otherwise the checks for no call and
    // no line could pass too early.
    await act(() => Promise.resolve());
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('score-rating')).toBeNull();
  });

  it('drops an answer for the product the page has left, and shows nothing without a text', async () => {
    // The executor of a promise runs at once, so the resolver is already assigned when it is
    // called further down.
    let first!: (value: unknown) => void;
    update.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    // The second product answers with a percentage but an empty text, so it must show nothing as
    // well.
    update.mockResolvedValueOnce({ id: 6, positiveRatingsPercentage: 10, text: '' });
    const { rerender } = render(<UiScoreRating product={{ id: 5, type: 'VOD' }} />);
    rerender(<UiScoreRating product={{ id: 6, type: 'VOD' }} />);
    // The answer for id 5 arrives after the page has moved to id 6. Its text "old" would give "50%
    // old" if it were still accepted.
    await act(() => Promise.resolve(first({ id: 5, positiveRatingsPercentage: 50, text: 'old' })));
    // One request for each id: the change of product has to ask again.
    expect(update).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('score-rating')).toBeNull();
  });
});

describe('plainLead', () => {
  it.each([
    [{ lead: '<p>A <b>bold</b> lead</p>' }, 'A bold lead'],
    [{ lead: '', description: '<i>From</i> the description' }, 'From the description'],
    [{ lead: '<p><br/></p>' }, ''],
    // Whatever lies between a "<" and the next ">" counts as markup.
    [{ lead: '1 < 2 and 3 > 2' }, '1  2'],
    [{}, ''],
  ])('%j reads %j', (product, text) => {
    expect(plainLead(product)).toBe(text);
  });
});

describe('UiDetailHeader', () => {
  // Mounts the header inside a real tab container, because it is rendered through renderHeader;
  // the shared scroll value is a hook and so needs a component around it.
  function Header({ refs }: { refs: ScrollRefs }) {
    const scrollY = useSharedValue(0);
    return (
      <CollapsibleTabs.Container
        renderHeader={() => (
          <UiDetailHeader
            product={{ id: 1, type: 'VOD', title: 'Film' }}
            scrollRefs={refs}
            scrollY={scrollY}
          />
        )}
        renderTabBar={() => null}
        minHeaderHeight={56}
        tabs={[
          { name: 'Details', content: null },
          { name: 'Similar', content: null },
        ]}
      />
    );
  }

  it('scrolls the focused tab to its top without animation when the player goes full screen', async () => {
    const store = createRecordingPlayerStore({ playerIsFullscreen: false });
    const details = { scrollTo: vi.fn() };
    const similar = { scrollTo: vi.fn() };
    // Listed in the reverse order of the tabs, so picking a ref by position instead of by name
    // would scroll the wrong list.
    const refs: ScrollRefs = [
      { name: 'Similar', ref: similar },
      { name: 'Details', ref: details },
    ];
    render(
      <PlayerContext value={store}>
        <Header refs={refs} />
      </PlayerContext>,
    );
    // Mounting alone must not scroll; the later call can then be put down to the full-screen
    // change.
    expect(details.scrollTo).not.toHaveBeenCalled();
    act(() => store.setFields({ playerIsFullscreen: true }));
    await waitFor(() => expect(details.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false }));
    expect(similar.scrollTo).not.toHaveBeenCalled();
  });

  it('hands an empty channel to the action row when the page has none', async () => {
    render(
      <PlayerContext value={createRecordingPlayerStore({})}>
        <Header refs={[]} />
      </PlayerContext>,
    );
    expect(screen.getByTestId('row').textContent).toBe('{}');
    // The score arrives asynchronously, hence findBy; it also shows that the header renders the
    // score line for this film.
    expect(await screen.findByTestId('score-rating')).toBeTruthy();
  });
});
