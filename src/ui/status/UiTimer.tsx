/*
 * Draws a countdown as four labelled values parted by slashes. The product hook supplies the start
 * date and the current timestamp, `timerGroups` turns the two into texts, and each new timestamp
 * redraws them. `isActive` is passed back to that hook, and the sizes follow the tablet state.
 */
import { Fragment, useEffect, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { $translate } from '#/core/i18nAccess';
import { useProductDateInfo } from '#/data/prices/useProductDateInfo';
import type { RuleProduct } from '#/data/rules/types';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiGradient } from '#/ui/images/UiGradient';
import { hexToRGBA } from '#/core/utils/colors';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber, themeText } from '#/ui/theme/theme';
import { TIMER_GROUP_NAMES, timerGroups } from './timerRules';

export interface UiTimerProps {
  product: RuleProduct;
  isActive?: boolean;
  isGradientVisible?: boolean;
  style?: StyleProp<ViewStyle>;
}

const styles = createStyleSheet({
  container: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  group: { alignItems: 'center' },
  value: { fontFamily: '$fontFamilySemiBold' },
  label: { color: '$colorFontSecondary' },
  slash: { fontFamily: '$fontFamilySemiBold' },
});

/** The countdown to a product's start: days / hours / minutes / seconds. */
export function UiTimer({
  product,
  isActive = true,
  isGradientVisible = true,
  style,
}: UiTimerProps) {
  const { sinceDate, nowTimestamp, setIsTimestampUpdateEnabled } = useProductDateInfo(product);
  // Fonts and gaps shrink together off a tablet: a theme size of 24 would be drawn at 18.
  const scale = useIsTablet() ? 1 : 0.75;

  // `isActive` does not hide the countdown; it is only handed to the hook, after mounting and
  // whenever it changes.
  useEffect(() => {
    setIsTimestampUpdateEnabled(isActive);
  }, [isActive, setIsTimestampUpdateEnabled]);

  // `sinceDate` is compared by identity, so a new Date object of the same moment causes a recount
  // with the same result.
  const groups = useMemo(
    () => timerGroups(sinceDate.getTime(), nowTimestamp),
    [sinceDate, nowTimestamp],
  );
  // Without groups the whole timer is left out, gradient included. This return must stay below the
  // hooks, which React needs to run in the same order at each draw.
  if (!groups) return null;
  const big = themeNumber('$fontSizeXl') * scale;
  const small = themeNumber('$fontSizeMd') * scale;
  const gap = (themeNumber('$defaultPadding') / 4) * scale;
  // The gradient lays this theme colour at opacity 0.1 to 0.8 behind the row, which comes later
  // and so is drawn on top.
  const background = themeText('$colorBgPrimary');
  return (
    <View style={[styles.container, style]} testID="timer">
      {isGradientVisible ? (
        <UiGradient
          colors={[hexToRGBA(background, 0.1), hexToRGBA(background, 0.8)]}
          start={{ x: 0.75, y: 0.5 }}
          end={{ x: 0.25, y: 1 }}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
        />
      ) : null}
      <View style={styles.row}>
        {TIMER_GROUP_NAMES.map((name, index) => (
          <Fragment key={name}>
            {index > 0 ? (
              <UiText style={[styles.slash, { fontSize: big, marginHorizontal: gap }]}>/</UiText>
            ) : null}
            <View style={styles.group}>
              <UiText style={[styles.value, { fontSize: big }]} testID={'timer-' + name}>
                {groups[name]}
              </UiText>
              <UiText style={[styles.label, { fontSize: small }]}>
                {$translate('COMMON_' + name.toUpperCase())}
              </UiText>
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}
