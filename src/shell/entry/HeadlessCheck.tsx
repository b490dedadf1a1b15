import { useEffect } from 'react';
import { initAppNotifications } from '#/analytics/appNotifications';
import type { BootContainer } from '#/shell/boot/boot';
import { ErrorViewTechnical } from '#/shell/errors/ErrorViewTechnical';
import { App } from '#/shell/root/App';
import { UiErrorBoundary } from '#/ui/status/UiErrorBoundary';

// Kept for the process: a later launch with an interface takes the headless set-up over.
const headless = { started: false, subscription: undefined as unknown };

export interface HeadlessCheckProps {
  /** The platform started the process in the background, without an interface. */
  isHeadless?: boolean;
  container?: BootContainer;
}

/**
 * The registered root. A background launch only sets notifications up, once, and draws
 * nothing; otherwise the app runs, told of any set-up done before.
 */
export function HeadlessCheck({ isHeadless = false, container }: HeadlessCheckProps) {
  useEffect(() => {
    if (!isHeadless || headless.started) return;
    headless.started = true;
    initAppNotifications()
      .then((subscription) => {
        headless.subscription = subscription;
      })
      .catch(() => {
        // A failed set-up leaves nothing to hand on; the app sets notifications up itself.
        headless.started = false;
      });
  }, [isHeadless]);

  if (isHeadless) return null;
  // A screen that throws while drawing ends on the technical error screen, never a blank page.
  return (
    <UiErrorBoundary fallback={<ErrorViewTechnical />}>
      <App notificationSubscriptionHandler={headless.subscription} container={container} />
    </UiErrorBoundary>
  );
}
