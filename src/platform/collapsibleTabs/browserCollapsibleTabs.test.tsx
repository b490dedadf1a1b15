/*
 * Renders the browser tab container in jsdom and checks its focus handling, its lazy building of
 * tabs and the scroll handles it gives to lists. Small helper components print the container's
 * state as text, and a module-level array records which tab contents were mounted. As jsdom does
 * not scroll, a mock on the element prototype records the scroll calls.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import type { TabScrollHandle, TabStripProps } from './CollapsibleTabs';
import {
  BrowserCollapsibleTabs,
  BrowserTabFlatList,
  BrowserTabScrollView,
  useBrowserCollapsibleTabs,
} from './browserCollapsibleTabs';

afterEach(cleanup);

/**
 * Puts the focused name in brackets so that a test can find it by text: with Similar focused it
 * shows 'Details' and '[Similar]'.
 */
function Strip({ tabNames, focusedTab, onTabPress }: TabStripProps) {
  return (
    <>
      {tabNames.map((name) => (
        <Pressable key={name} testID={'strip-' + name} onPress={() => onTabPress(name)}>
          <Text>{name === focusedTab ? '[' + name + ']' : name}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Reads the state through the hook, as a real header would, and joins both values so that one
 * assertion covers them.
 */
function Focused() {
  const { focusedTab, headerHeight } = useBrowserCollapsibleTabs();
  return <Text testID="focused">{focusedTab + ' ' + String(headerHeight)}</Text>;
}

const built: string[] = [];
function Built({ name }: { name: string }) {
  // Runs on mount and not on a redraw with the same name, so an entry in the array means that the
  // tab was built.
  useEffect(() => {
    built.push(name);
  }, [name]);
  return <Text>{name}</Text>;
}

describe('the browser tab container', () => {
  // Empties the array in place, since the effect above pushes to this same array.
  beforeEach(() => (built.length = 0));

  it('tells the header the focused tab and its initial height, and follows the strip', () => {
    render(
      <BrowserCollapsibleTabs
        renderHeader={() => <Focused />}
        renderTabBar={(props) => <Strip {...props} />}
        minHeaderHeight={56}
        tabs={[
          { name: 'Details', content: <Built name="Details" /> },
          { name: 'Similar', content: <Built name="Similar" /> },
        ]}
      />,
    );
    // No headerHeight is passed, so the container's default of 500 applies.
    expect(screen.getByTestId('focused').textContent).toBe('Details 500');
    act(() => screen.getByTestId('strip-Similar').click());
    expect(screen.getByTestId('focused').textContent).toBe('Similar 500');
    expect(screen.getByText('[Similar]')).toBeTruthy();
    // Built all at once where tabs are not lazy.
    expect(built.sort()).toEqual(['Details', 'Similar']);
  });

  it('builds a lazy tab only once it is first shown', () => {
    render(
      <BrowserCollapsibleTabs
        renderHeader={() => null}
        renderTabBar={(props) => <Strip {...props} />}
        minHeaderHeight={56}
        lazy
        tabs={[
          { name: 'Details', content: <Built name="Details" /> },
          { name: 'Similar', content: <Built name="Similar" /> },
        ]}
      />,
    );
    expect(built).toEqual(['Details']);
    act(() => screen.getByTestId('strip-Similar').click());
    // Going back must not add a third entry: a tab once shown stays mounted and is only hidden.
    act(() => screen.getByTestId('strip-Details').click());
    expect(built).toEqual(['Details', 'Similar']);
  });

  it('gives the tabs’ lists and scroll views handles that scroll the page', () => {
    const handles: { [name: string]: TabScrollHandle | null } = {};
    // jsdom does not scroll: the page's calls are recorded instead.
    const scrollTo = vi.fn();
    // The page's scroll view ends up calling the element's scroll method. The property is
    // configurable so that the delete at the end can remove it again.
    Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scrollTo, configurable: true });
    render(
      <BrowserCollapsibleTabs
        renderHeader={() => null}
        renderTabBar={() => null}
        minHeaderHeight={56}
        tabs={[
          {
            name: 'Details',
            content: (
              <BrowserTabScrollView ref={(handle) => void (handles.details = handle)}>
                <Text>facts</Text>
              </BrowserTabScrollView>
            ),
          },
          {
            name: 'Similar',
            content: (
              <BrowserTabFlatList
                ref={(handle) => void (handles.similar = handle)}
                data={[1, 2]}
                renderItem={({ item }) => <Text>{item}</Text>}
              />
            ),
          },
        ]}
      />,
    );
    act(() => handles.details!.scrollTo({ y: 0, animated: false }));
    act(() => handles.similar!.scrollToOffset({ offset: 40, animated: false }));
    // Both handles move the same page: y 0 from the scroll view and offset 40 from the list arrive
    // as top, in call order.
    expect(scrollTo.mock.calls.map(([options]) => (options as ScrollToOptions).top)).toEqual([
      0, 40,
    ]);
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });
});
