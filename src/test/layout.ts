import { act } from '@testing-library/react';

// react-native-web keeps a view's onLayout handler on its element under this name.
const LAYOUT_HANDLER = '__reactLayoutHandler';

/** Delivers a layout to a view's onLayout, as react-native-web does after the browser lays out. */
export function fireLayout(
  element: Element,
  layout: { width?: number; height: number; x?: number; y?: number },
): void {
  const handler = (element as unknown as { [LAYOUT_HANDLER]?: (event: unknown) => void })[
    LAYOUT_HANDLER
  ]; // jsdom lays nothing out, so the test hands the handler its layout
  if (typeof handler !== 'function') throw new Error('The element has no onLayout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width: 0, ...layout } } }));
}
