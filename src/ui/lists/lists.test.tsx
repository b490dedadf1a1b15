import { act, render, screen } from '@testing-library/react';
import { createRef, type ComponentProps } from 'react';
import {
  Dimensions,
  FlatList,
  Text,
  type ActivityIndicatorProps,
  type FlatListProps,
  type ScaledSize,
  type ScrollViewProps,
} from 'react-native';
import { themeText } from '#/ui/theme/theme';
import { UiFlatlist } from './UiFlatlist';
import { UiLoader } from './UiLoader';
import { UiScrollView } from './UiScrollView';

// Records what the kit hands to the platform's list, spinner and scroll view.
const seen = vi.hoisted(() => ({
  list: [] as FlatListProps<unknown>[],
  spinner: [] as ActivityIndicatorProps[],
  scroll: [] as ScrollViewProps[],
}));
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  const { forwardRef } = await import('react');
  return {
    ...native,
    FlatList: forwardRef(function RecordingList(
      props: ComponentProps<typeof native.FlatList>,
      ref,
    ) {
      seen.list.push(props);
      return <native.FlatList {...props} ref={ref as never} />;
    }),
    ActivityIndicator: (props: ComponentProps<typeof native.ActivityIndicator>) => {
      seen.spinner.push(props);
      return <native.ActivityIndicator {...props} />;
    },
    ScrollView: forwardRef(function RecordingScroll(
      props: ComponentProps<typeof native.ScrollView>,
      ref,
    ) {
      seen.scroll.push(props);
      return <native.ScrollView {...props} ref={ref as never} testID="scroll" />;
    }),
  };
});

beforeEach(() => {
  seen.list.length = 0;
  seen.spinner.length = 0;
  seen.scroll.length = 0;
});

describe('UiFlatlist', () => {
  const rows = [{ key: 'a' }, { key: 'b' }];

  it('batches one row per 100 ms, fires end-reached two lengths early, passes the rest', () => {
    const onEndReached = vi.fn();
    render(
      <UiFlatlist
        data={rows}
        renderItem={({ item }) => <Text>{item.key}</Text>}
        onEndReached={onEndReached}
      />,
    );
    expect(seen.list.at(-1)).toMatchObject({
      maxToRenderPerBatch: 1,
      updateCellsBatchingPeriod: 100,
      onEndReachedThreshold: 2,
      showsHorizontalScrollIndicator: false,
      onEndReached,
    });
    expect(screen.getByText('a')).toBeInTheDocument();
  });

  it('takes the caller’s values over the defaults', () => {
    render(<UiFlatlist data={rows} renderItem={() => null} maxToRenderPerBatch={5} />);
    expect(seen.list.at(-1)).toMatchObject({ maxToRenderPerBatch: 5 });
  });

  it('hands its handle through and swallows a failed scroll to an index', () => {
    const ref = createRef<FlatList<{ key: string }>>();
    render(<UiFlatlist ref={ref} data={rows} renderItem={() => null} />);
    // Nothing is laid out in jsdom, so the list reports the scroll as failed.
    expect(() => ref.current!.scrollToIndex({ index: 1 })).not.toThrow();
  });
});

describe('UiLoader', () => {
  it.each([[undefined], ['']])('is 36 in the brand colour with loaderColor %j', (loaderColor) => {
    render(<UiLoader loaderColor={loaderColor} />);
    expect(seen.spinner.at(-1)).toMatchObject({ size: 36, color: themeText('$colorBrandPrimary') });
    expect(screen.getByTestId('loader').style.flex).toMatch(/^1/);
  });

  it('takes a given colour and size', () => {
    render(<UiLoader loaderColor="#123456" size="small" />);
    expect(seen.spinner.at(-1)).toMatchObject({ size: 'small', color: '#123456' });
  });
});

describe('UiScrollView', () => {
  beforeEach(() => {
    const window: ScaledSize = { width: 400, height: 800, scale: 1, fontScale: 1 };
    vi.spyOn(Dimensions, 'get').mockReturnValue(window);
  });

  const contentSize = (width: number) =>
    act(() => seen.scroll.at(-1)!.onContentSizeChange!(width, 50));

  it('sideways, is as wide as its items up to the window', () => {
    render(<UiScrollView horizontal data={[1]} renderItem={({ item }) => <Text>{item}</Text>} />);
    expect(screen.getByTestId('scroll').style.width).toBe('400px');
    contentSize(200);
    expect(screen.getByTestId('scroll').style.width).toBe('200px');
    contentSize(600);
    expect(screen.getByTestId('scroll').style.width).toBe('400px');
  });

  it('downwards, keeps the window width', () => {
    render(<UiScrollView data={[1]} renderItem={({ item }) => <Text>{item}</Text>} />);
    contentSize(200);
    expect(screen.getByTestId('scroll').style.width).toBe('400px');
  });

  it('draws every item in order, nothing without renderItem, and hands its handle once', () => {
    const setRef = vi.fn();
    const { rerender } = render(
      <UiScrollView
        data={['x', 'y']}
        renderItem={({ item, index }) => <Text>{item + index}</Text>}
        setRef={setRef}
      />,
    );
    expect(screen.getByTestId('scroll').textContent).toBe('x0y1');
    rerender(<UiScrollView data={['x', 'y']} setRef={setRef} />);
    expect(screen.getByTestId('scroll').textContent).toBe('');
    expect(setRef).toHaveBeenCalledTimes(1);
  });
});
