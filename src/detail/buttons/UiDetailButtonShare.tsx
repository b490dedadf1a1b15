/*
 * Shows a circular share button and runs the share sequence behind it. A press goes through a
 * throttled function held in a ref; that function waits for picture-in-picture to be reported
 * unavailable, sends the analytics event, then opens the sheet. The throttle is built once per
 * mount, so it reads the product and the wait function from a second ref that is refreshed after
 * each render.
 */
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { sendShareClickedEvent } from '#/analytics/detailEvents';
import { $translate } from '#/core/i18nAccess';
import { share } from '#/platform/share';
import { leadingThrottle, type LeadingThrottle } from '#/player/leadingThrottle';
import { usePipDelay } from '#/playback/commands/usePipDelay';
import { UiCircleButton, type UiCircleButtonProps } from '#/ui/buttons/UiCircleButton';
import { detailButtonStyles, ROW_ICON_SIZE } from './detailButtonStyles';

export const SHARE_THROTTLE_MS = 1500;

export interface UiDetailButtonShareProps {
  product: { shareUrl?: unknown; [field: string]: unknown };
  showTitle?: boolean;
  style?: StyleProp<ViewStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  iconStyle?: UiCircleButtonProps['iconStyle'];
  buttonProps?: Partial<UiCircleButtonProps>;
}

/** Opens the system share sheet with the product's address; one sheet per 1.5 s. */
export function UiDetailButtonShare({
  product,
  showTitle = true,
  style,
  circleStyle = detailButtonStyles.circle,
  iconStyle,
  buttonProps,
}: UiDetailButtonShareProps) {
  const { waitForPiPUnavailableReported } = usePipDelay();
  // The mount-only effect below closes over this ref instead of the props; without it a share
  // after a product change would still send the first product's address.
  const latest = useRef({ product, waitForPiPUnavailableReported });
  useEffect(() => {
    latest.current = { product, waitForPiPUnavailableReported };
  });
  const throttled = useRef<LeadingThrottle<[]> | null>(null);
  useEffect(() => {
    const run = async () => {
      const { product: shared, waitForPiPUnavailableReported: wait } = latest.current;
      // The wait comes before the event, so if it rejects, neither the event nor the sheet follows
      // and the rejection is swallowed by the caller below.
      await wait();
      try {
        sendShareClickedEvent(shared);
      } catch {
        // Analytics never stops the sheet.
      }
      await share($translate('share.material.promo') + ': ' + String(shared.shareUrl));
    };
    const throttle = leadingThrottle(() => void run().catch(() => undefined), SHARE_THROTTLE_MS);
    throttled.current = throttle;
    return () => throttle.cancel();
  }, []);

  // Placed after the hooks so that their order stays the same when the address comes or goes.
  if (typeof product.shareUrl !== 'string' || product.shareUrl === '') return null;
  const title = $translate('common.share');
  return (
    <UiCircleButton
      icon="share"
      iconSize={ROW_ICON_SIZE}
      title={showTitle ? title : undefined}
      accessibilityLabel={title}
      style={style}
      circleStyle={circleStyle}
      iconStyle={iconStyle}
      onPress={() => throttled.current?.()}
      testID="detail-share"
      {...buttonProps}
    />
  );
}
