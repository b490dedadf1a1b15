/*
 * Checks the two download controls in turn: first the round button alone, where plain props decide
 * phase, caption and presses, then the product's button, which derives those props from the
 * downloads service. The second group installs a service over a fake manager before rendering,
 * since the button looks it up once, at mount. States arrive through promises, so these tests wait
 * inside act before they read the phase or press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { FakeDownloadManager } from '#/test/fakes/fakeDownloadManager';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { FakeSubscriberService, installServices, restoreServices } from '#/test/fakes/fakeServices';
import { Downloads } from './Downloads';
import { UiCircleProgress, type UiCircleProgressProps } from './UiCircleProgress';
import { UiDownloadButton } from './UiDownloadButton';

beforeEach(() => {
  installFakeI18n({
    'downloads.downloaded': 'Downloaded',
    'downloads.preparing': 'Preparing',
    'common.download': 'Download',
  });
});
afterEach(() => {
  uninstallFakeI18n();
  restoreServices();
});

const button = () => screen.getByTestId('circle-progress');
/**
 * Gives undefined, not null, when no caption is drawn: the optional chaining stops at the missing
 * element.
 */
const caption = () => screen.queryByTestId('circle-progress-caption')?.textContent;
/**
 * The ring is made of circles, so a path inside an svg means the icon is there.
 */
const glyph = () => button().querySelector('svg path') !== null;

describe('UiCircleProgress', () => {
  // The progress is clamped and then rounded: 41.6 reads 42% and 250 reads 100%. In the finished
  // case the 3 has no effect, since being finished is decided first and has a caption of its own.
  it.each<[string, UiCircleProgressProps, string, string | undefined]>([
    ['before a download', { title: 'Download' }, 'before', 'Download'],
    ['preparing', { isDownloadStarted: true, isLoading: true }, 'preparing', 'Preparing'],
    ['downloading', { isDownloadStarted: true, progress: 41.6 }, 'downloading', '42%'],
    ['paused', { isDownloadStarted: true, isPaused: true, progress: 10 }, 'paused', '10%'],
    [
      'finished',
      { isDownloadStarted: true, isFinished: true, progress: 3 },
      'finished',
      'Downloaded',
    ],
    ['over the top', { isDownloadStarted: true, progress: 250 }, 'downloading', '100%'],
  ])('%s: its phase and caption', (_, props, phase, text) => {
    render(<UiCircleProgress {...props} isTitleVisible />);
    // The phase is published as a data attribute, so a test can read it without knowing the glyphs
    // or colours.
    expect(button().dataset.phase).toBe(phase);
    expect(caption()).toBe(text);
    expect(glyph()).toBe(true);
  });

  it('shows the caption only when asked to', () => {
    render(<UiCircleProgress isDownloadStarted progress={50} />);
    expect(caption()).toBeUndefined();
    // The state's text still names the button for assistive technology when no caption is drawn.
    expect(button()).toHaveAccessibleName('50%');
  });

  it('draws the caller’s content in the ring in place of the glyph', () => {
    render(<UiCircleProgress isDownloadStarted customComponent={<span>mine</span>} />);
    expect(screen.getByText('mine')).toBeTruthy();
  });

  it.each([
    ['available', true, 1],
    ['not available', false, 0],
  ])('%s, takes %d press', (_, isAvailable, presses) => {
    const onPress = vi.fn();
    // Both cases pass a handler, because a button without one is disabled too; that leaves
    // isAvailable as the only difference.
    render(<UiCircleProgress isAvailable={isAvailable} onPress={onPress} />);
    fireEvent.click(button());
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

/**
 * The fake manager's states are keyed by the product id as text, '12'. The stored download has
 * another id, 'd2', so mixing up the two ids would show in the tests below.
 */
const film = { id: 12, type: 'VOD', title: 'Film' };
const stored = { id: 'd2', item: film, localUrl: 'file:///2.mpd' };

/**
 * Call it before rendering. A null manager stands for a device that cannot download; the returned
 * service lets a test fetch, which makes the button read its state again.
 */
function installDownloads(manager: FakeDownloadManager | null): Downloads {
  const downloads = new Downloads(new FakeSubscriberService(true), manager);
  installServices({ [ServiceType.DOWNLOADS]: downloads });
  return downloads;
}

describe('UiDownloadButton', () => {
  it('draws nothing without a download manager, as in the browser', () => {
    installDownloads(null);
    const { container } = render(<UiDownloadButton product={film} title="Download" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws nothing before the downloads service exists, or for no product', () => {
    const { container, rerender } = render(<UiDownloadButton product={film} />);
    expect(container).toBeEmptyDOMElement();
    installDownloads(new FakeDownloadManager());
    // The new key forces a fresh mount. A plain rerender would keep the missing service from the
    // first one, and the empty result would say nothing about the null product.
    rerender(<UiDownloadButton key="again" product={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  // A failed download looks like one not begun, as circleProps counts neither NONE nor FAILED as
  // started.
  it.each([
    ['NONE', 'before'],
    ['FAILED', 'before'],
    ['PREPARING', 'preparing'],
    ['DOWNLOADING', 'downloading'],
    ['PAUSED', 'paused'],
    ['DOWNLOADED', 'finished'],
  ])('shows the state %s as the phase %s', async (state, phase) => {
    // The list of items stays empty: the phase comes from the state alone. The cast lets the
    // table's plain text pass as a state.
    installDownloads(
      new FakeDownloadManager([], { '12': { state: state as never, progress: 30 } }),
    );
    render(<UiDownloadButton product={film} />);
    // Until the answer arrives the button draws as not downloaded, so without this wait each case
    // would read 'before'.
    await act(() => Promise.resolve());
    expect(button().dataset.phase).toBe(phase);
  });

  it('follows the downloads: a new list reads the state again', async () => {
    const manager = new FakeDownloadManager([], { '12': { state: 'DOWNLOADING', progress: 30 } });
    const downloads = installDownloads(manager);
    render(<UiDownloadButton product={film} title="Download" />);
    await act(() => Promise.resolve());
    expect(caption()).toBe('30%');
    // Changing the fake's table tells nobody; the button reads the new state only on the sync that
    // the fetch below brings.
    manager.statuses.set('12', { state: 'DOWNLOADING', progress: 80 });
    await act(() => downloads.fetch());
    expect(caption()).toBe('80%');
  });

  it('a press on a finished download plays the stored copy offline', async () => {
    const manager = new FakeDownloadManager([stored], {
      '12': { state: 'DOWNLOADED', progress: 100 },
    });
    const downloads = installDownloads(manager);
    // The button never fetches the list itself, so the test does, to have the stored copy at hand
    // when the press looks it up by product id.
    await downloads.fetch();
    const handlePlayProduct = vi.fn();
    render(<UiDownloadButton product={film} handlePlayProduct={handlePlayProduct} />);
    await act(() => Promise.resolve());
    fireEvent.click(button());
    expect(handlePlayProduct).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'd2',
        productIdentifier: 12,
        file: { dash: 'file:///2.mpd' },
        videoOfflineMode: true,
      }),
    );
  });

  it('a press on a download under way plays nothing', async () => {
    // The paused state ends the press before any item is looked up, so this test needs no fetch.
    installDownloads(new FakeDownloadManager([stored], { '12': { state: 'PAUSED', progress: 5 } }));
    const handlePlayProduct = vi.fn();
    render(<UiDownloadButton product={film} handlePlayProduct={handlePlayProduct} />);
    await act(() => Promise.resolve());
    fireEvent.click(button());
    expect(handlePlayProduct).not.toHaveBeenCalled();
  });
});
