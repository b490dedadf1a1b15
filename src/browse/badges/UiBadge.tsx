import { memo, useCallback, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BadgePresentationType } from '#/core/constants/ui';
import { BadgeType } from '#/core/enums/BadgeType';
import { $translate } from '#/core/i18nAccess';
import { getCurrentSchedule } from '#/data/rules/schedules';
import { nowMs } from '#/data/rules/services';
import type { DisplaySchedule } from '#/data/rules/types';
import { useIsTablet } from '#/shell/tablet/tabletStore';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeText } from '#/ui/theme/theme';
import { getBadge, getCountdownSeconds, type Badge, type BadgeProduct } from './getBadge';
import { UiTimerCountdown } from './UiTimerCountdown';

export interface UiBadgeProps {
  product: BadgeProduct;
  badgePresentationType?: BadgePresentationType;
  hideTimer?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Three days: a SOON badge further away shows no countdown. */
const MAX_COUNTDOWN_SECONDS = 259_200;

const styles = createStyleSheet({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '$badgeBorderRadius * 2',
    maxWidth: '100%',
    paddingHorizontal: 12,
  },
  tablet: { paddingHorizontal: 16 },
  // Stands against the picture's right edge like a tab.
  TILE: {
    position: 'absolute',
    top: 8,
    right: 0,
    borderTopLeftRadius: '$badgeBorderRadius',
    borderBottomLeftRadius: '$badgeBorderRadius',
  },
  SECTION: { position: 'absolute', top: 8, right: 0, borderRadius: '$badgeBorderRadius' },
  HERO: { alignSelf: 'flex-start', top: 8, borderRadius: '$badgeBorderRadius' },
  text: {
    color: '$tileBadgeColor',
    fontFamily: '$fontFamilyBold',
    fontSize: 12,
    fontWeight: '800',
    textTransform: '$badgeTextTextTransform',
  },
  tabletText: { fontSize: 18 },
});

interface Choice {
  product: BadgeProduct;
  schedule: DisplaySchedule | undefined;
  badge: Badge | null;
  /** Seconds to a SOON badge's moment, taken with the choice. */
  seconds: number;
  /** Renewed at each choice, so a new countdown starts from its own seconds. */
  round: number;
}

function chooseBadge(
  product: BadgeProduct,
  schedule: DisplaySchedule | undefined,
  round: number,
): Choice {
  const badge = getBadge(product, schedule);
  const seconds = badge?.type === BadgeType.SOON.type ? getCountdownSeconds(product, schedule) : 0;
  return { product, schedule, badge, seconds, round };
}

// The schedule is looked up once per product; the clock moves on.
function choose(product: BadgeProduct, round = 0): Choice {
  return chooseBadge(product, getCurrentSchedule(product, nowMs()), round);
}

function backgroundOf(badge: Badge): string {
  const own = badge.backgroundColor;
  const kind = Object.hasOwn(BadgeType, badge.name)
    ? BadgeType[badge.name as keyof typeof BadgeType].backgroundColor
    : undefined;
  const colour = own || kind || '$tileBadgeBackgroundColor';
  return colour.startsWith('$') ? themeText(colour) : colour;
}

function textOf(badge: Badge): string {
  if (badge.name === BadgeType.CUSTOM.name) return badge.message ?? '';
  return badge.message ? $translate(badge.message) : '';
}

function UiBadgeView({
  product,
  badgePresentationType = BadgePresentationType.TILE,
  hideTimer = false,
  style,
}: UiBadgeProps) {
  const isTablet = useIsTablet();
  const [choice, setChoice] = useState(() => choose(product));
  // A new product: its schedule and badge are worked out again.
  if (choice.product !== product) setChoice(choose(product, choice.round + 1));

  // With the schedule found when the product was drawn.
  const onCountdownEnd = useCallback(() => {
    setChoice((current) => chooseBadge(current.product, current.schedule, current.round + 1));
  }, []);

  const { badge, seconds } = choice;
  if (!badge) return null;
  const text = textOf(badge);
  if (!text) return null;

  const hasCountdown = !hideTimer && seconds > 0 && seconds <= MAX_COUNTDOWN_SECONDS;
  const presentation = Object.hasOwn(styles, badgePresentationType)
    ? badgePresentationType
    : BadgePresentationType.TILE;

  return (
    <View
      style={[
        styles.badge,
        isTablet && styles.tablet,
        styles[presentation],
        { backgroundColor: backgroundOf(badge) },
        style,
      ]}
      testID="badge"
    >
      <UiText style={[styles.text, isTablet && styles.tabletText]} numberOfLines={1}>
        {text}
      </UiText>
      {hasCountdown ? (
        <UiTimerCountdown key={choice.round} timerStart={seconds} onCountdownEnd={onCountdownEnd} />
      ) : null}
    </View>
  );
}

/** The product's badge over its picture, in the tile, section or hero presentation. */
export const UiBadge = memo(UiBadgeView);
