import { Parser } from 'htmlparser2';
import {
  ALLOWED_TAGS,
  BLOCK_BREAK_TAGS,
  BLOCK_TAGS,
  CELL_TAGS,
  DROPPED_TAGS,
  MAX_DEPTH,
  MAX_LIST_DEPTH,
  type HtmlElement,
  type HtmlNode,
  type HtmlTag,
} from './htmlTree';
import { plainNodes } from './plainText';

export type { HtmlElement, HtmlNode, HtmlTag, HtmlText } from './htmlTree';

/**
 * Tags the parser holds open at once, at most. Its stack costs time in proportion to its
 * depth at every tag, so past this the rest of the fragment is read as plain text.
 */
export const MAX_OPEN_TAGS = 2048;

const allowed = new Set<string>(ALLOWED_TAGS);
const dropped = new Set<string>(DROPPED_TAGS);

function isAllowed(tag: string): tag is HtmlTag {
  return allowed.has(tag);
}

/** One open tag. */
interface Open {
  tag: string;
  /** Where its content goes; null inside a dropped element. */
  children: HtmlNode[] | null;
  /** Allowed elements and lists open, this one included. */
  depth: number;
  lists: number;
  /** Past a depth limit: content goes, as plain text, to the element at the limit. */
  flat: boolean;
  /** What closing it adds to `children`: a block edge, or the blank after a table cell. */
  onClose?: HtmlNode;
}

function isList(tag: string): boolean {
  return tag === 'ul' || tag === 'ol';
}

/**
 * Reads an HTML fragment into a tree of allowed elements and text. Entities are decoded,
 * attributes other than a link's href are discarded, elements whose content a browser never
 * shows are dropped with it, and unknown elements are replaced by their content (with a line
 * break around those a browser draws as blocks). The tree is at most `MAX_DEPTH` elements
 * deep, with at most `MAX_LIST_DEPTH` lists inside one another: anything deeper becomes text
 * of the element at the limit, its blocks as lines. No step recurses.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Open[] = [{ tag: '', children: root, depth: 0, lists: 0, flat: false }];
  const top = (): Open => stack[stack.length - 1]!;
  let resumeAt: number | undefined;

  const openTag = (name: string, attributes: { [name: string]: string }): Open => {
    const parent = top();
    const { children, depth, lists, flat } = parent;
    const within = { tag: name, children, depth, lists, flat };
    if (children === null || dropped.has(name)) return { ...within, children: null };
    if (name === 'br') {
      const element: HtmlElement = { type: 'element', tag: 'br', children: [] };
      children.push(element);
      return { ...within, children: element.children };
    }
    const isBlock = BLOCK_TAGS.has(name) || BLOCK_BREAK_TAGS.has(name);
    const tooDeep =
      isAllowed(name) && (depth >= MAX_DEPTH || (isList(name) && lists >= MAX_LIST_DEPTH));
    if (!isAllowed(name) || flat || tooDeep) {
      // Unwrapped: the content stays where it is.
      const unwrapped: Open = { ...within, flat: flat || tooDeep };
      if (isBlock) {
        children.push({ type: 'break' });
        unwrapped.onClose = { type: 'break' };
      } else if (CELL_TAGS.has(name)) {
        unwrapped.onClose = { type: 'text', text: ' ' };
      }
      return unwrapped;
    }
    const element: HtmlElement = { type: 'element', tag: name, children: [] };
    if (name === 'a' && typeof attributes.href === 'string') element.href = attributes.href;
    children.push(element);
    return {
      ...within,
      children: element.children,
      depth: depth + 1,
      lists: lists + (isList(name) ? 1 : 0),
    };
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        stack.push(openTag(name, attributes));
        if (stack.length > MAX_OPEN_TAGS && resumeAt === undefined) {
          resumeAt = parser.endIndex + 1;
          parser.pause();
        }
      },
      ontext(text) {
        const { children } = top();
        if (children === null) return;
        const last = children[children.length - 1];
        if (last?.type === 'text') last.text += text;
        else children.push({ type: 'text', text });
      },
      onclosetag(name) {
        // The parser closes tags in order (implied ones included), so the top entry is this tag.
        const closed = top();
        if (stack.length < 2 || closed.tag !== name) return;
        stack.pop();
        if (closed.onClose && closed.children) closed.children.push(closed.onClose);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  if (resumeAt === undefined) {
    parser.end();
    return root;
  }
  // Too many tags open: the rest is text of the innermost element (or dropped with it).
  const { children } = top();
  if (children !== null) for (const node of plainNodes(html.slice(resumeAt))) children.push(node);
  return root;
}
