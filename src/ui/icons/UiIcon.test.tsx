/*
 * Checks what UiIcon draws for glyph names and for picture addresses. Glyphs go through the real
 * icon set and are read back from the rendered svg, while the picture component is replaced by a
 * recorder, so remote pictures are judged by the properties they are given. The set has to be in
 * from the first draw, as these tests do not wait for a load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import type { UiImageProps } from '../images/UiImage';
import { IconSet } from './iconSet';
import { UiIcon } from './UiIcon';

const imageDraws: UiImageProps[] = [];
vi.mock('../images/UiImage', () => ({
  UiImage: (props: UiImageProps) => {
    imageDraws.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array; leftovers would upset the
  // exact comparisons below.
  imageDraws.length = 0;
});

function svg(container: HTMLElement): SVGSVGElement | null {
  return container.querySelector('svg');
}

describe('glyphs', () => {
  it('draw the named glyph, filled, with the theme’s size and colour by default', () => {
    const { container } = render(<UiIcon name="close" />);
    const drawn = svg(container)!;
    // With neither property nor style, the size and colour come from the theme.
    expect([drawn.getAttribute('width'), drawn.getAttribute('height')]).toEqual(['18', '18']);
    expect(drawn.getAttribute('viewBox')).toBe('0 0 1024 1024');
    const path = drawn.querySelector('path')!;
    expect(path.getAttribute('d')).toBe(IconSet.getSnapshot()!.glyphs.get('close')!.path);
    expect(path.getAttribute('fill')).toBe('#fff');
  });

  // The style asks for 30 and red in every case; the properties in the second column are spread
  // after it and win where given.
  it.each([
    ['the style’s size and colour', {}, '30', 'red'],
    ['the size property over the style', { size: 24 }, '24', 'red'],
    ['the colour property over the style', { color: '#00ff00' }, '30', '#00ff00'],
  ])('take %s', (_, props, size, colour) => {
    const { container } = render(
      <UiIcon name="check" style={{ fontSize: 30, color: 'red' }} {...props} />,
    );
    // Height is the glyph size itself, whereas width also depends on the glyph's proportions.
    expect(svg(container)!.getAttribute('height')).toBe(size);
    expect(svg(container)!.querySelector('path')!.getAttribute('fill')).toBe(colour);
  });

  it.each([[true], [false]])(
    'take the caller’s style whatever removeInlineStyle says (%s)',
    (removeInlineStyle) => {
      const { container } = render(
        <UiIcon
          name="left"
          style={{ fontSize: 40, margin: 7, zIndex: 10 }}
          removeInlineStyle={removeInlineStyle}
        />,
      );
      expect(svg(container)!.getAttribute('height')).toBe('40');
      expect(svg(container)!.style).toMatchObject({ margin: '7px', zIndex: '10' });
    },
  );

  // The last two rows show that the test for an address is case-sensitive: in capitals it counts
  // as a glyph name, which the set lacks.
  it.each([
    ['an empty name', ''],
    ['no name', null],
    ['an undefined name', undefined],
    ['a name the set lacks', 'no-such-glyph'],
    ['an address written in capitals, looked up by name', 'HTTP://cdn.example/a.png'],
    ['another such address', 'Https://cdn.example/a.png'],
  ])('draw nothing for %s', (_, name) => {
    const { container } = render(<UiIcon name={name} size={24} />);
    // An empty container alone would prove nothing, since the mocked picture renders null as well.
    expect(imageDraws).toEqual([]);
    expect(container).toBeEmptyDOMElement();
  });

  it('take no touches: a press reaches the pressable around them', () => {
    const onPress = vi.fn();
    const { container } = render(
      <Pressable onPress={onPress} testID="button">
        <UiIcon name="plus" />
      </Pressable>,
    );
    expect(getComputedStyle(svg(container)!).pointerEvents).toBe('none');
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('remote pictures', () => {
  it('are drawn from memory and disk, without size or colour, in a view that takes no touches', () => {
    const { container } = render(
      <UiIcon
        name="https://cdn.example/menu.png"
        size={24}
        color="red"
        style={{ width: 32, height: 32 }}
        customIconTintColor="#bf0c19"
        customIconResizeMode="contain"
      />,
    );
    // The whole list is compared, so a size or colour passed on to the picture would fail, as
    // would a second draw.
    expect(imageDraws).toEqual([
      {
        source: { uri: 'https://cdn.example/menu.png' },
        cachePolicy: 'memory-disk',
        style: { width: 32, height: 32 },
        contentFit: 'contain',
        tintColor: '#bf0c19',
      },
    ]);
    expect(getComputedStyle(container.firstElementChild!).pointerEvents).toBe('none');
  });

  it('cover their box by default', () => {
    render(<UiIcon name="http://cdn.example/a.png" />);
    expect(imageDraws[0]).toMatchObject({ contentFit: 'cover' });
    // The key itself must be absent; toEqual would let an undefined tintColor through.
    expect(imageDraws[0]).not.toHaveProperty('tintColor');
  });
});
