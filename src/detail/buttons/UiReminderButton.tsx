/*
 * Shows a toggle that creates or removes a reminder for a product. The reminders list is the
 * single source of truth: a press only asks the list to change, and the icon and title follow when
 * the list emits its sync event. An outer component checks eligibility, so the state and the
 * subscription exist only for products that can have a reminder.
 */
import { useEffect, useRef, useState } from 'react';
import { ActionType } from '#/core/events/ActionType';
import { $translate } from '#/core/i18nAccess';
import type { RuleProduct } from '#/data/rules/types';
import { sendSetReminderEvent } from '#/analytics/videoAnalyticsEvents';
import { UiCircleButton, type UiCircleButtonProps } from '#/ui/buttons/UiCircleButton';
import type { DetailButtonProps } from './buttonProps';
import { detailButtonStyles } from './detailButtonStyles';
import { isReminderAvailableForProduct } from './reminderRules';
import { reminderList } from './services';

export interface UiReminderButtonProps extends DetailButtonProps {
  buttonProps?: Partial<UiCircleButtonProps>;
}

/**
 * Answers false when there is no list or no id, so the toggle then shows as not set.
 */
function holds(productId: unknown): boolean {
  const reminders = reminderList();
  if (!reminders || productId === undefined || productId === null) return false;
  return reminders.get(productId as string | number) !== undefined;
}

/** The reminder toggle; its look follows the reminders list, never the press itself. */
export function UiReminderButton(props: UiReminderButtonProps) {
  if (!isReminderAvailableForProduct(props.product as RuleProduct)) return null;
  return <ReminderToggle {...props} />;
}

function ReminderToggle({
  product,
  showTitle = true,
  style,
  circleStyle,
  iconStyle,
  buttonProps,
}: UiReminderButtonProps) {
  const productId = product.id;
  const [isSet, setIsSet] = useState(() => holds(productId));
  // A ref takes effect at once, so a second tap arriving before the next render is already ignored
  // while the first request runs.
  const busy = useRef(false);

  useEffect(() => {
    const reminders = reminderList();
    const follow = () => setIsSet(holds(productId));
    // Reads the list once right away, since it may have changed between render and subscription,
    // and a new product id would otherwise keep the previous product's look.
    follow();
    reminders?.on(ActionType.SYNC, follow);
    return () => {
      reminders?.off(ActionType.SYNC, follow);
    };
  }, [productId]);

  const onPress = async () => {
    const reminders = reminderList();
    if (busy.current || !reminders) return;
    busy.current = true;
    try {
      // Asks the list again instead of using isSet, which is only as fresh as the last sync.
      if (holds(productId)) {
        await reminders.remove(product, { sync: true });
      } else {
        await reminders.create(product);
        // Reached only after the creation succeeded; a removal sends no event.
        sendSetReminderEvent(product);
      }
    } catch {
      // The toggle keeps its look; the viewer may try again.
    } finally {
      busy.current = false;
    }
  };

  const title = $translate(isSet ? 'detail.remove.reminder' : 'detail.set.reminder');
  return (
    <UiCircleButton
      icon={isSet ? 'reminder-fill' : 'reminder'}
      title={showTitle ? title : undefined}
      accessibilityLabel={title}
      style={style}
      circleStyle={[detailButtonStyles.circle, circleStyle]}
      iconStyle={iconStyle}
      onPress={() => void onPress()}
      testID="detail-reminder"
      {...buttonProps}
    />
  );
}
