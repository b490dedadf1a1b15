/*
 * Draws the tab button as a link and checks what it tells assistive technology and which clicks it
 * hands to the app. Clicks with a modifier key or another mouse button must stay with the browser.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { TabBarButton } from './TabBarButton';

function draw(selected: boolean, onPress = vi.fn()) {
  render(
    <TabBarButton
      href="/deeplink/live_tv"
      onPress={onPress}
      role="tab"
      aria-selected={selected}
      aria-label="Live TV"
      testID="tab"
    >
      <Text>icon</Text>
    </TabBarButton>,
  );
  return { tab: screen.getByTestId('tab'), onPress };
}

describe('the tab bar’s button', () => {
  it.each([
    [true, 'page'],
    [false, null],
  ])('selected %s: aria-current %s, and the tab keeps its role and name', (selected, current) => {
    const { tab } = draw(selected);
    // For an unselected tab the attribute has to be absent, which getAttribute reports as null.
    expect(tab.getAttribute('aria-current')).toBe(current);
    expect(tab.getAttribute('role')).toBe('tab');
    expect(tab.getAttribute('aria-label')).toBe('Live TV');
    expect(tab.getAttribute('href')).toBe('/deeplink/live_tv');
  });

  it.each([
    ['a plain click', {}, true],
    ['a click with Ctrl', { ctrlKey: true }, false],
    ['a click with Shift', { shiftKey: true }, false],
    ['a middle click', { button: 1 }, false],
  ])('%s is the app’s press: %s', (_, click, isOwn) => {
    const { tab, onPress } = draw(false);
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false even for the app's own press.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, ...click });
    fireEvent(tab, event);
    expect(onPress).toHaveBeenCalledTimes(isOwn ? 1 : 0);
    // The app's own press keeps the browser from loading the link's page.
    expect(event.defaultPrevented).toBe(isOwn);
  });
});
