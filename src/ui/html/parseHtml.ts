import { Parser } from 'htmlparser2';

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

/** Tags whose content is code or embedded content, never text: dropped whole. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
] as const;

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: HtmlTag;
  /** A link's target, as written (entities decoded); the only attribute kept. */
  href?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const allowed = new Set<string>(ALLOWED_TAGS);
const dropped = new Set<string>(DROPPED_TAGS);

function isAllowed(tag: string): tag is HtmlTag {
  return allowed.has(tag);
}

/**
 * Reads an HTML fragment into a tree of allowed elements and text. Entities are decoded,
 * attributes other than a link's href are discarded, code-bearing elements are dropped with
 * their content and unknown elements are replaced by their content.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  // One entry per open tag: the children list its content goes to, or null inside a dropped one.
  const stack: { tag: string; children: HtmlNode[] | null }[] = [];
  const current = (): HtmlNode[] | null =>
    stack.length ? stack[stack.length - 1]!.children : root;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const parent = current();
        if (parent === null || dropped.has(name)) {
          stack.push({ tag: name, children: null });
          return;
        }
        if (!isAllowed(name)) {
          stack.push({ tag: name, children: parent });
          return;
        }
        const element: HtmlElement = { type: 'element', tag: name, children: [] };
        if (name === 'a' && typeof attributes.href === 'string') element.href = attributes.href;
        parent.push(element);
        stack.push({ tag: name, children: element.children });
      },
      ontext(text) {
        const parent = current();
        if (parent === null) return;
        const last = parent[parent.length - 1];
        if (last?.type === 'text') last.text += text;
        else parent.push({ type: 'text', text });
      },
      onclosetag(name) {
        // The parser closes tags in order (implied ones included), so the top entry is this tag.
        if (stack.length && stack[stack.length - 1]!.tag === name) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
