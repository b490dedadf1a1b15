/*
 * Renders the button through the browser binding and expects the container to stay empty.
 */
import { render } from '@testing-library/react';
import { AirPlayButton } from './index.web';

it('the page has no AirPlay route picker: the button draws nothing', () => {
  const { container } = render(<AirPlayButton tintColor="#fff" />);
  expect(container).toBeEmptyDOMElement();
});
