/*
 * Lets a signed-in user like or dislike a product and shows the current verdict on a circle
 * button. Pressing the circle opens a bottom sheet, whose choice goes to the ratings service. The
 * service's answer is kept in local state for the display, while a ratings sync redraws the button
 * from outside. Opening, dismissing and a successful choice each report their own popup event, and
 * the success also brings a toast and a rating event.
 */
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { sendPopupClickEvent, sendPopupCloseEvent, sendPopupOpenEvent } from '#/analytics/uiEvents';
import { AnalyticsEvents } from '#/analytics/videoAnalyticsEvents';
import { PopupName } from '#/core/constants/PopupName';
import { ServiceType } from '#/core/enums/ServiceType';
import { ActionType } from '#/core/events/ActionType';
import { $translate } from '#/core/i18nAccess';
import { toastStore } from '#/core/stores/toastStore';
import { navigate } from '#/shell/routing/navigation';
import { LOGIN } from '#/shell/routing/routeNames';
import { UiCircleButton, type UiCircleButtonProps } from '#/ui/buttons/UiCircleButton';
import { isTabletDynamic } from '#/ui/layout/tablet';
import { UiModalBottom } from '#/ui/modals/UiModalBottom';
import { UiModalBottomHeadline } from '#/ui/modals/UiModalBottomHeadline';
import { UiModalBottomWrapper } from '#/ui/modals/UiModalBottomWrapper';
import { UiText } from '#/ui/text/UiText';
import { createStyleSheet, themeNumber } from '#/ui/theme/theme';
import { eventSourceOf, serviceOf } from '#/detail/access/services';
import { detailButtonStyles, ROW_ICON_SIZE } from './detailButtonStyles';
import {
  currentRate,
  DISLIKE,
  DISLIKE_STATS_VALUE,
  isThumbRatingEnabled,
  LIKE,
  LIKE_STATS_VALUE,
  thankYouTimeout,
  type ThumbValue,
} from './ratingRules';
import { isSignedIn } from './services';

export interface UiDetailButtonRatingProps {
  product: { id?: unknown; type?: unknown; score?: unknown; [field: string]: unknown };
  style?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  buttonProps?: Partial<UiCircleButtonProps>;
}

interface ThumbScoresService {
  rate(product: unknown, rate: ThumbValue): Promise<unknown>;
  remove(product: unknown): Promise<unknown>;
}

const { popupName, accept } = PopupName.RATING_BUTTON;

const styles = createStyleSheet({
  sheet: { paddingBottom: '$defaultPadding * 2' },
  line: { textAlign: 'center', marginVertical: '$defaultPadding' },
  choices: { flexDirection: 'row', justifyContent: 'center' },
});

/**
 * A service with only one of the two methods counts as none, so choose never gets halfway into a
 * call it cannot make.
 */
function thumbScores(): ThumbScoresService | undefined {
  const service = serviceOf(ServiceType.THUMB_SCORES) as Partial<ThumbScoresService> | undefined;
  return typeof service?.rate === 'function' && typeof service.remove === 'function'
    ? (service as ThumbScoresService)
    : undefined;
}

// The score lives on the record and changes under it: redraw on each ratings "sync".
function useScoreRedraw(): void {
  // The number itself is never read; raising it only forces a render, in which currentRate reads
  // the record again.
  const [, setTick] = useState(0);
  useEffect(() => {
    const source = eventSourceOf(ServiceType.THUMB_SCORES);
    // Kept as one function so that off removes exactly the listener that on added.
    const redraw = () => setTick((tick) => tick + 1);
    source?.on(ActionType.SYNC, redraw);
    return () => {
      source?.off(ActionType.SYNC, redraw);
    };
  }, []);
}

/** The like/dislike rating of a product: a circle showing the verdict and a sheet to give one. */
export function UiDetailButtonRating(props: UiDetailButtonRatingProps) {
  // The check sits in a component without hooks of its own, so a product that cannot be rated
  // mounts neither the sync listener nor the sheet state.
  if (!isThumbRatingEnabled(props.product)) return null;
  return <RatingButton {...props} />;
}

function RatingButton({ product, style, circleStyle, buttonProps }: UiDetailButtonRatingProps) {
  useScoreRedraw();
  const [isOpen, setIsOpen] = useState(false);
  // The service's answer counts until the record's own score catches up with it.
  const [answered, setAnswered] = useState<{ product: object; rate: ThumbValue | undefined }>();
  // The answer is matched by object identity, so passing another product object falls back to that
  // record's own score. A kept answer may hold an undefined rate, which shows the product as
  // unrated right after a take-back.
  const rate = answered?.product === product ? answered.rate : currentRate(product);
  const hasRate = rate !== undefined;

  const open = () => {
    sendPopupOpenEvent(popupName);
    setIsOpen(true);
  };
  // Used for leaving without a verdict. A successful choice closes the sheet by itself and reports
  // a click, so it sends no close event.
  const dismiss = () => {
    sendPopupCloseEvent(popupName);
    setIsOpen(false);
  };

  const choose = async (value: ThumbValue) => {
    if (!isSignedIn()) {
      // The sheet is closed before navigating, so it does not stay open over the login screen.
      dismiss();
      navigate(LOGIN);
      return;
    }
    const service = thumbScores();
    // Without a usable service the press does nothing and the sheet stays open.
    if (!service) return;
    // Pressing the verdict already given takes it back. It is fixed before the await, so the
    // analytics score below still describes this press after the state has changed.
    const isTakeBack = value === rate;
    try {
      const answer = isTakeBack
        ? await service.remove(product)
        : await service.rate(product, value);
      // The answer is wrapped as a record's score so that the same rule reads both.
      setAnswered({ product, rate: currentRate({ score: answer }) });
    } catch {
      // The sheet stays open for another try.
      return;
    }
    sendPopupClickEvent(popupName, { clickedButtonName: accept });
    setIsOpen(false);
    toastStore.getState().showToast({
      title: $translate('send.rating.succesfull'),
      timeout: thankYouTimeout(),
    });
    // With LIKE in force, pressing LIKE again sends 0, while pressing DISLIKE sends
    // DISLIKE_STATS_VALUE. These numbers are for statistics only; the service receives the thumb
    // value itself.
    const score = isTakeBack ? 0 : value === LIKE ? LIKE_STATS_VALUE : DISLIKE_STATS_VALUE;
    AnalyticsEvents.sendRatingEvent(product, score);
  };

  const title = $translate(hasRate ? 'common.rated' : 'common.rate');
  // Anything other than the two verdicts, including no rating, gets the neutral double thumb.
  const icon = rate === LIKE ? 'like-fill' : rate === DISLIKE ? 'dislike-fill' : 'thumbs-up-down';

  return (
    <>
      <UiCircleButton
        icon={icon}
        iconSize={ROW_ICON_SIZE}
        title={title}
        accessibilityLabel={title}
        style={style}
        circleStyle={[detailButtonStyles.circle, circleStyle]}
        onPress={open}
        testID="detail-rating"
        {...buttonProps}
      />
      {isOpen ? (
        <UiRatingSheet rate={rate} onChoose={(value) => void choose(value)} onDismiss={dismiss} />
      ) : null}
    </>
  );
}

/**
 * The sheet holds no state: it marks the rate it is given and hands presses back, so the caller
 * decides whether it closes.
 */
export interface UiRatingSheetProps {
  rate: ThumbValue | undefined;
  onChoose: (value: ThumbValue) => void;
  onDismiss: () => void;
}

/** The sheet of the thumbs rating: the question and the two verdicts. */
export function UiRatingSheet({ rate, onChoose, onDismiss }: UiRatingSheetProps) {
  // Tablets get three times the space between the two choices: a padding of 10 would give 30
  // instead of 10.
  const gap = themeNumber('$defaultPadding') * (isTabletDynamic() ? 3 : 1);
  return (
    <UiModalBottom onClose={onDismiss}>
      <UiModalBottomWrapper hasWidthLimit={false} maxHeightFactor={0.8} style={styles.sheet}>
        <UiModalBottomHeadline title={$translate('product.ratingHeader')} onPress={onDismiss} />
        <UiText style={styles.line}>{$translate('rate.whatDoYouThink')}</UiText>
        <View style={[styles.choices, { gap }]} testID="rating-choices">
          <UiCircleButton
            icon={rate === LIKE ? 'like-fill' : 'like'}
            iconSize={ROW_ICON_SIZE}
            title={$translate('rate.iLikeIt')}
            accessibilityLabel={$translate('rate.iLikeIt')}
            circleStyle={detailButtonStyles.circle}
            onPress={() => onChoose(LIKE)}
            testID="rating-like"
          />
          <UiCircleButton
            icon={rate === DISLIKE ? 'dislike-fill' : 'dislike'}
            iconSize={ROW_ICON_SIZE}
            title={$translate('rate.notForMe')}
            accessibilityLabel={$translate('rate.notForMe')}
            circleStyle={detailButtonStyles.circle}
            onPress={() => onChoose(DISLIKE)}
            testID="rating-dislike"
          />
        </View>
      </UiModalBottomWrapper>
    </UiModalBottom>
  );
}
