/*
 * Checks that parseHtml keeps its trees within MAX_DEPTH and MAX_LIST_DEPTH without losing or
 * reordering text. Fixed extremes, the exact edge of each limit and random tag sequences are all
 * judged by the same two helpers, which measure a tree's nesting and read back its text. Both
 * helpers walk with a stack of their own, so a tree that is too deep fails an expectation instead
 * of overflowing the call stack.
 */
import fc from 'fast-check';
import { MAX_DEPTH, MAX_LIST_DEPTH, type HtmlNode } from './htmlTree';
import { MAX_OPEN_TAGS, parseHtml } from './parseHtml';

/** The deepest nesting of drawn elements (line breaks aside) and of lists in a tree. */
function depths(nodes: HtmlNode[]): { elements: number; lists: number } {
  let elements = 0;
  let lists = 0;
  const pending: [HtmlNode[], number, number][] = [[nodes, 0, 0]];
  while (pending.length > 0) {
    const [list, depth, listDepth] = pending.pop()!;
    elements = Math.max(elements, depth);
    lists = Math.max(lists, listDepth);
    for (const node of list) {
      // parseHtml adds a br without checking the depth, so one inside an element at the limit
      // would otherwise count as MAX_DEPTH + 1.
      if (node.type !== 'element' || node.tag === 'br') continue;
      const isList = node.tag === 'ul' || node.tag === 'ol';
      pending.push([node.children, depth + 1, listDepth + (isList ? 1 : 0)]);
    }
  }
  return { elements, lists };
}

/** The tree's text in reading order; block edges and line breaks as "\n". */
function textOf(nodes: HtmlNode[]): string {
  let text = '';
  // Entries are popped from the end, so siblings go on in reverse to come off in reading order.
  const pending: HtmlNode[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') text += node.text;
    else if (node.type === 'break' || node.tag === 'br') text += '\n';
    else for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]!);
  }
  return text;
}

/**
 * Each list opens inside the still open item before it, so an item holds its text at index 0 and
 * the next list at index 1.
 */
const nestedLists = (levels: number) =>
  Array.from({ length: levels }, (_, i) => `<ul><li>level ${i + 1}`).join('') +
  '</li></ul>'.repeat(levels);

describe('parseHtml depth limit', () => {
  // The 600 lists open 1,200 tags, fewer than MAX_OPEN_TAGS, so the parser reads that row whole;
  // the other rows pass 2,048 open tags and have their rest read by plainNodes.
  it.each([
    [
      '600 nested lists, then a paragraph',
      nestedLists(600) + '<p>after</p>',
      ['level 600', 'after'],
    ],
    [
      '5,000 nested inline elements',
      '<span><b>'.repeat(5000) + 'deepest' + '</b></span>'.repeat(5000) + 'after',
      ['deepest', 'after'],
    ],
    [
      '1 MB of tags never closed',
      '<span><i>x'.repeat(100_000) + 'last',
      ['x'.repeat(100_000), 'last'],
    ],
    [
      'more unknown tags than the parser holds open, then closings that match nothing',
      '<font>'.repeat(MAX_OPEN_TAGS * 2) + '<b>inside</b>' + '</i>'.repeat(200_000) + 'after',
      ['inside', 'after'],
    ],
  ])('%s: stays within the limits and keeps every text in order', (_, html, words) => {
    const tree = parseHtml(html);
    const { elements, lists } = depths(tree);
    expect(elements).toBeLessThanOrEqual(MAX_DEPTH);
    expect(lists).toBeLessThanOrEqual(MAX_LIST_DEPTH);
    const text = textOf(tree);
    let from = 0;
    for (const word of words) {
      // Searching from the end of the previous hit makes a word that is present but out of order
      // come back as -1.
      const at = text.indexOf(word, from);
      expect(at, word).toBeGreaterThanOrEqual(from);
      from = at + word.length;
    }
  });

  it('keeps a tree within the limits whole, and draws what lies deeper as its text', () => {
    const inline = (depth: number) => '<b>'.repeat(depth) + 'x' + '</b>'.repeat(depth) + 'y';
    expect(depths(parseHtml(inline(MAX_DEPTH)))).toEqual({ elements: MAX_DEPTH, lists: 0 });
    // Of 67 nested tags the last three are unwrapped, so x lands in the 64th element, while y
    // still follows at the top.
    const deeper = parseHtml(inline(MAX_DEPTH + 3));
    expect(depths(deeper).elements).toBe(MAX_DEPTH);
    expect(textOf(deeper)).toBe('xy');

    // Lists indent: the ones past the limit become lines of the item at the limit.
    const lists = parseHtml(nestedLists(MAX_LIST_DEPTH + 2));
    expect(depths(lists).lists).toBe(MAX_LIST_DEPTH);
    let item = lists[0];
    // Each round goes from a list to its item and on to the list inside it; five rounds lead from
    // the first list to the sixth, the deepest one kept.
    for (let level = 1; level < MAX_LIST_DEPTH; level += 1) {
      item = item?.type === 'element' ? item.children[0] : undefined; // li
      item = item?.type === 'element' ? item.children[1] : undefined; // its list
    }
    const last = item?.type === 'element' ? item.children[0] : undefined;
    expect(last).toMatchObject({ type: 'element', tag: 'li' });
    // The sixth item also holds levels 7 and 8. Their list and item tags each leave a break, and
    // adjacent breaks split into empty strings, which the filter removes.
    expect(textOf([last!]).split('\n').filter(Boolean)).toEqual(
      [0, 1, 2].map((more) => `level ${MAX_LIST_DEPTH + more}`),
    );

    // What follows a deep part is back at the top.
    expect(parseHtml(nestedLists(600) + '<p>after</p>').at(-1)).toEqual({
      type: 'element',
      tag: 'p',
      children: [{ type: 'text', text: 'after' }],
    });
  });

  it('never nests past the limits, whatever the tags, and loses no text', () => {
    // Covers the kinds openTag tells apart: inline, block, list, link, unwrapped block, unknown
    // tag, cell and br. Dropped tags stay out, because their content disappears and the words
    // would no longer match.
    const tags = [
      'b',
      'span',
      'div',
      'p',
      'ul',
      'ol',
      'li',
      'a',
      'h2',
      'section',
      'font',
      'td',
      'tr',
      'br',
      'em',
    ];
    const token = fc.oneof(
      fc.constantFrom(...tags).map((tag) => `<${tag}>`),
      fc.constantFrom(...tags).map((tag) => `</${tag}>`),
      fc.integer({ min: 0, max: 999 }).map((n) => `w${n} `),
    );
    fc.assert(
      fc.property(
        fc.array(token, { maxLength: 400 }),
        fc.integer({ min: 1, max: 8 }),
        (tokens, repeat) => {
          // Repeating piles up the tags a sequence leaves open: ten unclosed b tags repeated 8
          // times ask for 80 levels, past MAX_DEPTH.
          const html = Array.from({ length: repeat }, () => tokens.join('')).join('');
          const tree = parseHtml(html);
          const { elements, lists } = depths(tree);
          expect(elements).toBeLessThanOrEqual(MAX_DEPTH);
          expect(lists).toBeLessThanOrEqual(MAX_LIST_DEPTH);
          const words = html.match(/w\d+/g) ?? [];
          // Comparing the whole lists also catches a doubled or swapped word; match gives null
          // when there is none, hence the empty list.
          expect(textOf(tree).match(/w\d+/g) ?? []).toEqual(words);
        },
      ),
      { numRuns: 200 },
    );
  });
});
