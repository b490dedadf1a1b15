// The tree the parser builds and the renderer draws, and the tag lists both read. Nothing here
// loads the parser: the plain-text reading of a fragment uses the same lists without it.

/** The tags drawn as themselves; any other tag is unwrapped and keeps its content. */
export const ALLOWED_TAGS = [
  'strong',
  'b',
  'u',
  'big',
  'br',
  'p',
  'a',
  'ul',
  'ol',
  'li',
  'em',
  'i',
  'span',
  'div',
  'small',
] as const;
export type HtmlTag = (typeof ALLOWED_TAGS)[number];

/** The allowed tags drawn as blocks of their own. */
export const BLOCK_TAGS: ReadonlySet<string> = new Set<HtmlTag>(['p', 'div', 'ul', 'ol', 'li']);

/** Tags whose content a browser never shows as text (code, embedded content): dropped whole. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'title',
] as const;

/**
 * Tags outside the allow-list that a browser draws as blocks: unwrapped, their text still
 * starts and ends a line, so two headings never run together.
 */
export const BLOCK_BREAK_TAGS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'body',
  'caption',
  'center',
  'dd',
  'details',
  'dialog',
  'dir',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'html',
  'legend',
  'main',
  'menu',
  'nav',
  'pre',
  'search',
  'section',
  'summary',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
]);

/** Table cells stand side by side: unwrapped, their texts keep a blank between them. */
export const CELL_TAGS: ReadonlySet<string> = new Set(['td', 'th']);

/** Allowed elements drawn inside one another at most; deeper ones draw their text plainly. */
export const MAX_DEPTH = 64;
/** Lists drawn inside one another at most (each indents); a deeper one draws its items as lines. */
export const MAX_LIST_DEPTH = 6;

export interface HtmlText {
  type: 'text';
  text: string;
}

/**
 * The edge of a block whose tag is not drawn: a line break unless the line is still empty or
 * nothing visible follows. `drawn` is decided when a run is laid out.
 */
export interface HtmlBreak {
  type: 'break';
  drawn?: boolean;
}

export interface HtmlElement {
  type: 'element';
  tag: HtmlTag;
  /** A link's target, as written (entities decoded); the only attribute kept. */
  href?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlBreak | HtmlElement;

/** The leaves of a run in reading order: texts, block edges and line breaks (`br`). */
export type HtmlLeaf = HtmlText | HtmlBreak | 'br';

// HTML's white space: runs collapse to one blank.
const WHITE_SPACE = /[ \t\n\r\f]+/g;

/**
 * Lays a run's leaves out as a browser does: blanks collapsed, none at the start or end of a
 * line, and a block edge drawn as a line break only between visible content. Changes the
 * leaves in place.
 */
export function layOutLeaves(leaves: readonly HtmlLeaf[]): void {
  let lineStart = true;
  let previous: HtmlText | undefined;
  let pending: HtmlBreak | undefined;
  for (const leaf of leaves) {
    if (leaf !== 'br' && leaf.type === 'break') {
      leaf.drawn = false;
      if (!lineStart) pending = leaf;
      continue;
    }
    if (leaf !== 'br') {
      leaf.text = leaf.text.replace(WHITE_SPACE, ' ');
      if (lineStart || pending || previous?.text.endsWith(' ')) {
        leaf.text = leaf.text.replace(/^ /, '');
      }
      if (leaf.text === '') continue;
    }
    if (previous && (pending || leaf === 'br')) previous.text = previous.text.replace(/ $/, '');
    if (pending) pending.drawn = true;
    pending = undefined;
    if (leaf === 'br') {
      lineStart = true;
      previous = undefined;
      continue;
    }
    lineStart = false;
    previous = leaf;
  }
  if (previous) previous.text = previous.text.replace(/ $/, '');
}
