/*
 * Plays swipes against the rendered carousel and checks which page stands in the visible slot,
 * which dot is lit and what the callbacks report. The gesture library is mocked so that the pan
 * configuration lands in a shared holder, and swipe calls its callbacks in the order a real pan
 * would. Settling takes an animation, so tests wait for onIndexChange before looking at pages or
 * dots. The pagination is also rendered alone to check its colours.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { themeText } from '#/ui/theme/theme';
import { UiCarousel, type UiCarouselHandle } from './UiCarousel';
import { UiCarouselPagination } from './UiCarouselPagination';

// The pan gesture as a recorded configuration, so a test can play a swipe through its callbacks.
type PanConfig = {
  enabled: boolean;
  activeOffsetX: [number, number];
  onActivate: () => void;
  onUpdate: (event: { translationX: number }) => void;
  onDeactivate: (event: { translationX: number }) => void;
};
/**
 * Created through vi.hoisted because the mock factory below is hoisted above ordinary declarations
 * and still needs this object.
 */
const gesture = vi.hoisted(() => ({ config: undefined as PanConfig | undefined }));
vi.mock('react-native-gesture-handler', () => ({
  usePanGesture: (config: PanConfig) => {
    // Overwritten on each render, so it holds the callbacks of the latest one.
    gesture.config = config;
    return config;
  },
  GestureDetector: ({ children }: { children: ReactNode }) => children,
}));

/**
 * The DOM may rewrite a colour when it is set, for example #00ff00 as rgb(0, 255, 0). Passing the
 * expected value through an element gives both sides the same form.
 */
function colourOf(value: string): string {
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

/**
 * Needs a rendered carousel, since the configuration is recorded during render. The travel is
 * counted from the start of the pan, so the second update replaces the first and does not add to
 * it.
 */
async function swipe(translationX: number): Promise<void> {
  const pan = gesture.config!;
  await act(async () => {
    pan.onActivate();
    pan.onUpdate({ translationX: translationX / 2 });
    pan.onUpdate({ translationX });
    pan.onDeactivate({ translationX });
    // Gives callbacks queued as microtasks a chance to run while act is still open.
    await Promise.resolve();
  });
}

const items = ['first', 'second'];
const draw = ({ item }: { item: string }) => <Text>{item}</Text>;

function renderCarousel(data: string[], loop = true) {
  const onIndexChange = vi.fn<(index: number, handle: UiCarouselHandle) => void>();
  const onScrollBegin = vi.fn();
  render(
    <UiCarousel
      data={data}
      width={300}
      height={100}
      renderItem={draw}
      loop={loop}
      onIndexChange={onIndexChange}
      onScrollBegin={onScrollBegin}
    />,
  );
  return { onIndexChange, onScrollBegin };
}

/**
 * Finds the page with no sideways shift; it knows only the first two pages, so it suits two-item
 * data.
 */
const shownPage = () =>
  ['carousel-page-0', 'carousel-page-1'].find((id) =>
    screen.getByTestId(id).style.transform.includes('translateX(0px)'),
  );

/**
 * Polls, because the index is reported only after the settle animation has finished.
 */
const settledAt = async (onIndexChange: ReturnType<typeof vi.fn>, index: number) =>
  waitFor(() => expect(onIndexChange).toHaveBeenLastCalledWith(index, expect.anything()));

describe('UiCarousel', () => {
  it('with one item: shown, no dots, no swipe', () => {
    renderCarousel(['only']);
    expect(screen.getByText('only')).toBeInTheDocument();
    expect(screen.queryByTestId('carousel-pagination')).toBeNull();
    expect(gesture.config).toMatchObject({ enabled: false });
  });

  it('with none: no item and no dots', () => {
    renderCarousel([]);
    expect(screen.queryByTestId('carousel-page-0')).toBeNull();
    expect(screen.queryByTestId('carousel-pagination')).toBeNull();
  });

  it('takes a pan only after 10 pixels sideways', () => {
    renderCarousel(items);
    expect(gesture.config).toMatchObject({ enabled: true, activeOffsetX: [-10, 10] });
  });

  it('with loop: a swipe left shows the second, another the first again', async () => {
    const { onIndexChange, onScrollBegin } = renderCarousel(items);
    // At width 300 this drags the position from 0 to 0.4, and the release carries it on to 1.
    await swipe(-120);
    await settledAt(onIndexChange, 1);
    expect(shownPage()).toBe('carousel-page-1');
    expect(onScrollBegin).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('carousel-dot-current')).toBe(
      screen.getByTestId('carousel-pagination').children[1],
    );
    // From item 1 the position runs on to 2 and is folded to 0, so the first page is shown again.
    await swipe(-120);
    await settledAt(onIndexChange, 0);
    expect(shownPage()).toBe('carousel-page-0');
    expect(screen.getByTestId('carousel-pagination').children[0]).toBe(
      screen.getByTestId('carousel-dot-current'),
    );
  });

  it('without loop: the second is the end', async () => {
    const { onIndexChange } = renderCarousel(items, false);
    await swipe(-120);
    await settledAt(onIndexChange, 1);
    await swipe(-120);
    await settledAt(onIndexChange, 1);
    expect(onIndexChange).not.toHaveBeenCalledWith(0, expect.anything());
  });

  it('stays on a swipe shorter than 15 pixels', async () => {
    const { onIndexChange } = renderCarousel(items);
    await swipe(-14);
    // The release still settles, so index 0 is reported although the item did not change.
    await settledAt(onIndexChange, 0);
  });
});

describe('UiCarouselPagination', () => {
  // Each row pairs an active style with the colour expected; without a style the brand colour is
  // the fallback.
  it.each([
    [{ backgroundColor: '#00ff00' }, '#00ff00'],
    [undefined, themeText('$colorBrandPrimary')],
  ])('with (5, 2) lights the third dot in %j', (activeStyle, colour) => {
    render(
      <UiCarouselPagination amount={5} currentIndex={2} paginationDotActiveStyle={activeStyle} />,
    );
    const dots = Array.from(screen.getByTestId('carousel-pagination').children) as HTMLElement[];
    expect(dots).toHaveLength(5);
    expect(dots[2]!.style.backgroundColor).toBe(colourOf(colour));
    expect(dots[2]!.style.opacity).toBe('1');
    expect(dots[0]!.style.opacity).toBe('0.4');
    expect(dots[0]!.style.backgroundColor).toBe(colourOf(themeText('$bannerDotColor')));
  });
});
