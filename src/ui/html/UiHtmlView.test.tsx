/*
 * Tests the HTML view from markup to drawn elements, with the URL opener replaced by a fake that
 * records what is opened. The parser is loaded once before the tests, so fragments are drawn
 * through it from the first render. Several groups also compare `plainText` with the full drawing,
 * since it is shown in place of the full drawing until the parser is there. The last group uses
 * very deep and very long input to check that drawn nesting stays bounded and no text is lost.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from '#/core/settings/settings';
import { urlOpener } from '#/platform/urlOpener';
import type { FakeUrlOpener } from '#/test/fakes/fakeUrlOpener';
import { themeText } from '#/ui/theme/theme';
import { drawnLines, nestingDepth } from '#/test/drawnLines';
import { loadHtmlParser } from './htmlParser';
import { MAX_LIST_DEPTH, type HtmlNode } from './htmlTree';
import { parseHtml } from './parseHtml';
import { plainText } from './plainText';
import { renderBlocks, type HtmlLook } from './renderHtml';
import { UiHtmlView } from './UiHtmlView';

// Vitest hoists this call above the imports, so the fake is imported inside the factory and not at
// the top of the file.
vi.mock('#/platform/urlOpener', async () =>
  (await import('#/test/fakes/fakeUrlOpener')).fakeUrlOpenerModule(),
);

/**
 * The cast holds only because of the mock above, which puts the fake in the module's place.
 */
const opener = urlOpener as FakeUrlOpener;
// react-native-web draws every element with these attributes only.
const DRAWN_ATTRIBUTES = new Set(['class', 'style', 'dir']);

/**
 * Passes a colour through the DOM so both sides of a comparison have the same form: "#ff0000"
 * reads back as "rgb(255, 0, 0)".
 */
function colourOf(hex: string): string {
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color;
}

/** Lets the press handlers' promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// These draw fragments in full; the plain text shown while the parser loads is tested apart.
beforeAll(async () => {
  // Without this, the first render of a fragment with markup would show its plain text and the
  // checks on styles and links would fail.
  await loadHtmlParser();
});

beforeEach(() => {
  // The fake is shared by the whole file, so addresses opened in one test would otherwise show up
  // in the next.
  opener.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('UiHtmlView', () => {
  // The last case is not empty as a string, but its script leaves no blocks, so not even an empty
  // box may be drawn.
  it.each([[{ html: '' }], [{ html: null }], [{}], [undefined], [{ html: '<script>x</script>' }]])(
    'draws nothing for %j',
    (source) => {
      const { container } = render(<UiHtmlView source={source} />);
      expect(container).toBeEmptyDOMElement();
    },
  );

  it('stacks paragraphs without a gap and colours links in the brand colour', () => {
    render(<UiHtmlView source={{ html: '<p>First</p>\n<p>Second <a href="/x">link</a></p>' }} />);
    // The query finds the innermost text element; its parent is the paragraph. The link lies
    // inside a run of its paragraph, hence one more step up on the next line.
    const first = screen.getByText('First').parentElement!;
    const second = screen.getByText('link').parentElement!.parentElement!;
    // The newline between the two paragraphs in the source must not become an element of its own.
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
    // `big` scales the base size by 1.2, so a base of 20 would give 24px.
    expect(heading.parentElement!.style.fontSize).toBe(base * 1.2 + 'px');
    const run = heading.parentElement!.parentElement!;
    // The `br` arrives as a newline inside the same run, and the entity is decoded to a plain
    // ampersand.
    expect(run.textContent).toBe('No payment method\nAdd one & retry.');
    // `textStyle` is merged after the base style, so its red replaces the theme's font colour.
    expect(run.style.color).toBe(colourOf('#ff0000'));
    expect(run.style.webkitLineClamp).toBe('3');
    // The two bullets belong to the unordered list; the ordered one is numbered from 1 instead.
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
    // The href must arrive as written, without being resolved or checked first.
    expect(onLinkPress).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'click' }),
      'about://subscriber/login',
    );
    // A handler given by the caller replaces the default one, so the opener must not be reached as
    // well.
    expect(opener.opened).toEqual([]);
  });

  // Each row pairs an href with the address expected at the opener: a path gets the web origin put
  // before it, while full web and mail addresses pass unchanged.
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
  // Each row pairs markup with the text that may remain. Elements such as `script`, `style` and
  // `iframe` lose their content too, while unknown tags such as `marquee` lose only the tag and
  // keep their text.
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
    ['<title>Page</title><noembed>e</noembed><noframes>f</noframes>z', 'z'],
    ['<title><b>t</b></title><noembed><p>e</p></noembed>z', 'z'],
  ])('%s draws only %j and opens nothing', async (html, text) => {
    // The plain text shown while the parser loads holds just as little.
    expect(plainText(html)).toBe(text);
    const { container } = render(<UiHtmlView source={{ html }} />);
    expect(container.textContent).toBe(text);
    // Looks at the markup as well, because `textContent` would not reveal an attribute or an
    // element without text.
    expect(container.innerHTML).not.toMatch(
      /alert|display:none|evil|<script|<style|<img|<svg|<iframe/i,
    );
    for (const element of container.querySelectorAll('*')) {
      for (const attribute of element.getAttributeNames()) {
        expect(DRAWN_ATTRIBUTES).toContain(attribute);
      }
      // The drawn elements carry styles of their own, so the check is that the source's red is
      // absent, not that there is no style.
      expect(element.getAttribute('style') ?? '').not.toContain('red');
    }
    // Rows without a link give an empty list here, since `queryAllByText` does not throw when
    // nothing matches.
    for (const link of screen.queryAllByText('a')) fireEvent.click(link);
    await settle();
    expect(opener.opened).toEqual([]);
  });

  it('keeps only the href of links in the tree', () => {
    // Compares the whole tree, so any further attribute kept on a node would fail the test.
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

describe('blocks outside the allow-list', () => {
  // Each row holds a name for the test title, the markup and the lines expected. Block elements
  // start a new line, cells of one table row share a line with a space between them, and inline
  // elements add no break.
  it.each([
    ['two headings', '<h1>Terms</h1><h1>Privacy</h1>', ['Terms', 'Privacy']],
    ['a heading between texts', 'Intro<h3> Head </h3>tail', ['Intro', 'Head', 'tail']],
    [
      'sections, quotes and preformatted text',
      '<section>A</section>\n<blockquote>B</blockquote><pre>C  D</pre><hr>E',
      ['A', 'B', 'C D', 'E'],
    ],
    [
      'table rows, their cells apart',
      '<table><tr><th>Plan</th><td>Price</td></tr><tr><td>Basic</td><td>5 €</td></tr></table>',
      ['Plan Price', 'Basic 5 €'],
    ],
    ['a definition list', '<dl><dt>Term</dt><dd>Meaning</dd></dl>', ['Term', 'Meaning']],
    ['headings inside a link', '<a href="/x"><h4>One</h4><h4>Two</h4></a>', ['One', 'Two']],
    ['paragraphs inside bold text', '<b><p>One</p><p>Two</p></b>', ['One', 'Two']],
    [
      'inline elements, which run on',
      '<font>one</font><span>two</span> <u>three</u>',
      ['onetwo three'],
    ],
  ])('%s break the line where their text is unwrapped', (_, html, lines) => {
    const { container } = render(<UiHtmlView source={{ html }} onLinkPress={() => undefined} />);
    expect(drawnLines(container)).toEqual(lines);
    // The plain text shown while the parser loads has the same lines: nothing jumps.
    expect(plainText(html).split('\n')).toEqual(lines);
  });
});

describe('deep and large fragments', () => {
  // Two levels give "level 1" with a list holding "level 2" inside its item, then all closing
  // tags, then a paragraph that shows whether text after the lists survives.
  const nestedLists = (levels: number) =>
    Array.from({ length: levels }, (_, i) => `<ul><li>level ${i + 1}`).join('') +
    '</li></ul>'.repeat(levels) +
    '<p>after</p>';

  it('draws 600 nested lists: the lists up to the limit, the deeper items as lines', () => {
    const { container } = render(<UiHtmlView source={{ html: nestedLists(600) }} />);
    // Each list that is really drawn has one item and so one bullet, which makes the bullet count
    // equal to the depth of drawn lists.
    expect(screen.getAllByText('\u2022')).toHaveLength(MAX_LIST_DEPTH);
    // Bullets are lines of their own in the result; without them the 600 item texts can be
    // compared in order.
    const lines = drawnLines(container).filter((line) => line !== '\u2022');
    expect(lines).toEqual([...Array.from({ length: 600 }, (_, i) => `level ${i + 1}`), 'after']);
  });

  // The inline and division cases leave their tags open and rely on the parser to close them. The
  // inline one nests two elements per level, so 5,000 levels make 10,000 elements.
  it.each([
    ['lists', nestedLists],
    ['inline elements', (levels: number) => '<b><span>'.repeat(levels) + 'deepest'],
    ['divisions', (levels: number) => '<div>'.repeat(levels) + 'deepest'],
  ])('draws no deeper for 5,000 nested %s than for 100', (_, nested) => {
    const drawnDepth = (levels: number) => {
      const { container, unmount } = render(<UiHtmlView source={{ html: nested(levels) }} />);
      // Must be measured before `unmount`, which empties the container.
      const depth = nestingDepth(container);
      unmount();
      return depth;
    };
    // Equal depths show that drawn nesting stops at a limit reached within 100 levels, so deeper
    // input cannot make the element tree grow without end.
    expect(drawnDepth(5000)).toBe(drawnDepth(100));
  });

  it('draws a 1 MB text whole', () => {
    // Five characters repeated 200,000 times make 1,000,000 characters.
    const words = 'word '.repeat(200_000);
    render(<UiHtmlView source={{ html: `<p>Start <b>${words}</b></p>` }} />);
    // The query trims the text of elements but not the string it is given, so the trailing space
    // has to be removed here.
    expect(screen.getByText(words.trimEnd()).tagName).toBe('SPAN');
  });

  it('turns 20,000 paragraphs into as many blocks', () => {
    // Joined by newlines so that the count below also proves that whitespace between paragraphs
    // adds no blocks.
    const html = Array.from({ length: 20_000 }, (_, i) => `<p>Paragraph ${i}</p>`).join('\n');
    // Calls `renderBlocks` directly, without mounting anything, so empty styles are enough: only
    // the number of blocks matters.
    const look: HtmlLook = {
      text: {},
      link: {},
      bold: {},
      paragraph: {},
      listItem: {},
      listMarker: {},
      onLinkPress: () => undefined,
    };
    const nodes: HtmlNode[] = parseHtml(html);
    expect(renderBlocks(nodes, look)).toHaveLength(20_000);
    // Numbering starts at 0, so the last of 20,000 paragraphs is 19999; finding it whole shows
    // that the end of the input was not cut off.
    expect(nodes.at(-1)).toEqual({
      type: 'element',
      tag: 'p',
      children: [{ type: 'text', text: 'Paragraph 19999' }],
    });
  });
});
