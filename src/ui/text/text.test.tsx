import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Dimensions, type ScaledSize, type TextProps } from 'react-native';
import { renderedStyle } from '#/test/renderedStyle';
import { initStyles, themeNumber, themeText } from '#/ui/theme/theme';
import { UiText } from './UiText';
import { UiTitle } from './UiTitle';

// Records what the kit hands to the platform's text view.
const textProps = vi.hoisted(() => [] as TextProps[]);
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  function RecordingText(props: ComponentProps<typeof native.Text>) {
    textProps.push(props);
    return <native.Text {...props} />;
  }
  return { ...native, Text: RecordingText };
});

function atWindow(width: number, height: number): void {
  const size: ScaledSize = { width, height, scale: 1, fontScale: 3 };
  vi.spyOn(Dimensions, 'get').mockReturnValue(size);
  initStyles();
}

function colourOf(hex: string): string {
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color;
}

beforeEach(() => {
  textProps.length = 0;
});

afterAll(() => {
  vi.restoreAllMocks();
  initStyles();
});

describe('UiText', () => {
  it('draws in the theme font, size and colour, with font scaling off', () => {
    render(<UiText>Hello</UiText>);
    const text = screen.getByText('Hello');
    expect(text.style.fontFamily).toBe(themeText('$fontFamily'));
    expect(text.style.fontSize).toBe(themeNumber('$fontSize') + 'px');
    expect(text.style.color).toBe(colourOf(themeText('$colorFontPrimary')));
    expect(textProps.at(-1)).toMatchObject({ allowFontScaling: false });
  });

  it('is no press target without onPress, and one with it', () => {
    const onPress = vi.fn();
    render(
      <>
        <UiText>plain</UiText>
        <UiText onPress={onPress}>pressable</UiText>
      </>,
    );
    expect(textProps[0]).toMatchObject({ disabled: true, onPress: undefined });
    expect(textProps[1]).toMatchObject({ disabled: false });
    fireEvent.click(screen.getByText('plain'));
    fireEvent.click(screen.getByText('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('merges the caller’s style over the base, key by key', () => {
    render(<UiText style={{ fontSize: 30 }}>Big</UiText>);
    const text = screen.getByText('Big');
    expect(text.style.fontSize).toBe('30px');
    expect(text.style.fontFamily).toBe(themeText('$fontFamily'));
  });
});

describe('UiTitle', () => {
  const withPicture = {
    title: 'Film',
    titleImages: { '16x9': [{ url: '//img.example/title.png' }] },
  };

  it.each([
    [1024, 768, '40%'],
    [390, 844, '50%'],
  ])('at %ix%i draws a 16:9 contain picture %s wide and no text', (width, height, share) => {
    atWindow(width, height);
    render(<UiTitle product={withPicture} imageWrapperStyles={{ marginTop: 4 }} />);
    const box = screen.getByTestId('title-picture');
    expect(box.style.width).toBe(share);
    expect(box.style.aspectRatio).toBe(16 / 9 + ' / 1');
    expect(box.style.marginTop).toBe('4px');
    expect(box.innerHTML).toContain('https://img.example/title.png');
    const picture = box.querySelector('[style*="background-image"]')!;
    expect(renderedStyle(picture, 'background-size')).toBe('contain');
    expect(screen.queryByText('Film')).toBeNull();
  });

  it('draws the text title with the line limit when there is no picture', () => {
    render(
      <UiTitle product={{ title: 'Series' }} numberOfLines={2} titleStyles={{ fontSize: 20 }} />,
    );
    expect(screen.getByText('Series').style.fontSize).toBe('20px');
    expect(textProps.at(-1)).toMatchObject({ numberOfLines: 2 });
  });
});
