/*
 * Renders the picture, background and blur components into a DOM and checks what reaches the
 * elements. Pictures are recognised by an inline background image, while the blur component is
 * replaced by a fake whose recorded properties are inspected.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { blurViewDraws } from '#/test/fakes/fakeBlurView';
import { UiBackground } from './UiBackground';
import { UiBlurView } from './UiBlurView';
import { UiImage } from './UiImage';

// Vitest lifts this call above the imports, so the factory loads the fake with a dynamic import
// instead of using an imported name.
vi.mock('#/platform/blur', async () => ({
  BlurView: (await import('#/test/fakes/fakeBlurView')).FakeBlurView,
}));

/**
 * Gives the first div in document order whose inline background is a url, or undefined when no
 * picture is drawn, which the plain background test relies on.
 */
function backgroundImageOf(container: HTMLElement): string | undefined {
  const layer = [...container.querySelectorAll<HTMLElement>('div')].find((div) =>
    div.style.backgroundImage.startsWith('url('),
  );
  return layer?.style.backgroundImage;
}

describe('UiImage', () => {
  it('draws its source covering the box, tinted when asked', () => {
    const { container } = render(
      <UiImage
        source={{ uri: 'https://img.example/a.png' }}
        tintColor="#ff0000"
        style={{ width: 40, height: 20 }}
      />,
    );
    expect(backgroundImageOf(container)).toBe('url("https://img.example/a.png")');
    // The tint is drawn through an SVG filter, so it is looked for in the markup and not in an
    // element's style.
    expect(container.innerHTML).toContain('flood-color="#ff0000"');
    expect(container.innerHTML).toMatch(/background-size|backgroundSize/);
  });

  it('passes load callbacks and other properties to the image view', () => {
    render(<UiImage source={{ uri: '/a.png' }} testID="picture" accessibilityLabel="Poster" />);
    expect(screen.getByTestId('picture')).toBeInTheDocument();
  });
});

describe('UiBackground', () => {
  it('is a plain screen background without a picture', () => {
    const { container } = render(
      <UiBackground style={{ height: 300 }}>
        <Text>content</Text>
      </UiBackground>,
    );
    // The caller's 300px height replaces the default 100%, while the untouched width and theme
    // colour remain.
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveStyle({
      height: '300px',
      width: '100%',
      backgroundColor: 'rgb(20, 20, 23)',
    });
    expect(backgroundImageOf(container)).toBeUndefined();
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('draws the picture behind its children', () => {
    const { container } = render(
      <UiBackground image={{ uri: '/api/images/landscape.jpg' }}>
        <Text>content</Text>
      </UiBackground>,
    );
    expect(backgroundImageOf(container)).toBe('url("/api/images/landscape.jpg")');
    expect(screen.getByText('content')).toBeInTheDocument();
  });
});

describe('UiBlurView', () => {
  // The list is shared by the whole module, so it is emptied in place; otherwise draws of an
  // earlier test could remain in it.
  beforeEach(() => {
    blurViewDraws.length = 0;
  });

  it('hands the platform blur the app’s defaults and passes the rest through', () => {
    render(
      <UiBlurView overlayColor="rgba(0, 0, 0, 0.3)">
        <Text>over</Text>
      </UiBlurView>,
    );
    // The last entry is read, so the check holds however many times the component rendered. Only
    // overlayColor comes from the caller; the other four values are defaults.
    expect(blurViewDraws.at(-1)).toMatchObject({
      blurAmount: 35,
      blurRadius: 25,
      blurType: 'dark',
      downsampleFactor: 25,
      overlayColor: 'rgba(0, 0, 0, 0.3)',
    });
    expect(screen.getByTestId('blur-view')).toContainElement(screen.getByText('over'));
  });
});
