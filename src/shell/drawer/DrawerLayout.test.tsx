import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { drawerRef } from '#/shell/routing/navigation';
import { DrawerLayout } from './DrawerLayout';

afterEach(() => {
  cleanup();
  drawerRef.current = null;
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
      renderContent={() => <Text>{open ? 'menu open' : 'menu closed'}</Text>}
    >
      <Text>screens</Text>
    </DrawerLayout>
  );
}

describe('DrawerLayout', () => {
  it('draws content and screens, opens through its handle and closes on the overlay', () => {
    const view = render(<Host />);
    expect(screen.getByText('screens')).toBeTruthy();
    expect(screen.getByText('menu closed')).toBeTruthy();
    act(() => drawerRef.current!.openDrawer());
    expect(screen.getByText('menu open')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close drawer'));
    expect(screen.getByText('menu closed')).toBeTruthy();
    view.unmount();
    expect(drawerRef.current).toBeNull();
  });

  it('leaves the handle of a drawer drawn after it in place', () => {
    const first = render(<Host />);
    const handle = drawerRef.current;
    render(<Host />);
    const second = drawerRef.current;
    expect(second).not.toBe(handle);
    first.unmount();
    expect(drawerRef.current).toBe(second);
  });
});
