import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from '#/core/settings/settings';
import { urlOpener } from '#/platform/urlOpener';
import type { FakeUrlOpener } from '#/test/fakes/fakeUrlOpener';
import { themeText } from '#/ui/theme/theme';
import { loadHtmlParser } from './htmlParser';
import { parseHtml } from './parseHtml';
import { UiHtmlView } from './UiHtmlView';

vi.mock('#/platform/urlOpener', async () =>
  (await import('#/test/fakes/fakeUrlOpener')).fakeUrlOpenerModule(),
);

const opener = urlOpener as FakeUrlOpener;
// react-native-web draws every element with these attributes only.
const DRAWN_ATTRIBUTES = new Set(['class', 'style', 'dir']);

function colourOf(hex: string): string {
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color;
}

/** Lets the press handlers' promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// These draw fragments in full; the plain text shown while the parser loads is tested apart.
beforeAll(async () => {
  await loadHtmlParser();
});

beforeEach(() => {
  opener.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('UiHtmlView', () => {
  it.each([[{ html: '' }], [{ html: null }], [{}], [undefined], [{ html: '<script>x</script>' }]])(
    'draws nothing for %j',
    (source) => {
      const { container } = render(<UiHtmlView source={source} />);
      expect(container).toBeEmptyDOMElement();
    },
  );

  it('stacks paragraphs without a gap and colours links in the brand colour', () => {
    render(<UiHtmlView source={{ html: '<p>First</p>\n<p>Second <a href="/x">link</a></p>' }} />);
    const first = screen.getByText('First').parentElement!;
    const second = screen.getByText('link').parentElement!.parentElement!;
    expect(first.nextElementSibling).toBe(second);
    for (const paragraph of [first, second]) {
      expect(paragraph.style.marginTop).toBe('0px');
      expect(paragraph.style.marginBottom).toBe('0px');
    }
    expect(screen.getByText('link').style.color).toBe(colourOf(themeText('$colorBrandPrimary')));
  });

  it('draws a dictionary text with big, bold, breaks and a list as text runs', () => {
    render(
      <UiHtmlView
        source={{
          html: '<big><strong>No payment method</strong></big><br>Add one &amp; retry.<ul><li>one</li><li>two</li></ul><ol><li>first</li></ol>',
        }}
        textStyle={{ color: '#ff0000' }}
        numberOfLines={3}
      />,
    );
    const heading = screen.getByText('No payment method');
    expect(heading.style.fontFamily).toBe(themeText('$fontFamilyBold'));
    const base = Number(themeText('$fontSize'));
    expect(heading.parentElement!.style.fontSize).toBe(base * 1.2 + 'px');
    const run = heading.parentElement!.parentElement!;
    expect(run.textContent).toBe('No payment method\nAdd one & retry.');
    expect(run.style.color).toBe(colourOf('#ff0000'));
    expect(run.style.webkitLineClamp).toBe('3');
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(screen.getByText('1.')).toBeInTheDocument();
    expect(screen.getByText('two').style.color).toBe(colourOf('#ff0000'));
  });

  it('gives a caller’s handler the press event and the href, and opens nothing itself', async () => {
    const onLinkPress = vi.fn();
    render(
      <UiHtmlView
        source={{ html: 'Go <a href="about://subscriber/login">here</a>' }}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.click(screen.getByText('here'));
    await settle();
    expect(onLinkPress).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'click' }),
      'about://subscriber/login',
    );
    expect(opener.opened).toEqual([]);
  });

  it.each([
    ['/page/privacy-policy', settings.webOrigin + '/page/privacy-policy'],
    ['https://help.orvia.lt/', 'https://help.orvia.lt/'],
    ['mailto:help@orvia.lt', 'mailto:help@orvia.lt'],
  ])('opens %s by default as %s', async (href, url) => {
    render(<UiHtmlView source={{ html: `<a href="${href}" target="_blank">open</a>` }} />);
    fireEvent.click(screen.getByText('open'));
    await settle();
    expect(opener.opened.map((entry) => entry.url)).toEqual([url]);
  });
});

describe('outside markup', () => {
  it.each([
    ['<script>alert(1)</script>x', 'x'],
    ['<img src=x onerror=alert(1)>', ''],
    ['<a href="javascript:alert(1)">a</a>', 'a'],
    ['<a href="JaVaScRiPt:alert(1)">a</a>', 'a'],
    ['<a href="&#106;avascript:alert(1)">a</a>', 'a'],
    ['<a href=" java\tscript:alert(1)">a</a>', 'a'],
    ['<a href="data:text/html,<script>alert(1)</script>">a</a>', 'a'],
    ['<a onclick="alert(1)">a</a>', 'a'],
    ['<svg onload="alert(1)"><text>s</text></svg>', 's'],
    ['<iframe src="https://evil.example">i</iframe>after', 'after'],
    ['<style>body{display:none}</style>y', 'y'],
    ['<p style="color:red" class="x" id="y">p</p>', 'p'],
    [
      '<object data="x"><embed src="x"></object><template><b>t</b></template><noscript>n</noscript>z',
      'z',
    ],
    ['<marquee>unknown <blink>tags</blink></marquee>', 'unknown tags'],
  ])('%s draws only %j and opens nothing', async (html, text) => {
    const { container } = render(<UiHtmlView source={{ html }} />);
    expect(container.textContent).toBe(text);
    expect(container.innerHTML).not.toMatch(
      /alert|display:none|evil|<script|<style|<img|<svg|<iframe/i,
    );
    for (const element of container.querySelectorAll('*')) {
      for (const attribute of element.getAttributeNames()) {
        expect(DRAWN_ATTRIBUTES).toContain(attribute);
      }
      expect(element.getAttribute('style') ?? '').not.toContain('red');
    }
    for (const link of screen.queryAllByText('a')) fireEvent.click(link);
    await settle();
    expect(opener.opened).toEqual([]);
  });

  it('keeps only the href of links in the tree', () => {
    expect(
      parseHtml(
        '<a href="/x" onclick="y" style="z" title="t">l</a><span style="s" class="c">k</span>',
      ),
    ).toEqual([
      { type: 'element', tag: 'a', href: '/x', children: [{ type: 'text', text: 'l' }] },
      { type: 'element', tag: 'span', children: [{ type: 'text', text: 'k' }] },
    ]);
  });
});
