import { createElement, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { navigateAfterPressAction } from '#/analytics/navigateAfterPressAction';
import { notificationEvents, type NotificationEvents } from '#/platform/notificationEvents';
import { describeError } from '#/platform/sdk/wire';
import type { BootContainer } from '#/shell/boot/boot';
import { appRecord } from './appRecord';
import { HeadlessCheck, type HeadlessCheckProps } from './HeadlessCheck';

/** The platform's component registry, as far as the entry uses it. */
export interface ComponentRegistry {
  registerComponent(name: string, provider: () => ComponentType<HeadlessCheckProps>): unknown;
}

export interface EntryTargets {
  registry?: ComponentRegistry;
  events?: Pick<NotificationEvents, 'setBackgroundHandler'>;
}

/**
 * Sets the notification handler for presses while no interface runs, then registers the root
 * under the app record's name. Without the handler the root still registers.
 */
export function registerEntry(
  container: BootContainer,
  { registry = AppRegistry, events = notificationEvents }: EntryTargets = {},
): void {
  try {
    events.setBackgroundHandler(navigateAfterPressAction);
  } catch (error) {
    console.error('The notification handler could not be set: ' + describeError(error));
  }
  registry.registerComponent(
    appRecord.name,
    () => (props: HeadlessCheckProps) => createElement(HeadlessCheck, { ...props, container }),
  );
}
