/*
 * Mounts the tab bar in a real navigation container with two pages that record when they render.
 * The test checks the record before and after a press on the second tab, then asks the container
 * whether it can go back.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { UiTopTabBar } from './UiTopTabBar';

const Tab = createMaterialTopTabNavigator();
/**
 * Gets a name on each render, so names may repeat; the checks look only for presence.
 */
const built: string[] = [];

function Page({ name }: { name: string }) {
  built.push(name);
  return <Text>{name + ' page'}</Text>;
}
const First = () => <Page name="first" />;
const Second = () => <Page name="second" />;

describe('UiTopTabBar', () => {
  it('builds a page only when first shown and never switches tabs on back', async () => {
    // Filled by the container's callback ref; just the one method the test needs is typed.
    const ref = { current: null as null | { canGoBack(): boolean } };
    render(
      <NavigationContainer ref={(value) => void (ref.current = value)}>
        <UiTopTabBar tab={Tab}>
          <Tab.Screen name="First" component={First} />
          <Tab.Screen name="Second" component={Second} />
        </UiTopTabBar>
      </NavigationContainer>,
    );
    // Gives the navigator's delayed updates time to land inside `act`, so an early build of the
    // second page would be seen.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('first page')).toBeTruthy();
    expect(built).not.toContain('second');
    await act(async () => {
      screen.getAllByText('Second')[0]!.click();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(built).toContain('second');
    // With back behaviour "none" the tab history gives nothing to go back to.
    expect(ref.current?.canGoBack()).toBe(false);
  });
});
