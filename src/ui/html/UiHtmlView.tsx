import { useMemo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { openUrl } from '#/platform/urlOpener';
import { UiErrorBoundary } from '#/ui/status/UiErrorBoundary';
import { createStyleSheet } from '#/ui/theme/theme';
import { useHtmlParser, type ParseHtml } from './htmlParser';
import type { HtmlNode } from './htmlTree';
import { hasMarkup, plainText } from './plainText';
import { renderBlocks, type HtmlLook, type LinkPressHandler } from './renderHtml';

export interface UiHtmlViewProps {
  /** The fragment; nothing is drawn when `html` is empty or absent. */
  source: { html?: string | null } | null | undefined;
  /** Over the base style, for the whole fragment. */
  style?: StyleProp<TextStyle>;
  /** Given to every text run. */
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /**
   * A press on a link, with the href as written; by default it opens through `openUrl`. A
   * handler of its own opens through `openUrl` too, which refuses anything but web, mail and
   * phone addresses and paths of the web site.
   */
  onLinkPress?: LinkPressHandler;
}

const styles = createStyleSheet({
  base: { fontFamily: '$fontFamily', fontSize: '$fontSize', color: '$colorFontPrimary' },
  link: { color: '$colorBrandPrimary' },
  bold: { fontFamily: '$fontFamilyBold' },
  paragraph: { marginTop: 0, marginBottom: 0 },
  listItem: { flexDirection: 'row' },
  listMarker: { width: '1.2rem' },
});

// The style keys that belong to text; the rest of `style` lays out the fragment's box.
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
  'includeFontPadding',
  'verticalAlign',
  'userSelect',
]);

function splitStyle(style: TextStyle): { text: TextStyle; box: ViewStyle } {
  const text: { [key: string]: unknown } = {};
  const box: { [key: string]: unknown } = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text, box };
}

const openLink: LinkPressHandler = (_event, href) => {
  void openUrl(href);
};

interface FragmentProps {
  html: string;
  look: HtmlLook;
  box: ViewStyle;
}

/** The fragment's text alone, tags removed: while the parser loads, or when drawing failed. */
function PlainFragment({ html, look, box }: FragmentProps) {
  const text = useMemo(() => plainText(html), [html]);
  if (text === '') return null;
  return (
    <View style={box}>
      <Text style={look.text} numberOfLines={look.numberOfLines} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

/** The fragment drawn in full: through the parser when it holds markup, else as one text. */
function HtmlFragment({ html, look, box, parse }: FragmentProps & { parse?: ParseHtml }) {
  const nodes = useMemo<HtmlNode[]>(
    () => (parse ? parse(html) : [{ type: 'text', text: html }]),
    [html, parse],
  );
  const blocks = renderBlocks(nodes, look);
  if (blocks.length === 0) return null;
  return <View style={box}>{blocks}</View>;
}

/**
 * An HTML fragment (dictionary texts, server messages, agreements) drawn with native text:
 * the markup is read into text and view elements, never handed to the page as markup. Each
 * fragment keeps its own failures: one that cannot be drawn shows its plain text instead.
 */
export function UiHtmlView({
  source,
  style,
  textStyle,
  numberOfLines,
  onLinkPress = openLink,
}: UiHtmlViewProps) {
  const html = typeof source?.html === 'string' ? source.html : '';
  const markup = hasMarkup(html);
  const parse = useHtmlParser(markup);
  if (html === '') return null;

  const { text, box } = splitStyle(StyleSheet.flatten([styles.base, style]));
  const look: HtmlLook = {
    text: { ...text, ...StyleSheet.flatten(textStyle) },
    numberOfLines,
    link: styles.link,
    bold: styles.bold,
    paragraph: styles.paragraph,
    listItem: styles.listItem,
    listMarker: styles.listMarker,
    onLinkPress,
  };
  const plain = <PlainFragment html={html} look={look} box={box} />;
  return (
    // A new text starts afresh, even after the one before it failed.
    <UiErrorBoundary key={html} fallback={plain}>
      {markup && parse === undefined ? (
        plain
      ) : (
        <HtmlFragment html={html} look={look} box={box} parse={markup ? parse : undefined} />
      )}
    </UiErrorBoundary>
  );
}
