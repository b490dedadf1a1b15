/*
 * Shows a product's description, or its lead, folded to a few lines with a toggle when there is
 * more. The outer component picks the text and mounts an inner one keyed by it. The text layout
 * hook then reports a line count to the inner component, which decides once measured whether a
 * toggle is needed. That result, the platform and the expanded state together set the line limit
 * for the next render.
 */
import { memo, useCallback, useState } from 'react';
import {
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { useTextLineCount } from '#/platform/textLayout';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet } from '#/ui/theme/theme';
import {
  COLLAPSED_LINES,
  descriptionLineLimit,
  descriptionPlatform,
  measuresLayout,
} from './descriptionLines';

export interface UiDetailTabBarDescriptionProps {
  product: { description?: unknown; lead?: unknown };
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const styles = createStyleSheet({
  box: { paddingHorizontal: 16, paddingBottom: 32 },
  tablet: { paddingHorizontal: 32 },
  // A set line height lets the browser count lines from the text's height.
  text: {
    color: '$white',
    fontFamily: '$fontFamily',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
  },
  hidden: { color: 'transparent' },
  toggle: {
    color: '$linkColor',
    fontFamily: '$fontFamilyRegular',
    fontSize: 14,
    marginTop: 8,
  },
});

/**
 * Treats an empty string like a missing value, so the fallback below can use the nullish operator.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The product's description, else its lead. */
export function descriptionText(product: UiDetailTabBarDescriptionProps['product']) {
  // With a description of '' and a lead of 'Lead' this gives 'Lead'; a bare ?? on the raw fields
  // would have kept the empty description.
  return textOf(product.description) ?? textOf(product.lead);
}

/**
 * Holds the fold state for one text. The key set by its parent remounts it when the text changes,
 * so none of the three states needs resetting here.
 */
function Description({
  text,
  style,
  textStyle,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const isTablet = useIsTablet();
  const platform = descriptionPlatform();
  const [expanded, setExpanded] = useState(false);
  const [needsToggle, setNeedsToggle] = useState(false);
  // While this is false, Android draws the text transparent, so it takes up its space before it is
  // seen.
  const [measured, setMeasured] = useState(false);
  const onLines = useCallback(
    (lines: number) => {
      // Drops counts the platform does not want. On iOS only the first one is used: a later count
      // taken from the folded text could be 4, and since 4 is not above the fold, the toggle would
      // vanish.
      if (!measuresLayout(platform, measured)) return;
      setNeedsToggle(lines > COLLAPSED_LINES);
      setMeasured(true);
    },
    [platform, measured],
  );
  // The ref and both layout handlers all go on the same Text, since its line count is the one
  // being reported.
  const { attach, onLayout, onTextLayout } = useTextLineCount(text, onLines);
  const width: DimensionValue = isTablet ? '75%' : '100%';
  // The label names what a press will do, so it reads "less" while the text is expanded. It is put
  // into lower case where it is drawn.
  const toggle = $translate(expanded ? 'glossary.less' : 'glossary.more') + '...';

  return (
    <View style={[styles.box, isTablet && styles.tablet, { width }, style]}>
      <Text
        ref={attach}
        onLayout={onLayout}
        onTextLayout={onTextLayout}
        style={[
          styles.text,
          textStyle,
          platform === 'android' && !measured ? styles.hidden : undefined,
        ]}
        numberOfLines={descriptionLineLimit(platform, expanded, measured)}
        allowFontScaling={false}
        testID="detail-description"
      >
        {text}
      </Text>
      {needsToggle ? (
        <UiText
          style={styles.toggle}
          onPress={() => setExpanded((value) => !value)}
          accessibilityRole="button"
          testID="detail-description-toggle"
        >
          {toggle.toLowerCase()}
        </UiText>
      ) : null}
    </View>
  );
}

/** The description, folded to four lines with a toggle when it is longer. */
export const UiDetailTabBarDescription = memo(function UiDetailTabBarDescription({
  product,
  style,
  textStyle,
}: UiDetailTabBarDescriptionProps) {
  const text = descriptionText(product);
  // Without a usable text nothing is mounted, so neither the box nor its padding takes up room on
  // the page.
  if (text === undefined) return null;
  // A new text starts folded and unmeasured.
  return <Description key={text} text={text} style={style} textStyle={textStyle} />;
});
