/*
 * Draws the drawer inside a small stateful host and checks what can be observed from outside: the
 * content shown, which half is out of reach, where focus sits and who owns `drawerRef`. The host
 * holds `open` itself, so a call on the handle runs its callback, changes that state and redraws
 * both halves. Its drawer is locked throughout, so each opening here goes through the handle and
 * none depends on a swipe.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { drawerRef } from '#/shell/routing/navigation';
import { installFakeI18n, uninstallFakeI18n } from '#/test/fakes/fakeI18n';
import { DrawerLayout } from './DrawerLayout';

beforeEach(() => installFakeI18n({ close: 'Close' }));

afterEach(() => {
  // Unmounting comes first, while the fake translations the drawer reads at each drawing are still
  // installed. The reset of the handle then gives the next test a null start.
  cleanup();
  drawerRef.current = null;
  uninstallFakeI18n();
});

// The layout library itself, as the browser build draws it.
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <DrawerLayout
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      locked
      renderContent={() => (
        <Pressable accessibilityRole="button" testID="menu-entry">
          <Text>{open ? 'menu open' : 'menu closed'}</Text>
        </Pressable>
      )}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => drawerRef.current?.openDrawer()}
        testID="opener"
      >
        <Text>screens</Text>
      </Pressable>
    </DrawerLayout>
  );
}

/**
 * Reads both marks, since `aria-hidden` speaks to screen readers and `inert` also stops focus and
 * clicks. A half within reach carries neither attribute, so `hidden` is then null, not 'false'.
 */
const outOfReach = (testId: string) => {
  const element = screen.getByTestId(testId);
  return { hidden: element.getAttribute('aria-hidden'), inert: element.hasAttribute('inert') };
};

describe('DrawerLayout', () => {
  it('draws content and screens, opens through its handle and closes on the overlay', () => {
    const view = render(<Host />);
    expect(screen.getByText('screens')).toBeTruthy();
    expect(screen.getByText('menu closed')).toBeTruthy();
    act(() => drawerRef.current!.openDrawer());
    expect(screen.getByText('menu open')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close'));
    expect(screen.getByText('menu closed')).toBeTruthy();
    view.unmount();
    expect(drawerRef.current).toBeNull();
  });

  it('keeps the closed drawer, and the screens under the open one, out of reach', () => {
    render(<Host />);
    expect(outOfReach('drawer-content')).toEqual({ hidden: 'true', inert: true });
    expect(outOfReach('drawer-screens')).toEqual({ hidden: null, inert: false });
    act(() => drawerRef.current!.openDrawer());
    expect(outOfReach('drawer-content')).toEqual({ hidden: null, inert: false });
    expect(outOfReach('drawer-screens')).toEqual({ hidden: 'true', inert: true });
  });

  it('moves focus into the drawer when it opens and gives it back when it closes', () => {
    render(<Host />);
    const opener = screen.getByTestId('opener');
    // A fired click does not move focus as a real one would, so the opener is focused by hand; it
    // is the element that must get focus back.
    act(() => opener.focus());
    fireEvent.click(opener);
    expect(document.activeElement).toBe(screen.getByTestId('menu-entry'));
    act(() => drawerRef.current!.closeDrawer());
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the handle of a drawer drawn after it in place', () => {
    const first = render(<Host />);
    const handle = drawerRef.current;
    render(<Host />);
    const second = drawerRef.current;
    expect(second).not.toBe(handle);
    // Both hosts are mounted here and the second has overwritten the handle. The first one's
    // cleanup must see that the handle is no longer its own and leave it.
    first.unmount();
    expect(drawerRef.current).toBe(second);
  });
});
