import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { serviceOf } from '#/detail/access/services';

/** What the buttons read of the subscriber service. */
export interface ButtonSubscriber {
  isLogged?: boolean;
  isLoginEnabled?: unknown;
  profile?: { adultPinDisabled?: unknown; [field: string]: unknown } | null;
}

export function buttonSubscriber(): ButtonSubscriber | undefined {
  const service = serviceOf(ServiceType.SUBSCRIBER);
  return typeof service === 'object' && service !== null ? service : undefined;
}

export function isSignedIn(): boolean {
  return buttonSubscriber()?.isLogged === true;
}

/** Sign-in enabled in the configuration: the buy, rent and sign-in buttons show only then. */
export function isLoginEnabled(): boolean {
  return buttonSubscriber()?.isLoginEnabled === true;
}

/** The registered service under the key, typed by the container; nothing while it is missing. */
export function registered<K extends ServiceType>(key: K) {
  if (!dependencyInjector.dependencies.has(key)) return undefined;
  try {
    return dependencyInjector.resolve(key);
  } catch {
    return undefined;
  }
}

/** What the reminder toggle needs of the reminders service. */
export interface ReminderList {
  get(id: string | number): unknown;
  create(product: object): Promise<unknown>;
  remove(product: object, options: { sync?: boolean }): Promise<unknown>;
  on(event: string, handler: () => void): unknown;
  off(event: string, handler: () => void): unknown;
}

const LIST_METHODS = ['get', 'create', 'remove', 'on', 'off'] as const;

export function reminderList(): ReminderList | undefined {
  const service = serviceOf(ServiceType.REMINDERS);
  const usable =
    typeof service === 'object' &&
    service !== null &&
    LIST_METHODS.every(
      (name) => typeof (service as { [key: string]: unknown })[name] === 'function',
    );
  return usable ? (service as ReminderList) : undefined;
}
