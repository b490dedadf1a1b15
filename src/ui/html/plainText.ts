import {
  BLOCK_BREAK_TAGS,
  BLOCK_TAGS,
  CELL_TAGS,
  DROPPED_TAGS,
  layOutLeaves,
  type HtmlLeaf,
  type HtmlNode,
} from './htmlTree';

// The plain reading of a fragment, without the parser: what shows while the parser loads and
// when a fragment cannot be drawn. One pass over the text, no recursion, whatever its depth.

const dropped = new Set<string>(DROPPED_TAGS);
// Dropped tags without content of their own.
const VOID_DROPPED = new Set(['embed']);

// A tag opens or closes only where "<" is followed by a letter, "/" and a letter, "!" or "?".
const MARKUP = /<[a-zA-Z/!?]|&[#a-zA-Z]/;

/** Whether a text holds tags or character references: only then does it need the parser. */
export function hasMarkup(text: string): boolean {
  return MARKUP.test(text);
}

const NAMED = new Map<string, string>(
  Object.entries({
    amp: '&',
    lt: '<',
    gt: '>',
    quot: '"',
    apos: "'",
    nbsp: '\u00a0',
    shy: '\u00ad',
    copy: '\u00a9',
    reg: '\u00ae',
    trade: '\u2122',
    euro: '\u20ac',
    deg: '\u00b0',
    middot: '\u00b7',
    bull: '\u2022',
    hellip: '\u2026',
    ndash: '\u2013',
    mdash: '\u2014',
    lsquo: '\u2018',
    rsquo: '\u2019',
    ldquo: '\u201c',
    rdquo: '\u201d',
    bdquo: '\u201e',
    laquo: '\u00ab',
    raquo: '\u00bb',
  }),
);
// Names a browser also reads without the closing semicolon.
const LEGACY = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg']);
const REFERENCE = /&(?:#(\d{1,8})|#[xX]([0-9a-fA-F]{1,7})|([a-zA-Z][a-zA-Z0-9]{0,31}))(;?)/g;

function codePoint(value: number): string {
  const valid = value > 0 && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff);
  return String.fromCodePoint(valid ? value : 0xfffd);
}

/** Decodes numeric references and the common named ones; other names stay as written. */
export function decodeCommonEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(
    REFERENCE,
    (whole, decimal?: string, hex?: string, name?: string, semicolon?: string) => {
      if (decimal !== undefined) return codePoint(Number(decimal));
      if (hex !== undefined) return codePoint(parseInt(hex, 16));
      const value = NAMED.get(name!);
      if (value === undefined || (semicolon === '' && !LEGACY.has(name!))) return whole;
      return value;
    },
  );
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 12 || code === 13;
}

// A tag name runs to a blank, "/" or ">".
function nameEnd(html: string, from: number): number {
  let index = from;
  while (index < html.length) {
    const code = html.charCodeAt(index);
    if (isSpace(code) || code === 47 || code === 62) break;
    index += 1;
  }
  return index;
}

// The ">" that ends a tag, skipping quoted attribute values; -1 when the text ends first.
function tagEnd(html: string, from: number): number {
  let index = from;
  while (index < html.length) {
    const char = html[index];
    if (char === '>') return index;
    index += 1;
    if (char !== '=') continue;
    while (index < html.length && isSpace(html.charCodeAt(index))) index += 1;
    const quote = html[index];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, index + 1);
      if (close === -1) return -1;
      index = close + 1;
    }
  }
  return -1;
}

const closingTags = new Map<string, RegExp>();

// Where the content of a dropped element ends: after its closing tag, or at the end of the text.
function afterClosingTag(html: string, name: string, from: number): number {
  let pattern = closingTags.get(name);
  if (!pattern) {
    pattern = new RegExp('</' + name + '(?=[\\s/>]|$)', 'gi');
    closingTags.set(name, pattern);
  }
  pattern.lastIndex = from;
  const found = pattern.exec(html);
  if (!found) return html.length;
  const end = tagEnd(html, found.index + found[0].length);
  return end === -1 ? html.length : end + 1;
}

/**
 * A fragment read as flat text: tags removed, the content of dropped tags left out, block
 * edges and line breaks kept as such, common references decoded. Nothing of it is markup.
 */
export function plainNodes(html: string): HtmlNode[] {
  const nodes: HtmlNode[] = [];
  let text = '';
  const flush = () => {
    if (text !== '') nodes.push({ type: 'text', text: decodeCommonEntities(text) });
    text = '';
  };
  let index = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    if (open === -1) {
      text += html.slice(index);
      break;
    }
    text += html.slice(index, open);
    if (html.startsWith('<!--', open)) {
      const end = html.indexOf('-->', open + 4);
      index = end === -1 ? html.length : end + 3;
      continue;
    }
    const next = html.charCodeAt(open + 1);
    // "<!doctype …>", "<![CDATA[…]]>", "<?…>": nothing to show.
    if (next === 33 || next === 63) {
      const end = html.indexOf('>', open + 2);
      index = end === -1 ? html.length : end + 1;
      continue;
    }
    const closing = next === 47;
    const nameStart = open + (closing ? 2 : 1);
    if (!isLetter(html.charCodeAt(nameStart))) {
      // A "<" that opens no tag is text.
      text += '<';
      index = open + 1;
      continue;
    }
    const end = nameEnd(html, nameStart);
    const name = html.slice(nameStart, end).toLowerCase();
    const close = tagEnd(html, end);
    index = close === -1 ? html.length : close + 1;
    if (dropped.has(name)) {
      if (!closing && !VOID_DROPPED.has(name)) index = afterClosingTag(html, name, index);
      continue;
    }
    if (name === 'br') {
      flush();
      nodes.push({ type: 'element', tag: 'br', children: [] });
    } else if (BLOCK_TAGS.has(name) || BLOCK_BREAK_TAGS.has(name)) {
      flush();
      nodes.push({ type: 'break' });
    } else if (closing && CELL_TAGS.has(name)) {
      text += ' ';
    }
  }
  flush();
  return nodes;
}

/** A fragment's text as a browser would lay it out, without any styling; lines end in "\n". */
export function plainText(html: string): string {
  const nodes = plainNodes(html);
  const leaves: HtmlLeaf[] = nodes.map((node) => (node.type === 'element' ? 'br' : node));
  layOutLeaves(leaves);
  let result = '';
  for (const leaf of leaves) {
    if (leaf === 'br') result += '\n';
    else if (leaf.type === 'text') result += leaf.text;
    else if (leaf.drawn) result += '\n';
  }
  return result;
}
