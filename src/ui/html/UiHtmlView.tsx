import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { openUrl } from '#/platform/urlOpener';
import { createStyleSheet } from '#/ui/theme/theme';
import { parseHtml } from './parseHtml';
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

/**
 * An HTML fragment (dictionary texts, server messages, agreements) drawn with native text:
 * the markup is read into text and view elements, never handed to the page as markup.
 */
export function UiHtmlView({
  source,
  style,
  textStyle,
  numberOfLines,
  onLinkPress = openLink,
}: UiHtmlViewProps) {
  const html = source?.html;
  const nodes = useMemo(
    () => (typeof html === 'string' && html !== '' ? parseHtml(html) : []),
    [html],
  );
  if (nodes.length === 0) return null;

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
  const blocks = renderBlocks(nodes, look);
  if (blocks.length === 0) return null;
  return <View style={box}>{blocks}</View>;
}
