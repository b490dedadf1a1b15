/*
 * Names the dotted configuration keys once, in a frozen table, and derives from it a type that
 * admits just those strings. Some keys extend others, such as subscriber.account.email and
 * subscriber.account.email.change, so compare them whole and not by prefix.
 */
import { deepFreeze } from '../enums/table';

/** Keys of the configuration document. */
export const AppConfig = deepFreeze({
  BOOKMARK_FAVOURITE_FEATURES: 'bookmark.favourite.features',
  BOOKMARK_REMINDERS_FEATURES: 'bookmark.reminders.features',
  CONTACT_FORM: 'contact.form',
  LIVE_SERVICES_FEATURES: 'live.services.features',
  PAYMENT_FEATURES: 'payment.features',
  SUBSCRIBER_ACCOUNT_EMAIL: 'subscriber.account.email',
  SUBSCRIBER_ACCOUNT_EMAIL_CHANGE: 'subscriber.account.email.change',
  SUBSCRIBER_ACCOUNT_LOGIN_ENABLED: 'subscriber.account.login.enabled',
  SUBSCRIBER_ACCOUNT_MULTIMEDIA_LANGUAGE: 'subscriber.account.multimedia.language',
  SUBSCRIBER_ACCOUNT_REMOVE: 'subscriber.account.remove',
} as const);
export type AppConfig = (typeof AppConfig)[keyof typeof AppConfig];
