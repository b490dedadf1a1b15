/*
 * Renders the live tile and the programme tile with a fake live manager, a logo record and a clock
 * fixed at 20:00 local time. The live tile's text and bar follow what the manager has on air as
 * the clock advances. The programme tile takes its clock line from the product itself, while its
 * logo waits for the manager to start and to know the channel.
 */
import { act, render, screen } from '@testing-library/react';
import { ServiceType } from '#/core/enums/ServiceType';
import { FakeLiveManager } from '#/test/fakes/fakeLiveManager';
import { installServices, restoreServices } from '#/test/fakes/fakeServices';
import { ScreenFocus } from '#/test/focusedScreen';
import { programmeClockLine, UiTileLayoutProgramme } from './UiTileLayoutProgramme';
import { UiTileLayoutLive } from './UiTileLayoutLive';

const MINUTE = 60_000;
// Wednesday 5 March 2025, 20:00 local time.
const NOW = new Date(2025, 2, 5, 20, 0).getTime();
const SIZE = { width: 160, height: 90 };

let manager: FakeLiveManager;

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Gives null when no text block is drawn. Otherwise title and clock line come joined without a
 * space, which is why the expectations concatenate them.
 */
const texts = () => screen.queryByTestId('tile-text')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  manager = new FakeLiveManager();
  installServices({
    [ServiceType.LIVE_MANAGER]: manager,
    [ServiceType.TIME]: {
      get now() {
        return new Date(Date.now());
      },
    },
    [ServiceType.LOGOS]: {
      collection: {
        records: [{ id: 701, images: { '16x9': [{ url: 'https://img.test/logo.png' }] } }],
      },
    },
  });
});

afterEach(() => {
  restoreServices();
  vi.useRealTimers();
});

describe('UiTileLayoutLive', () => {
  const channel = { id: 1, type: 'LIVE', title: 'Orvia One', currentProgram: {} };

  // The programme starts at 20:00:20. At 20:00:00 nothing is on air; after 30 s, at 20:00:30, the
  // tile has picked it up. The clock line shows the start without its seconds.
  it('between programmes shows no text; within 30 s of a start, its title and day and time', async () => {
    manager.put(
      [channel],
      [
        {
          id: 10,
          channelId: 1,
          since: NOW + 20_000,
          till: NOW + 30 * MINUTE,
          title: 'Evening News',
          progress: 3,
        },
      ],
    );
    const focus = new ScreenFocus(true);
    render(
      <focus.Screen>
        <UiTileLayoutLive product={channel} size={SIZE} />
      </focus.Screen>,
    );
    await advance(0);
    expect(texts()).toBeNull();
    expect(screen.queryByTestId('tile-progress')).toBeNull();
    await advance(30_000);
    expect(texts()).toBe('Evening News' + 'Wed 05 ∙ 20:00');
    expect(screen.getByTestId('tile-progress-fill')).toHaveStyle({ width: '3%' });
  });

  // Progress is absent in the first case and 0 in the second, and neither draws a bar. The start
  // is NOW minus one minute, hence 19:59.
  it.each([
    ['no title: the empty-programme text', { title: '' }, 'glossary.emptyProgram'],
    ['progress 0: no bar', { title: 'Quiz', progress: 0 }, 'Quiz'],
  ])('a programme with %s', async (_, fields, title) => {
    manager.put(
      [channel],
      [{ id: 10, channelId: 1, since: NOW - MINUTE, till: NOW + MINUTE, ...fields }],
    );
    render(<UiTileLayoutLive product={channel} size={SIZE} />);
    await advance(0);
    expect(texts()).toBe(title + 'Wed 05 ∙ 19:59');
    expect(screen.queryByTestId('tile-progress')).toBeNull();
  });

  it('hides the text where the section hides titles', async () => {
    manager.put(
      [channel],
      [
        {
          id: 10,
          channelId: 1,
          since: NOW - MINUTE,
          till: NOW + MINUTE,
          title: 'Quiz',
          progress: 50,
        },
      ],
    );
    render(<UiTileLayoutLive product={channel} size={SIZE} isTitleVisible={false} />);
    await advance(0);
    expect(texts()).toBeNull();
    // The bar stays, so isTitleVisible governs the text alone.
    expect(screen.getByTestId('tile-progress')).toBeTruthy();
  });
});

describe('UiTileLayoutProgramme', () => {
  // The logo id 701 matches the record installed under LOGOS, and channelId 1 the channel that the
  // logo test puts into the manager.
  const programme = {
    id: 10,
    type: 'PROGRAMME',
    title: 'Evening News',
    channelId: 1,
    since: new Date(2025, 2, 5, 21, 30).getTime(),
    till: new Date(2025, 2, 5, 22, 0).getTime(),
    logo: { id: 701 },
  };

  it.each([
    ['a programme', programme, 'Wed 05 ∙ 21:30 '],
    ['a recording', { ...programme, type: 'N_PVR', programmeId: 10 }, '05 Mar 25 '],
  ])('%s has its clock line, with the trailing blank', (_, product, line) => {
    expect(programmeClockLine(product)).toBe(line);
    render(<UiTileLayoutProgramme product={product} size={SIZE} />);
    // textContent is compared exactly, because toHaveTextContent normalises whitespace by default
    // and would not notice the trailing blank.
    expect(screen.getByTestId('tile-clock-line').textContent).toBe(line);
    expect(screen.getByTestId('tile-text')).toHaveTextContent('Evening News');
  });

  it('draws the logo only once the channel is found in the live manager', async () => {
    let ready!: () => void;
    // The start stays open until ready() is called, although the channel is put into the manager
    // before the render, so the wait for init is what holds the logo back.
    manager.init = () => new Promise((resolve) => (ready = () => resolve([])));
    manager.put([{ id: 1, type: 'LIVE' }]);
    render(<UiTileLayoutProgramme product={programme} size={SIZE} />);
    await advance(0);
    expect(screen.queryByTestId('tile-logo')).toBeNull();
    ready();
    await advance(0);
    expect(screen.getByTestId('tile-logo')).toBeTruthy();
  });

  // The arrange functions run inside the test because manager is assigned in beforeEach, after
  // this table has been built. The first does nothing, as no channel has been put into the new
  // manager.
  it.each([
    ['the channel is not in the list', () => undefined],
    ['the live manager cannot start', () => (manager.initFails = true)],
  ])('shows no logo when %s, and the rest as usual', async (_, arrange) => {
    arrange();
    render(<UiTileLayoutProgramme product={programme} size={SIZE} />);
    await advance(0);
    expect(screen.queryByTestId('tile-logo')).toBeNull();
    expect(screen.getByTestId('tile-clock-line')).toBeTruthy();
  });
});
