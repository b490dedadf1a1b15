import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import type {
  CollapsibleTabsProps,
  CollapsibleTabsState,
  TabFlatListProps,
  TabScrollHandle,
  TabScrollViewProps,
  TabStripProps,
} from './CollapsibleTabs';

export const INITIAL_HEADER_HEIGHT = 500;

interface ContainerContext extends CollapsibleTabsState {
  scrollPage: (y: number, animated: boolean) => void;
}

const Context = createContext<ContainerContext | null>(null);

// The toolkit's style type has no sticky position; react-native-web passes it to the page.
const sticky = { position: 'sticky' } as unknown as ViewStyle;

/**
 * The browser's collapsible-header tab container: one page scroll holds the header, the tab
 * strip and the focused tab. The header sticks once only `minHeaderHeight` of it is left, the
 * strip sticks right under it, and the page's offset is the focused tab's offset. Tab lists
 * drawn with the kinds below do not scroll on their own: their handles scroll the page.
 */
export function BrowserCollapsibleTabs({
  renderHeader,
  renderTabBar,
  minHeaderHeight,
  headerHeight: initialHeaderHeight = INITIAL_HEADER_HEIGHT,
  lazy = false,
  width,
  headerContainerStyle,
  tabs,
  testID,
}: CollapsibleTabsProps) {
  const scrollY = useSharedValue(0);
  const page = useRef<ScrollView>(null);
  const [headerHeight, setHeaderHeight] = useState(initialHeaderHeight);
  const [stripHeight, setStripHeight] = useState(0);
  const [pageHeight, setPageHeight] = useState(0);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const names = tabs.map((tab) => tab.name);
  const focusedTab = chosen !== undefined && names.includes(chosen) ? chosen : (names[0] ?? '');
  if (lazy && focusedTab !== '' && !shown.has(focusedTab)) {
    setShown(new Set([...shown, focusedTab]));
  }

  const scrollPage = useCallback((y: number, animated: boolean) => {
    page.current?.scrollTo({ y, animated });
  }, []);

  const onTabPress = useCallback(
    (name: string) => {
      // A tab opens at its top under a collapsed header, or where the page is while the header
      // still shows.
      const collapsed = Math.max(0, headerHeight - minHeaderHeight);
      if (scrollY.get() > collapsed) scrollPage(collapsed, false);
      setChosen(name);
    },
    [headerHeight, minHeaderHeight, scrollPage, scrollY],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.set(event.nativeEvent.contentOffset.y);
    },
    [scrollY],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0) setHeaderHeight(height);
  }, []);

  const context: ContainerContext = {
    headerHeight,
    minHeaderHeight,
    focusedTab,
    scrollY,
    scrollPage,
  };

  // Each tab is at least as high as the page under the strip, so the header can always fold.
  const tabMinHeight = Math.max(0, pageHeight - minHeaderHeight - stripHeight);
  return (
    <Context.Provider value={context}>
      <ScrollView
        ref={page}
        testID={testID}
        style={width === undefined ? styles.page : [styles.page, { width }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        <View
          onLayout={onHeaderLayout}
          pointerEvents="box-none"
          style={[
            sticky,
            styles.header,
            { top: -Math.max(0, headerHeight - minHeaderHeight) },
            headerContainerStyle,
          ]}
        >
          {renderHeader()}
        </View>
        <View
          onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
          style={[sticky, styles.strip, { top: minHeaderHeight }]}
        >
          <TabStrip
            render={renderTabBar}
            tabNames={names}
            focusedTab={focusedTab}
            onTabPress={onTabPress}
          />
        </View>
        {tabs.map((tab) => {
          if (lazy && tab.name !== focusedTab && !shown.has(tab.name)) return null;
          const isFocused = tab.name === focusedTab;
          return (
            <View
              key={tab.name}
              testID={'collapsible-tab-' + tab.name}
              style={isFocused ? { minHeight: tabMinHeight } : styles.hidden}
            >
              {tab.content}
            </View>
          );
        })}
      </ScrollView>
    </Context.Provider>
  );
}

function TabStrip({
  render,
  ...props
}: TabStripProps & { render: CollapsibleTabsProps['renderTabBar'] }) {
  return render(props);
}

function usePageHandle(ref: TabScrollViewProps['ref']) {
  const context = useContext(Context);
  useImperativeHandle(
    ref,
    (): TabScrollHandle => ({
      scrollTo: ({ y = 0, animated = true }) => context?.scrollPage(y, animated),
      scrollToOffset: ({ offset, animated = true }) => context?.scrollPage(offset, animated),
    }),
    [context],
  );
  return context;
}

/** A tab's scroll view: its content flows in the page, which scrolls for it. */
export function BrowserTabScrollView({
  ref,
  children,
  contentContainerStyle,
  style,
  testID,
}: TabScrollViewProps) {
  const context = usePageHandle(ref);
  if (!context) {
    return (
      <ScrollView style={style} contentContainerStyle={contentContainerStyle} testID={testID}>
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[style, contentContainerStyle]} testID={testID}>
      {children}
    </View>
  );
}

/** A tab's list: drawn whole in the page, which scrolls for it. */
export function BrowserTabFlatList<T>({ ref, ...props }: TabFlatListProps<T>) {
  const context = usePageHandle(ref);
  return <FlatList<T> {...props} scrollEnabled={context ? false : props.scrollEnabled} />;
}

/** The container around the caller; outside one, a still page at offset 0. */
export function useBrowserCollapsibleTabs(): CollapsibleTabsState {
  const context = useContext(Context);
  const still = useSharedValue(0);
  return (
    context ?? {
      headerHeight: INITIAL_HEADER_HEIGHT,
      minHeaderHeight: 0,
      focusedTab: '',
      scrollY: still,
    }
  );
}

const styles = {
  page: { flex: 1 },
  header: { zIndex: 1 },
  strip: { zIndex: 2 },
  hidden: { display: 'none' },
} satisfies { [name: string]: ViewStyle };
