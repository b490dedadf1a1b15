/*
 * Turns a parsed HTML fragment into React Native elements. renderBlocks is the entry: it gathers
 * neighbouring inline nodes into a run and, at a block or at the end, hands the run to renderRun,
 * which lays out a copy and draws it as nested texts. Block elements send their children back
 * through renderBlocks; lists do so with a callback that supplies the markers. The look is passed
 * down unchanged, while the current font size is tracked so that relative sizes compound.
 */
import type { ReactNode } from 'react';
import { Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';
import {
  BLOCK_TAGS,
  layOutLeaves,
  type HtmlElement,
  type HtmlLeaf,
  type HtmlNode,
} from './htmlTree';

export type LinkPressHandler = (event: GestureResponderEvent, href: string) => void;

/** What every drawn run shares, and the looks of the tags. */
export interface HtmlLook {
  /** The whole run's text style: base, the caller's text keys, then `textStyle`. */
  text: TextStyle;
  /**
   * Applies to each text run by itself: with 2, two paragraphs may show two lines each.
   */
  numberOfLines?: number;
  link: TextStyle;
  bold: TextStyle;
  paragraph: object;
  listItem: object;
  listMarker: TextStyle;
  onLinkPress: LinkPressHandler;
}

const BIG = 1.2;
const SMALL = 0.85;

function isBlock(node: HtmlNode): node is HtmlElement {
  return node.type === 'element' && BLOCK_TAGS.has(node.tag);
}

/** The leaves of an inline run in reading order. */
function leavesOf(nodes: HtmlNode[], into: HtmlLeaf[] = []): HtmlLeaf[] {
  for (const node of nodes) {
    if (node.type !== 'element') into.push(node);
    else if (node.tag === 'br') into.push('br');
    else leavesOf(node.children, into);
  }
  return into;
}

/**
 * A copy of an inline run laid out for drawing: blanks collapsed and trimmed at line ends,
 * and a block inside the run set off by line breaks of its own.
 */
function normalizeRun(nodes: HtmlNode[]): HtmlNode[] {
  // The layout edits leaves in place and its result is read from the run, so it must work on
  // copies; otherwise a second drawing of the same tree would start from changed nodes.
  const copy = (list: HtmlNode[]): HtmlNode[] =>
    list.flatMap((node): HtmlNode[] => {
      if (node.type !== 'element') return [{ ...node }];
      const element = { ...node, children: copy(node.children) };
      return isBlock(node) ? [{ type: 'break' }, element, { type: 'break' }] : [element];
    });
  const run = copy(nodes);
  layOutLeaves(leavesOf(run));
  return run;
}

/**
 * Expects a run already laid out, as blank text becomes empty only by that trimming. A br counts
 * as visible and a break does not.
 */
function hasVisibleText(nodes: HtmlNode[]): boolean {
  return leavesOf(nodes).some(
    (leaf) => leaf === 'br' || (leaf.type === 'text' && leaf.text !== ''),
  );
}

function inlineStyle(node: HtmlElement, look: HtmlLook, fontSize: number): TextStyle | undefined {
  switch (node.tag) {
    case 'strong':
    case 'b':
      return look.bold;
    case 'em':
    case 'i':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'big':
      return { fontSize: fontSize * BIG };
    case 'small':
      return { fontSize: fontSize * SMALL };
    case 'a':
      // Without an href the element is plain text: no link style here and no press handler in
      // renderInline.
      return node.href === undefined ? undefined : look.link;
    default:
      return undefined;
  }
}

function sizeOf(style: TextStyle | undefined, fallback: number): number {
  return typeof style?.fontSize === 'number' ? style.fontSize : fallback;
}

/**
 * fontSize is the size in force around these nodes: within 20, a big gives 20 * 1.2 = 24, and a
 * small inside it 24 * 0.85 = 20.4.
 */
function renderInline(nodes: HtmlNode[], look: HtmlLook, fontSize: number): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.type === 'text') return node.text;
    if (node.type === 'break') return node.drawn ? '\n' : null;
    if (node.tag === 'br') return '\n';
    const style = inlineStyle(node, look, fontSize);
    const children = renderInline(node.children, look, sizeOf(style, fontSize));
    const href = node.href;
    if (node.tag === 'a' && href !== undefined) {
      return (
        <Text
          key={index}
          style={style}
          allowFontScaling={false}
          onPress={(event) => look.onLinkPress(event, href)}
        >
          {children}
        </Text>
      );
    }
    return (
      <Text key={index} style={style} allowFontScaling={false}>
        {children}
      </Text>
    );
  });
}

function renderRun(nodes: HtmlNode[], look: HtmlLook, key: string): ReactNode {
  const run = normalizeRun(nodes);
  // Blanks between two paragraphs end here; renderBlocks filters the null out.
  if (!hasVisibleText(run)) return null;
  return (
    <Text key={key} style={look.text} numberOfLines={look.numberOfLines} allowFontScaling={false}>
      {renderInline(run, look, sizeOf(look.text, 0))}
    </Text>
  );
}

function renderList(list: HtmlElement, look: HtmlLook, key: string): ReactNode {
  let number = 0;
  return (
    <View key={key}>
      {renderBlocks(list.children, look, key + '.', (item, itemKey) => {
        // Counts the li elements handed over, so other children of an ol use up no number, and a
        // nested list counts from 1 again.
        number += 1;
        const marker = list.tag === 'ol' ? number + '.' : '\u2022';
        return renderItem(item, look, itemKey, marker);
      })}
    </View>
  );
}

function renderItem(item: HtmlElement, look: HtmlLook, key: string, marker: string): ReactNode {
  return (
    <View key={key} style={look.listItem}>
      <Text style={[look.text, look.listMarker]} allowFontScaling={false}>
        {marker}
      </Text>
      <View style={{ flex: 1 }}>{renderBlocks(item.children, look, key + '.')}</View>
    </View>
  );
}

/**
 * Draws a list of nodes as blocks: neighbouring inline nodes share one text run, paragraphs
 * and divisions are views, lists are rows with their markers. Drawing recurses into elements;
 * the parser's depth limits keep that shallow, whatever the fragment.
 */
export function renderBlocks(
  nodes: HtmlNode[],
  look: HtmlLook,
  keyPrefix = '',
  listItem?: (item: HtmlElement, key: string) => ReactNode,
): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length) drawn.push(renderRun(run, look, keyPrefix + drawn.length));
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    // Must come before the key is taken, since it may lengthen drawn and the block would then
    // share the run's key. Text, p, text get the keys 0, 1, 2, and the children of the p start at
    // 1.0.
    flush();
    const key = keyPrefix + drawn.length;
    // The callback serves direct li children; the recursive call below leaves it out, so an li
    // deeper in another block gets a bullet even within an ol.
    if (node.tag === 'ul' || node.tag === 'ol') drawn.push(renderList(node, look, key));
    else if (node.tag === 'li')
      drawn.push(listItem ? listItem(node, key) : renderItem(node, look, key, '\u2022'));
    else
      drawn.push(
        <View key={key} style={node.tag === 'p' ? look.paragraph : undefined}>
          {renderBlocks(node.children, look, key + '.')}
        </View>,
      );
  }
  flush();
  return drawn.filter((item) => item !== null);
}
