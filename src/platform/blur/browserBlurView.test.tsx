/*
 * Renders the browser blur view and reads the resulting styles from its outermost element.
 */
import { render } from '@testing-library/react';
import { BrowserBlurView } from './browserBlurView';

/**
 * No overlay colour is given, so the dark tint applies; the radius of 25, not the amount of 35,
 * sets the CSS blur.
 */
const props = { blurAmount: 35, blurRadius: 25, blurType: 'dark', downsampleFactor: 25 } as const;

it('blurs what lies behind with the blur type’s tint', () => {
  const { container } = render(<BrowserBlurView {...props} style={{ height: 10 }} />);
  const layer = container.firstElementChild as HTMLElement;
  expect(layer.style.backdropFilter).toBe('blur(25px)');
  expect(layer).toHaveStyle({ height: '10px', backgroundColor: 'rgba(16, 12, 12, 0.64)' });
});

it('takes the overlay colour over the tint', () => {
  const { container } = render(<BrowserBlurView {...props} overlayColor="rgba(0, 0, 0, 0.5)" />);
  expect(container.firstElementChild).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
});
