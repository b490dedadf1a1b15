import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import type { ContextType } from 'react';
import { Text } from 'react-native';
import { useIsScreenFocused } from './useIsScreenFocused';

function Probe() {
  return <Text testID="probe">{useIsScreenFocused() ? 'focused' : 'covered'}</Text>;
}

describe('useIsScreenFocused', () => {
  it('counts a screen outside a navigator as focused', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('focused');
  });

  it('follows the screen’s focus and blur events', () => {
    let focused = false;
    const listeners = new Map<string, () => void>();
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners.set(event, listener);
        // Unsubscribing deletes the entry, so an empty map after the unmount shows that both
        // subscriptions were released.
        return () => listeners.delete(event);
      },
    };
    const { unmount } = render(
      // Only focus and its events are read of the screen's navigation object.
      <NavigationContext.Provider
        value={navigation as unknown as ContextType<typeof NavigationContext>}
      >
        <Probe />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('covered');
    act(() => {
      // The flag changes before the listener runs: the event only tells the hook to read
      // `isFocused` again, and an unchanged answer would draw nothing new.
      focused = true;
      listeners.get('focus')!();
    });
    expect(screen.getByTestId('probe').textContent).toBe('focused');
    unmount();
    expect(listeners.size).toBe(0);
  });
});
