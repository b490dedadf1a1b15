/*
 * Drives lazyView through the promise its loader returns. One case holds that promise open and
 * settles it by hand, so the wait, the arrival and later draws can be checked one after another.
 * The other gives it loaders that cannot deliver the view and draws inside an error boundary.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { UiErrorBoundary } from '#/ui/status/UiErrorBoundary';
import { lazyView } from './lazyView';

afterEach(cleanup);

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">Hello {who}</Text>;
}

describe('a lazy view', () => {
  it('shows the kit’s loader until its code is in, then the screen with its props', async () => {
    // The promise's executor runs when load is called, so resolve is set only after the first
    // draw; the exclamation mark tells the compiler so.
    let resolve!: (module: { Greeting: typeof Greeting }) => void;
    const load = vi.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (resolve = r)));
    const View = lazyView(load, 'Greeting');
    expect(View.displayName).toBe('Greeting');
    // Nothing loads before the view is drawn.
    expect(load).not.toHaveBeenCalled();

    const { rerender } = render(<View who="Ana" />);
    expect(screen.getByTestId('view-loading')).toContainElement(screen.getByTestId('loader'));
    expect(screen.queryByTestId('greeting')).toBeNull();

    resolve({ Greeting });
    expect(await screen.findByTestId('greeting', {}, { timeout: 5000 })).toHaveTextContent(
      'Hello Ana',
    );
    expect(screen.queryByTestId('view-loading')).toBeNull();

    // Once in, it draws at once and its code is not asked for again.
    rerender(<View who="Rui" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Rui');
    // Unmounting and drawing afresh shows that the loaded code belongs to View, not to one mount:
    // getByTestId finds Eva without waiting.
    cleanup();
    render(<View who="Eva" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Eva');
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Both rows end as a rejected load: the first rejects by itself, the second resolves to an empty
  // module, where lazyView finds no Greeting and throws.
  it.each([
    ['its code fails to load', () => Promise.reject(new Error('Failed to fetch chunk'))],
    ['its module lacks the view', () => Promise.resolve({})],
  ])('ends in the error boundary when %s', async (_, load) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const View = lazyView(load as () => Promise<{ Greeting: typeof Greeting }>, 'Greeting');
    render(
      <UiErrorBoundary fallback={<Text testID="failed">failed</Text>}>
        <View who="Ana" />
      </UiErrorBoundary>,
    );
    expect(await screen.findByTestId('failed', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('view-loading')).toBeNull();
    // React reports what the boundary caught.
    expect(error).toHaveBeenCalled();
  });
});
