import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { themeText } from '#/ui/theme/theme';
import { drawnLines } from '#/test/drawnLines';
import { loadHtmlParser } from './htmlParser';
import { renderBlocks } from './renderHtml';
import { UiHtmlView } from './UiHtmlView';

// A drawing fault of one fragment, wherever it lies in the renderer, fails its blocks' drawing.
vi.mock('./renderHtml', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./renderHtml')>();
  return { ...actual, renderBlocks: vi.fn(actual.renderBlocks) };
});

const FAILING = '<p>Terms <b>of</b> use</p><ul><li>Item &amp; more</li></ul><script>x()</script>';
let drawBlocks: typeof renderBlocks;

beforeAll(async () => {
  await loadHtmlParser();
  drawBlocks = (await vi.importActual<typeof import('./renderHtml')>('./renderHtml')).renderBlocks;
});

beforeEach(() => {
  vi.mocked(renderBlocks).mockImplementation((nodes, ...rest) => {
    if (JSON.stringify(nodes).includes('Terms')) throw new RangeError('Maximum call stack size');
    return drawBlocks(nodes, ...rest);
  });
});

function Screen({ html }: { html: string }) {
  return (
    <View>
      <Text>Screen title</Text>
      <UiHtmlView source={{ html }} textStyle={{ color: '#ff0000' }} numberOfLines={4} />
      <UiHtmlView source={{ html: 'Then <b>bold</b>' }} />
    </View>
  );
}

describe('a fragment that cannot be drawn', () => {
  it('shows its plain text in its own place; the screen and the other fragments stay', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(<Screen html={FAILING} />);

    expect(drawnLines(container)).toEqual([
      'Screen title',
      'Terms of use',
      'Item & more',
      'Then bold',
    ]);
    const plain = screen.getByText(/^Terms of use/);
    expect(plain.style.color).toBe('rgb(255, 0, 0)');
    expect(plain.style.webkitLineClamp).toBe('4');
    expect(container.innerHTML).not.toMatch(/<b>|<script|x\(\)/);
    // The fragment beside it is drawn in full.
    expect(screen.getByText('bold').style.fontFamily).toBe(themeText('$fontFamilyBold'));

    const reports = logged.mock.calls.filter((call) =>
      call.some((value) => value instanceof RangeError),
    );
    expect(reports).toHaveLength(1);
  });

  it('does not hold its next text back: that one is drawn in full', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<Screen html={FAILING} />);
    expect(screen.queryByText('of')).toBeNull();

    rerender(<Screen html="<p>Privacy <b>notice</b></p>" />);
    expect(screen.getByText('notice').style.fontFamily).toBe(themeText('$fontFamilyBold'));
  });
});
